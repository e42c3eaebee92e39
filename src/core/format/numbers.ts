/**
 * Rounding, and the text of numbers the app shows or sends: a real number
 * prints with at least one decimal ("70.0"), a whole number bare ("70").
 */

/**
 * x rounded to n decimals the way the app always did it: printed in
 * fixed-point notation with n digits after the point, then read back. Halves
 * of the exact binary value round away from zero (1.005 is stored as
 * 1.00499..., so it gives 1.0, not 1.01).
 */
export function roundToDecimals(x: number, n: number): number {
  if (!Number.isFinite(x)) return x;
  return Number(x.toFixed(n));
}

/** The text of a real number: at least one decimal. */
export function realText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return x.toFixed(1);
  return String(x);
}

/** The text of a whole number (a real is cut toward zero). */
export function intText(x: number): string {
  return String(Math.trunc(x));
}
