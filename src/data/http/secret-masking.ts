/**
 * Debug output of requests and replies never shows a password, a token, a
 * verification code or a guest key: those fields are masked wherever they
 * stand in a JSON body, and so is the weather service's application id in a URL.
 */

const MASK = '***';
const SECRET_KEYS = /^(passwd|password|pwd|newpassword|oldpassword|token|wear_token|accesstoken|vercode|verifycode|guest_?key|appid)$/i;
/** In requests "code" is the verification code the user typed; in replies it is the result code. */
const REQUEST_ONLY_SECRET_KEYS = /^code$/i;
/** The guest login's account is the phone's guest key. */
const GUEST_LOGIN_PATH = '/api/player/guest_login';

export type BodyDirection = 'request' | 'reply';

function maskValue(value: unknown, direction: BodyDirection, guestAccount: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, direction, guestAccount));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_KEYS.test(key) || (direction === 'request' && REQUEST_ONLY_SECRET_KEYS.test(key)) || (guestAccount && key === 'account');
    out[key] = secret && v !== null && v !== undefined && v !== '' ? MASK : maskValue(v, direction, guestAccount);
  }
  return out;
}

/** A copy of the body with its secret fields masked; a JSON text stays a JSON text. */
export function maskBody(body: unknown, url: string, direction: BodyDirection): unknown {
  const guestAccount = url.includes(GUEST_LOGIN_PATH);
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body), direction, guestAccount));
    } catch {
      return body;
    }
  }
  return maskValue(body, direction, guestAccount);
}

export function maskUrl(url: string): string {
  return url.replace(/([?&]appid=)[^&#]*/gi, `$1${MASK}`);
}

export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}
