/**
 * The moment the home tab first shows its cards. What a logged-in start does
 * not need for its first home card waits for it: the other tab pages load and
 * build after it, and the chart pages' code loads once the home tab is idle
 * after it (app-module.tsx).
 */
let announce: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  announce = resolve;
});

/** The home tab has drawn its cards; once per process, later calls change nothing. */
export function homeCardsShown(): void {
  announce();
}

/** Resolves after the home tab first drew its cards (and the browser painted them). */
export function afterFirstHomeCard(): Promise<void> {
  return shown.then(afterPaint);
}

function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Resolves when the page is idle (or after `timeoutMs` at the latest). */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
