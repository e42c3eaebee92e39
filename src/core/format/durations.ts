/** Remainder that is never negative, as the app's duration texts need it. */
function floorMod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/**
 * A pace as text: 305 s gives 5'5", 3725 s gives 1'2'5" (no padding); no pace
 * (absent, infinite or not a number) gives "--".
 */
export function formatPaceText(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '--';
  const h = Math.trunc(seconds / 3600);
  const r = Math.trunc(floorMod(seconds, 3600));
  const m = Math.trunc(r / 60);
  const sec = r % 60;
  return h > 0 ? `${h}'${m}'${sec}"` : `${m}'${sec}"`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** A duration as hours:minutes:seconds, each part at least two digits (32460 gives 09:01:00, 363599 gives 100:59:59). */
export function formatHms(secs: number): string {
  const whole = Math.trunc(secs);
  const hours = Math.trunc(whole / 3600) || 0;
  const rest = floorMod(whole, 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.trunc(rest / 60))}:${twoDigits(rest % 60)}`;
}
