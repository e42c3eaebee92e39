/**
 * How the account requests talk to the app's server: a POST of the JSON text
 * of their fields, some led by the phone description under "mobile", and a
 * reply {"code", "data"}. A request that did not come back usable (no
 * network, time-out, no reply, an error status) has been announced by the
 * HTTP client already; the requests add no toast of their own for it and
 * answer an unsuccessful result with code 200.
 */
import { logError } from '../../core/logger';
import { apiUrl, Mobile, postJson, type ApiResult, type RequestResult } from '../../data';
import { UserProfile } from '../../core/models/user-profile';

/** A usable reply of the server. */
export interface Reply {
  code: number;
  data: unknown;
}

export const failed = <T>(code = 200): ApiResult<T> => ({ data: null, result: false, code });

/** The reply of a result that came back; null when none did. Fails for a reply without an integer code. */
function usableReply(path: string, result: RequestResult | null): Reply | null {
  if (!result || !result.ok) return null;
  const reply = result.data;
  if (typeof reply !== 'object' || reply === null) throw new Error(`${path}: the reply is not a map`);
  const code = (reply as Record<string, unknown>).code;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new Error(`${path}: the reply has no integer code`);
  return { code, data: (reply as Record<string, unknown>).data };
}

/** Posts the fields as they are, in their order. */
export async function postFields(path: string, fields: Record<string, unknown>): Promise<Reply | null> {
  return usableReply(path, await postJson(apiUrl(path), fields));
}

/** Posts the fields after a freshly collected phone description. */
export async function postWithMobile(path: string, fields: Record<string, unknown>): Promise<Reply | null> {
  const mobile = await Mobile.collect();
  return postFields(path, { mobile: mobile.toJson(), ...fields });
}

/** The reply's integer sub-code, or undefined. */
export function subCode(reply: Reply): number | undefined {
  return typeof reply.data === 'number' && Number.isInteger(reply.data) ? reply.data : undefined;
}

/** The profile of a successful login-type reply, with the id and token the session needs. */
export function sessionProfile(path: string, reply: Reply): UserProfile & { playerId: number; token: string } {
  const profile = UserProfile.fromJson(reply.data);
  if (profile.playerId === null || profile.token === null) throw new Error(`${path}: the profile has no playerId or token`);
  return profile as UserProfile & { playerId: number; token: string };
}

/** Runs a request; a reply of an unexpected shape is logged and gives an unsuccessful result (code 200). */
export async function guarded<T>(path: string, run: () => Promise<ApiResult<T>>, onError: ApiResult<T> = failed<T>()): Promise<ApiResult<T>> {
  try {
    return await run();
  } catch (e) {
    logError(`${path} failed`, e);
    return onError;
  }
}
