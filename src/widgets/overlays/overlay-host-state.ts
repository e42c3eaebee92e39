/**
 * Whether an overlay host is on screen. Requests made with no host would wait
 * for ever, so they answer at once instead (cancel, or nothing shown).
 */
let mountedHosts = 0;

export function isOverlayHostMounted(): boolean {
  return mountedHosts > 0;
}

/** Called by the host on mount; the returned function on unmount. */
export function markOverlayHostMounted(): () => void {
  mountedHosts++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    mountedHosts--;
  };
}
