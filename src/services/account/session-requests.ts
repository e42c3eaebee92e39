/**
 * Ending the session: logout and account deletion. Both leave the guest key,
 * so a later guest login on the phone returns to the same guest account.
 */
import { logError } from '../../core/logger';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { PrefKey, prefsGetUserId, removePreference } from '../../system/preferences';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import type { ApiResult } from '../../data';
import { UpdateUserAction } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';
import { deleteWatchPicture } from '../dial/watch-picture';
import { FriendReportCollector } from '../friends/friend-report-collector';
import { guarded, postFields } from './account-reply';
import { clearLocalSession } from './user-session';

const LOGOUT_PATH = '/api/player/logout';
const DELETE_ACCOUNT_PATH = '/api/player/delete_account';

/** The preferences an account deletion removes, in this order. */
const DELETED_ACCOUNT_KEYS = [
  PrefKey.userInfo,
  PrefKey.userId,
  PrefKey.userName,
  PrefKey.wearToken,
  PrefKey.themeColor,
  PrefKey.localeCode,
  PrefKey.userPw,
] as const;

/** Tells the server, whatever it answers, then ends the session on the phone. */
export async function postLogout(store: Pick<StoreHandle, 'dispatch'>): Promise<void> {
  const playerId = (await prefsGetUserId()) ?? null;
  try {
    await postFields(LOGOUT_PATH, { playerId });
  } catch (e) {
    logError(`${LOGOUT_PATH}: the reply is ignored`, e);
  }
  await clearLocalSession(store);
  FriendReportCollector.resetShared();
}

/**
 * The settings page's Logout: the logout request, the session cleared, then
 * the login page in place of every open page. The pages of the ended session
 * go with it: kept below the login page, a later push of one of their paths
 * (the basic information page after a guest login, the main page) would show
 * that same page again, with the last account's values.
 */
export async function logoutAndGoToLogin(store: Pick<StoreHandle, 'dispatch'>): Promise<void> {
  await postLogout(store);
  void navigatorKey.navigate('/login');
}

const notDeleted: ApiResult<boolean> = { data: false, result: false, code: 404 };
const noReply: ApiResult<boolean> = { data: false, result: false, code: 200 };

/**
 * Deletes the account on the server; on success the session, the account
 * name, the theme colour, the language and the watch picture go too. Any
 * other answer changes nothing and gives code 404; no reply at all (which
 * the request layer has announced) changes nothing and gives code 200, so
 * the page can tell a refusal from a lost request.
 */
export function postDeleteAccount(store: Pick<StoreHandle, 'dispatch'>): Promise<ApiResult<boolean>> {
  return guarded(
    DELETE_ACCOUNT_PATH,
    async () => {
      const playerId = (await prefsGetUserId()) ?? null;
      const saved = await loadSavedUserInfo();
      if (!saved || saved.account === null) {
        logError(`${DELETE_ACCOUNT_PATH}: no saved profile with an account, nothing is sent`);
        return notDeleted;
      }
      const reply = await postFields(DELETE_ACCOUNT_PATH, { playerId, account: saved.account });
      if (!reply) return noReply;
      if (reply.code !== 200) return notDeleted;
      // Started in order without waiting; they reach storage in this order, before the empty profile.
      for (const key of DELETED_ACCOUNT_KEYS) void removePreference(key);
      store.dispatch(UpdateUserAction(UserProfile.withDefaults()));
      FriendReportCollector.resetShared();
      await deleteWatchPicture();
      return { data: true, result: true, code: 200 };
    },
    notDeleted,
  );
}
