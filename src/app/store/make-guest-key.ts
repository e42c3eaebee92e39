/**
 * A new guest account key: the current time in whole seconds, "_", then
 * random decimal digits, 31 digits in all (32 characters with a 10-digit
 * time). It names this phone's guest account and is reused by later guest
 * logins.
 */
export const GUEST_KEY_DIGITS = 31;

export function makeGuestKey(nowMs: number = Date.now(), random: () => number = Math.random): string {
  const seconds = String(Math.floor(nowMs / 1000));
  let digits = '';
  for (let i = seconds.length; i < GUEST_KEY_DIGITS; i++) digits += String(Math.floor(random() * 10) % 10);
  return `${seconds}_${digits}`;
}
