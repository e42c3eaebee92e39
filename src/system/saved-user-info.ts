/**
 * The profile saved on the phone under "user-info": read by the session, the
 * store, the start check and the watch's workout import alike.
 *
 * "user-info" lives in the plain preferences, so it holds no secret: the
 * login token is kept under "wear_token" and a guest's account (its guest
 * key) under "guest_key", both in the secure storage. The saved text leaves
 * them out, and the profile read back gets them from there again.
 */
import { logDebug, logError } from '../core/logger';
import { PrefKey, prefsGetString, prefsSetString, prefsStoreString } from './preferences';
import { UserProfile } from '../core/models/user-profile';

/** The shape of the guest login's account key: the time in seconds, "_", random digits. */
const GUEST_KEY_SHAPE = /^\d+_\d+$/;

/** Whether the profile's account is a guest key: the one stored, or one of that shape. */
function hasGuestKeyAccount(user: UserProfile, guestKey: string | undefined): boolean {
  const account = user.account;
  return account !== null && account !== '' && (account === guestKey || GUEST_KEY_SHAPE.test(account));
}

/** The profile as "user-info" keeps it: no token, and no account when that is a guest key. */
function withoutSecrets(user: UserProfile, guestKey: string | undefined): UserProfile {
  return {
    ...user,
    token: user.token ? null : user.token,
    account: hasGuestKeyAccount(user, guestKey) ? null : user.account,
  };
}

function parseSaved(text: string): UserProfile {
  return UserProfile.fromJson(JSON.parse(text));
}

/**
 * The saved profile, or null when none is saved. A saved text that is not a
 * profile (not JSON, a field of the wrong type) is logged and counts as no
 * saved profile, so the app still starts; the text itself stays stored.
 * The token comes from the secure storage, and so does a guest's account
 * (a profile without account, phone number or e-mail is a guest's).
 */
export async function loadSavedUserInfo(): Promise<UserProfile | null> {
  const text = await prefsGetString(PrefKey.userInfo);
  if (text === undefined) return null;
  let user: UserProfile;
  try {
    user = parseSaved(text);
  } catch (e) {
    logError('user-info is not a saved profile', e);
    return null;
  }
  if (user.token === null) user.token = (await prefsGetString(PrefKey.wearToken)) ?? null;
  if (user.account === null && !user.phoneNumber && !user.email) user.account = (await prefsGetString(PrefKey.guestKey)) ?? null;
  return user;
}

/** Writes the profile's JSON text under "user-info", without its token and guest key. */
export async function saveUserInfo(user: UserProfile): Promise<void> {
  const stripped = withoutSecrets(user, await prefsGetString(PrefKey.guestKey));
  await prefsSetString(PrefKey.userInfo, UserProfile.toJsonText(stripped));
}

/**
 * Writes the profile as `saveUserInfo` does and completes once storage holds
 * it; rejects when storage refuses it (a full phone), and "user-info" then
 * reads as it is stored.
 */
export async function storeUserInfo(user: UserProfile): Promise<void> {
  const stripped = withoutSecrets(user, await prefsGetString(PrefKey.guestKey));
  await prefsStoreString(PrefKey.userInfo, UserProfile.toJsonText(stripped));
}

/**
 * Moves the secrets out of a profile that an earlier version saved with
 * them, at start: its token to "wear_token" and a guest's key to
 * "guest_key" (each unless one is stored already), then saves the profile
 * without them. A saved text that is not a profile is left as it is.
 */
export async function migrateSavedUserSecrets(): Promise<void> {
  const text = await prefsGetString(PrefKey.userInfo);
  if (text === undefined) return;
  let saved: UserProfile;
  try {
    saved = parseSaved(text);
  } catch {
    // loadSavedUserInfo logs it when the profile is asked for.
    return;
  }
  const guestKey = await prefsGetString(PrefKey.guestKey);
  const stripped = withoutSecrets(saved, guestKey);
  if (stripped.token === saved.token && stripped.account === saved.account) return;
  if (saved.token && (await prefsGetString(PrefKey.wearToken)) === undefined) await prefsSetString(PrefKey.wearToken, saved.token);
  if (stripped.account !== saved.account && guestKey === undefined) await prefsSetString(PrefKey.guestKey, saved.account!);
  await prefsSetString(PrefKey.userInfo, UserProfile.toJsonText(stripped));
  logDebug('user-info: token and guest key moved to the secure storage');
}
