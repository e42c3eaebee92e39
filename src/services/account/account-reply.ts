/**
 * How the account requests talk to the app's server: a POST of the JSON text
 * of their fields, some led by the phone description under "mobile", and a
 * reply {"code", "data"}. A request that did not come back usable (no
 * network, time-out, no reply, an error status, or a reply that cannot be
 * read) has been announced as a failure already, with its toast; the
 * requests add no toast of their own for it and answer an unsuccessful
 * result with code 200.
 */
import { logError } from '../../core/logger';
import { announceUnreadableData, apiUrl, Mobile, postForReply, type ApiResult, type ServerReply } from '../../data';
import { UserProfile } from '../../core/models/user-profile';
import { ProfileNotStoredError } from './stored-profile';

/** A usable reply of the server. */
export type Reply = ServerReply;

export const failed = <T>(code = 200): ApiResult<T> => ({ data: null, result: false, code });

/** Posts the fields as they are, in their order; null when no usable reply came (announced). */
export async function postFields(path: string, fields: Record<string, unknown>): Promise<Reply | null> {
  return postForReply(apiUrl(path), fields);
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

/** The profile of a reply's data; null when the data is no profile, which is announced as an unreadable reply. */
export function replyProfile(path: string, reply: Reply): UserProfile | null {
  try {
    return UserProfile.fromJson(reply.data);
  } catch (e) {
    announceUnreadableData(apiUrl(path), e);
    return null;
  }
}

/**
 * The profile of a successful login-type reply, with the id and token the
 * session needs; null when the reply gives none (announced as unreadable).
 */
export function sessionProfile(path: string, reply: Reply): (UserProfile & { playerId: number; token: string }) | null {
  const profile = replyProfile(path, reply);
  if (!profile) return null;
  if (profile.playerId === null || profile.token === null) {
    announceUnreadableData(apiUrl(path), new Error('the profile has no playerId or token'));
    return null;
  }
  return profile as UserProfile & { playerId: number; token: string };
}

/**
 * Runs a request; a reply of an unexpected shape is logged and gives an
 * unsuccessful result (code 200). A changed profile that the phone could not
 * store is no failure of the request: it goes on to the save's caller.
 */
export async function guarded<T>(path: string, run: () => Promise<ApiResult<T>>, onError: ApiResult<T> = failed<T>()): Promise<ApiResult<T>> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof ProfileNotStoredError) throw e;
    logError(`${path} failed`, e);
    return onError;
  }
}
