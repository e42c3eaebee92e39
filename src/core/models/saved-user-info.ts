/**
 * The profile saved on the phone under "user-info": read by the session, the
 * store, the start check and the watch's workout import alike.
 */
import { logError } from '../logger';
import { PrefKey, prefsGetString, prefsSetString } from '../preferences';
import { UserProfile } from './user-profile';

/**
 * The saved profile, or null when none is saved. A saved text that is not a
 * profile (not JSON, a field of the wrong type) is logged and counts as no
 * saved profile, so the app still starts; the text itself stays stored.
 */
export async function loadSavedUserInfo(): Promise<UserProfile | null> {
  const text = await prefsGetString(PrefKey.userInfo);
  if (text === undefined) return null;
  try {
    return UserProfile.fromJson(JSON.parse(text));
  } catch (e) {
    logError('user-info is not a saved profile', e);
    return null;
  }
}

/** Writes the profile's JSON text under "user-info". */
export async function saveUserInfo(user: UserProfile): Promise<void> {
  await prefsSetString(PrefKey.userInfo, UserProfile.toJsonText(user));
}

