/**
 * The session on the phone: the saved profile under "user-info" (read and
 * written by `saved-user-info.ts` of the models), the user id under "user-id"
 * and the token under "wear_token". A session exists while "user-id" and a
 * saved profile of the same id are stored.
 */
import { PrefKey, prefsGetUserId, removePreference } from '../../system/preferences';
import { UpdateUserAction } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { LastMeasurementStore } from '../measure/last-measurement-store';

/**
 * The current user, for pages of a logged-in user: the saved profile when
 * its id is the stored "user-id", an empty profile when the ids differ.
 * Fails without a stored id or without a saved profile.
 */
export async function loadCurrentUser(): Promise<UserProfile> {
  const id = await prefsGetUserId();
  if (id === undefined) throw new Error('no user id is stored');
  const saved = await loadSavedUserInfo();
  if (!saved) throw new Error('no user profile is saved');
  if (saved.playerId !== id) return UserProfile.withDefaults();
  return saved;
}

/** True when "user-id" and a saved profile of that id are stored. */
export async function isLoggedIn(): Promise<boolean> {
  const id = await prefsGetUserId();
  if (id === undefined) return false;
  const saved = await loadSavedUserInfo();
  return saved !== null && saved.playerId === id;
}

/**
 * Ends the session on the phone: starts removing "user-info", "user-id",
 * "wear_token" and "user-pw" in this order, forgets the user's last
 * measurements, then publishes an empty profile (which the store saves back
 * under "user-info").
 */
export async function clearLocalSession(store: Pick<StoreHandle, 'dispatch'>): Promise<void> {
  void removePreference(PrefKey.userInfo);
  void removePreference(PrefKey.userId);
  void removePreference(PrefKey.wearToken);
  void removePreference(PrefKey.userPw);
  LastMeasurementStore.clearShared();
  store.dispatch(UpdateUserAction(UserProfile.withDefaults()));
}
