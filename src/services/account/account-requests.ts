/**
 * The guest login, login and registration requests to the app's server. Each
 * sends a freshly collected phone description under "mobile", keeps the
 * session preferences up to date and publishes the new profile with
 * `UpdateUserAction`. A request that fails on the way gives an unsuccessful
 * result with code 200 (see account-reply.ts); so does a reply of an
 * unexpected shape, which is announced like a failed request.
 */
import { AppTexts } from '../../core/i18n';
import type { PageContext } from '../../core/page-context';
import { PrefKey, prefsGetString, prefsSetString, prefsSetUserId } from '../../system/preferences';
import { UpdateUserAction } from '../../store/app-actions';
import { makeGuestKey } from '../../store/make-guest-key';
import type { StoreHandle } from '../../store/store-handle';
import { announceUnreadableData, apiUrl, type ApiResult } from '../../data';
import type { UserProfile } from '../../core/models/user-profile';
import { failed, guarded, postWithMobile, replyProfile, sessionProfile, subCode } from './account-reply';

const GUEST_LOGIN_PATH = '/api/player/guest_login';
const LOGIN_PATH = '/api/player/login';
const REGISTER_PATH = '/api/player/register';

export function postGuestLogin(store: StoreHandle, context: PageContext): Promise<ApiResult<UserProfile>> {
  return guarded(GUEST_LOGIN_PATH, async () => {
    const stored = await prefsGetString(PrefKey.guestKey);
    const key = stored && stored.length > 0 ? stored : makeGuestKey();
    const reply = await postWithMobile(GUEST_LOGIN_PATH, { account: key, passWd: '' });
    if (!reply) return failed();
    if (reply.code === 200) {
      const profile = sessionProfile(GUEST_LOGIN_PATH, reply);
      if (!profile) return failed();
      await prefsSetUserId(profile.playerId);
      await prefsSetString(PrefKey.wearToken, profile.token);
      await prefsSetString(PrefKey.guestKey, key);
      store.dispatch(UpdateUserAction(profile));
      return { data: profile, result: true, code: 200 };
    }
    if (reply.code === 500) context.showToast(AppTexts.network_error);
    else {
      const sub = subCode(reply);
      if (sub === -300 || sub === -301) context.showToast(AppTexts.login_logout_tips);
      else if (sub === -200) context.showToast(AppTexts.login_account_pwd_error);
    }
    return failed(reply.code);
  });
}

export function postLogin(
  account: string,
  password: string,
  store: StoreHandle,
  context: PageContext,
): Promise<ApiResult<UserProfile>> {
  return guarded(LOGIN_PATH, async () => {
    // Kept whatever the outcome, so the login page shows the account typed last.
    await prefsSetString(PrefKey.userName, account);
    const reply = await postWithMobile(LOGIN_PATH, { account, passWd: password });
    if (!reply) return failed();
    if (reply.code === 200) {
      const profile = sessionProfile(LOGIN_PATH, reply);
      if (!profile) return failed();
      await prefsSetString(PrefKey.wearToken, profile.token);
      await prefsSetUserId(profile.playerId);
      store.dispatch(UpdateUserAction(profile));
      return { data: profile, result: true, code: 200 };
    }
    const sub = subCode(reply);
    if (sub === -100) context.showToast(AppTexts.login_account_not_exist);
    else if (sub === -200) context.showToast(AppTexts.login_account_pwd_error);
    else if (sub === -300 || sub === -301) context.showToast(AppTexts.login_logout_tips);
    else context.showToast(AppTexts.network_error);
    return failed(reply.code);
  });
}

export function postRegister(
  account: string,
  password: string,
  iso2Code: string,
  registerType: number,
  store: StoreHandle,
): Promise<ApiResult<UserProfile>> {
  return guarded(REGISTER_PATH, async () => {
    await prefsSetString(PrefKey.userName, account);
    const reply = await postWithMobile(REGISTER_PATH, { account, passWd: password, iso2Code, registerType });
    if (!reply) return failed();
    if (reply.code !== 200) return failed(reply.code);
    const profile = replyProfile(REGISTER_PATH, reply);
    if (!profile) return failed();
    if (profile.playerId === null) return failed(reply.code);
    if (profile.token === null) {
      announceUnreadableData(apiUrl(REGISTER_PATH), new Error('the profile has no token'));
      return failed();
    }
    await prefsSetUserId(profile.playerId);
    await prefsSetString(PrefKey.wearToken, profile.token);
    store.dispatch(UpdateUserAction(profile));
    return { data: profile, result: true, code: 200 };
  });
}
