/**
 * The guest login, login and registration requests to the app's server. Each
 * sends a freshly collected phone description under "mobile", keeps the
 * session preferences up to date and publishes the new profile with
 * `UpdateUserAction`. A request that fails on the way (no network, time-out,
 * no reply) has been announced by the HTTP client already and gives an
 * unsuccessful result with code 200; so does a reply of an unexpected shape,
 * which is logged.
 */
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import type { PageContext } from '../../widgets/page-context';
import { PrefKey, prefsGetString, prefsSetString, prefsSetUserId } from '../../core/preferences';
import { UpdateUserAction } from '../../store/app-actions';
import { makeGuestKey } from '../../store/make-guest-key';
import type { StoreHandle } from '../../store/store-handle';
import { apiUrl, Mobile, postJson, type ApiResult, type RequestResult } from '../../data';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo } from '../../core/models/saved-user-info';
import { WearPluginChannel } from '../../device/connection/wear-plugin-channel';

interface Reply {
  code: number;
  data: unknown;
}

const failed = <T>(code = 200): ApiResult<T> => ({ data: null, result: false, code });

/** Posts the fields after the phone description; null for a request that did not come back usable. */
async function postWithMobile(path: string, fields: Record<string, unknown>): Promise<Reply | null> {
  const mobile = await Mobile.collect();
  return postFields(path, { mobile: mobile.toJson(), ...fields });
}

/** Posts the fields as they are; null for a request that did not come back usable. */
async function postFields(path: string, fields: Record<string, unknown>): Promise<Reply | null> {
  const result: RequestResult | null = await postJson(apiUrl(path), fields);
  if (!result || !result.ok) return null;
  const reply = result.data;
  if (typeof reply !== 'object' || reply === null) throw new Error(`${path}: the reply is not a map`);
  const code = (reply as Record<string, unknown>).code;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new Error(`${path}: the reply has no integer code`);
  return { code, data: (reply as Record<string, unknown>).data };
}

/** The reply's integer sub-code, or undefined. */
function subCode(reply: Reply): number | undefined {
  return typeof reply.data === 'number' && Number.isInteger(reply.data) ? reply.data : undefined;
}

/** The profile of a successful reply, with the id and token the session needs. */
function sessionProfile(path: string, reply: Reply): UserProfile & { playerId: number; token: string } {
  const profile = UserProfile.fromJson(reply.data);
  if (profile.playerId === null || profile.token === null) throw new Error(`${path}: the profile has no playerId or token`);
  return profile as UserProfile & { playerId: number; token: string };
}

async function guarded<T>(path: string, run: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await run();
  } catch (e) {
    logError(`${path} failed`, e);
    return failed<T>();
  }
}

export const GUEST_LOGIN_PATH = '/api/player/guest_login';
export const LOGIN_PATH = '/api/player/login';
export const REGISTER_PATH = '/api/player/register';

export function postGuestLogin(store: StoreHandle, context: PageContext): Promise<ApiResult<UserProfile>> {
  return guarded(GUEST_LOGIN_PATH, async () => {
    const stored = await prefsGetString(PrefKey.guestKey);
    const key = stored && stored.length > 0 ? stored : makeGuestKey();
    const reply = await postWithMobile(GUEST_LOGIN_PATH, { account: key, passWd: '' });
    if (!reply) return failed();
    if (reply.code === 200) {
      const profile = sessionProfile(GUEST_LOGIN_PATH, reply);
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
    const profile = UserProfile.fromJson(reply.data);
    if (profile.playerId === null) return failed(reply.code);
    if (profile.token === null) throw new Error(`${REGISTER_PATH}: the profile has no token`);
    await prefsSetUserId(profile.playerId);
    await prefsSetString(PrefKey.wearToken, profile.token);
    store.dispatch(UpdateUserAction(profile));
    return { data: profile, result: true, code: 200 };
  });
}

export const UPDATE_PROFILE_PATH = '/api/player/update';
export const PERSONAL_DATA_PATH = '/api/player/personal_data';

/**
 * Changes the nickname and avatar address on the server. On code 200 the
 * saved profile (when there is one) takes both and is published. Result:
 * the saved profile, success, 200; otherwise unsuccessful with code 200.
 */
export async function postUpdateProfile(avatar: string | null, nickName: string, playerId: number | null, store: Pick<StoreHandle, 'dispatch'>): Promise<ApiResult<UserProfile>> {
  const reply = await postFields(UPDATE_PROFILE_PATH, { playerId, avatar, nickName });
  if (!reply || reply.code !== 200) return failed();
  const saved = await loadSavedUserInfo();
  if (saved) {
    saved.avatar = avatar;
    saved.nickname = nickName;
    store.dispatch(UpdateUserAction(saved));
  }
  return { data: saved, result: true, code: 200 };
}

/**
 * Uploads the personal data of a profile. On code 200, and only when a
 * profile is saved, the saved profile takes the given one's body data, goals
 * and units (`earthEngine` too, which is not sent), the step goal also going
 * to the native plug-in, and is published. Result: the given profile,
 * success, 200; otherwise unsuccessful with code 200.
 */
export async function uploadPersonalData(user: UserProfile, store: Pick<StoreHandle, 'dispatch'>): Promise<ApiResult<UserProfile>> {
  const { playerId, birthDay, weight, height, gender, unit, targetStep, targetWeight, targetSleepTime, temptureUnit } = user;
  const reply = await postFields(PERSONAL_DATA_PATH, { playerId, birthDay, weight, height, gender, unit, targetStep, targetWeight, targetSleepTime, temptureUnit });
  const saved = await loadSavedUserInfo();
  if (!reply || reply.code !== 200 || !saved) return failed();
  Object.assign(saved, { birthDay, weight, height, gender, unit, targetWeight, targetSleepTime, earthEngine: user.earthEngine, temptureUnit });
  saved.targetStep = targetStep;
  void WearPluginChannel.instance.setTargetStep(targetStep);
  store.dispatch(UpdateUserAction(saved));
  return { data: user, result: true, code: 200 };
}
