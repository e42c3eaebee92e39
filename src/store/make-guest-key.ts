/**
 * A new guest account key: the current time in whole seconds, "_", then
 * random decimal digits, 31 digits in all (32 characters with a 10-digit
 * time). It names this phone's guest account and is reused by later guest
 * logins, so its digits come from the platform's cryptographic generator.
 */
export const GUEST_KEY_DIGITS = 31;

/** One uniformly drawn decimal digit from `crypto.getRandomValues`. */
export function secureRandomDigit(): number {
  const byte = new Uint8Array(1);
  // 250 is the largest multiple of 10 below 256: drawing again above it keeps the digits unbiased.
  do crypto.getRandomValues(byte);
  while (byte[0]! >= 250);
  return byte[0]! % 10;
}

export function makeGuestKey(nowMs: number = Date.now(), randomDigit: () => number = secureRandomDigit): string {
  const seconds = String(Math.floor(nowMs / 1000));
  let digits = '';
  for (let i = seconds.length; i < GUEST_KEY_DIGITS; i++) digits += String(randomDigit());
  return `${seconds}_${digits}`;
}
