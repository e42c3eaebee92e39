/**
 * The account pages' logic wired to the app's services, preferences and
 * store, and to the objects the composition root handed down (`AppObjects`:
 * the navigator). The pages take it with `useAccountDeps()`; tests provide
 * their own app objects (`renderPage`) or hand a page's controller its own deps.
 */
import { AppTexts } from '../../core/i18n';
import { systemLocale } from '../../core/i18n/locale-resolution';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { prefsGetString } from '../../system/preferences';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { fileSystemPort } from '../../platform/file-system';
import { imagePickerPort } from '../../platform/image-picker';
import { avatarCachePathOrNull, avatarFileOf, deleteCachedAvatar } from '../../services/account/avatar-cache';
import { uploadAvatar } from '../../services/account/avatar-upload';
import { postRetrievePassword, postSetPassword, postVerifyCode } from '../../services/account/code-requests';
import { saveProfileEverywhere } from '../../services/account/profile-save';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { uploadPersonalData } from '../../services/account/profile-requests';
import { loadCurrentUser } from '../../services/account/user-session';
import { deleteAccountThenLogin } from '../../services/account/session-exit';
import type { AppDispatch } from '../../store/create-app-store';
import type { StoreHandle } from '../../store/store-handle';
import { showChoiceDialog, showLoadingDialog, showTextInputDialog } from '../../widgets';
import { appPageContext } from '../../widgets/page/page-context';
import { showToast } from '../../widgets/overlays/toast';
import { AREA_PICKER_PATH, type AreaPickerDeps } from './area-picker-logic';
import type { BasicInfoDeps } from './basic-info-logic';
import { Country, loadSiteList } from './country';
import { dispatchGuestLogin, registerWithCode, submitLogin } from './login-actions';
import type { LoginDeps } from './login-page-logic';
import { hideKeyboard } from './account-controls';
import type { RegisterDeps } from './register-page-logic';
import { AVATAR_FROM_ALBUM, AVATAR_FROM_CAMERA, type PersonalInfoDeps } from './personal-info-logic';
import type { RetrieveMailDeps } from './retrieve-mail-logic';
import type { RetrieveSmsDeps } from './retrieve-sms-logic';
import type { SetPasswordDeps } from './set-password-logic';
import { makeCaptcha } from './captcha/make-captcha';
import type { Every } from './code-countdown';
import type { DeleteAccountDeps } from './delete-account-logic';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';

/**
 * Each method makes a new deps object on every call, so a caller that needs one stable object has
 * to keep the one it got. Methods whose work ends in a dispatch take the store as an argument,
 * because only the navigator is bound in advance.
 */
export interface AccountDeps {
  navigator: AppNavigator;
  login(store: { dispatch: AppDispatch }): LoginDeps;
  register(store: { dispatch: AppDispatch }): RegisterDeps;
  basicInfo(store: Pick<StoreHandle, 'dispatch'>): BasicInfoDeps;
  personalInfo(store: Pick<StoreHandle, 'dispatch'>): PersonalInfoDeps;
  retrieveMail(): RetrieveMailDeps;
  retrieveSms(): RetrieveSmsDeps;
  setPassword(): SetPasswordDeps;
  areaPicker(): AreaPickerDeps;
  deleteAccount(store: Pick<StoreHandle, 'dispatch'>): DeleteAccountDeps;
}

/**
 * Binds the navigator, so pages pass a store at most. `login` and `personalInfo` are handed over
 * unwrapped, since their builders take the store alone.
 */
function accountDeps({ navigator }: AppObjects): AccountDeps {
  return {
    navigator,
    login: appLoginDeps,
    register: (store) => appRegisterDeps(store, navigator),
    basicInfo: (store) => appBasicInfoDeps(store, navigator),
    personalInfo: appPersonalInfoDeps,
    retrieveMail: () => appRetrieveMailDeps(navigator),
    retrieveSms: () => appRetrieveSmsDeps(navigator),
    setPassword: () => appSetPasswordDeps(navigator),
    areaPicker: () => appAreaPickerDeps(navigator),
    deleteAccount: (store) => ({ deleteAccount: () => deleteAccountThenLogin(store) }),
  };
}

/** The account pages' deps, built once from the provided app objects. */
export function useAccountDeps(): AccountDeps {
  // `accountDeps` stands at module level, so the same function reference goes in at every render;
  // an inline arrow here would be a new one each time.
  return useAreaDeps(accountDeps);
}

function appLoginDeps(store: { dispatch: AppDispatch }): LoginDeps {
  return {
    readPreference: prefsGetString,
    login: (account, password) => submitLogin(store, account, password),
    guestLogin: () => dispatchGuestLogin(store),
    hideKeyboard,
    // The port is looked up at the moment of the call, not when the deps are built, and the result
    // is dropped.
    exitApp: () => void appLifecyclePort.get().exitApp(),
    showExitHint: () => void showToast(AppTexts.app_logout_on_will_pop),
    now: () => Date.now(),
  };
}

/** The countdowns' timer: a browser interval, cancelled by the returned function. */
const intervalTimer: Every = (ms, tick) => {
  // The first tick comes after `ms`, not at once: with 1000, ticks fall at about 1, 2 and 3
  // seconds, so a countdown has to show its starting value itself. Ticking goes on until the
  // returned function is called, even when the page is gone.
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};

/** Opens the area picker; the area it handed back, if any. */
async function pickArea(iso2Code: string, navigator: AppNavigator): Promise<Country | undefined> {
  // The push settles with what the picker left through `setResult` under the same path. `??
  // undefined` turns a null into undefined, so callers have one empty value to test for.
  return (await navigator.push(AREA_PICKER_PATH, iso2Code)) ?? undefined;
}

function appRegisterDeps(store: { dispatch: AppDispatch }, navigator: AppNavigator): RegisterDeps {
  return {
    readPreference: prefsGetString,
    loadAreas: loadSiteList,
    phoneLocale: () => systemLocale(),
    chinese: interfaceIsChinese,
    pickArea: (iso2Code) => pickArea(iso2Code, navigator),
    // Registration codes are asked for with emailSource 0; the page shows nothing of the answer.
    requestCode: (type, account) => void postRetrievePassword(0, type, account),
    // Passes on just the `result` field, where the password pages get the whole answer. A failed
    // request rejects the promise the page holds.
    verifyCode: async (type, account, code) => (await postVerifyCode(type, account, code, appPageContext)).result,
    register: (fields) => registerWithCode(store, fields),
    every: intervalTimer,
    // A function, not a string: the text is read from `AppTexts` when the label is needed, not
    // fixed when the deps are built.
    resendText: () => AppTexts.login_register_re_send,
  };
}

function appBasicInfoDeps(store: Pick<StoreHandle, 'dispatch'>, navigator: AppNavigator): BasicInfoDeps {
  return {
    loadCurrentUser,
    uploadPersonalData: (user) => uploadPersonalData(user, store),
    // Dropping the push's promise lets the caller go on at once; awaiting it, as `pickArea` does,
    // would mean waiting for a result from the page.
    openHome: () => void navigator.push('/home'),
  };
}

function appPersonalInfoDeps(store: Pick<StoreHandle, 'dispatch'>): PersonalInfoDeps {
  return {
    loadCurrentUser,
    avatarFileOf,
    avatarCachePath: avatarCachePathOrNull,
    deleteCachedAvatar,
    fileExists: (path) => fileSystemPort.get().exists(path),
    // `selected: null` opens the dialog with neither source marked. The values are the
    // personal-info logic's own constants, so the answer can be compared there without the
    // translated labels.
    chooseAvatarSource: () =>
      showChoiceDialog({
        title: AppTexts.my_edit_avatar,
        choices: [
          { value: AVATAR_FROM_CAMERA, label: AppTexts.permission_camera },
          { value: AVATAR_FROM_ALBUM, label: AppTexts.common_gallery },
        ],
        selected: null,
        cancelLabel: AppTexts.common_cancel,
      }),
    // Without size or quality limits: the platform's full picture.
    pickPicture: async (source) => (await imagePickerPort.get().pickPicture({ source }))?.path ?? null,
    uploadAvatar,
    showLoading: () => showLoadingDialog(),
    askNickname: (current) =>
      showTextInputDialog({
        title: AppTexts.my_nick_name,
        fields: [{ text: current, hint: AppTexts.my_input_nick_name }],
        okLabel: AppTexts.common_ok,
        cancelLabel: AppTexts.common_cancel,
      }),
    saveProfile: (user) => saveProfileEverywhere(user, store),
  };
}

/**
 * Works in two steps: the first call binds the navigator, the second takes the arguments and opens
 * the page. Both reset pages share it, so the route and its argument shape stay in one place. The
 * account, code and type travel on because `postSetPassword` needs them again beside the new
 * password.
 */
const pushSetPassword = (navigator: AppNavigator) => (args: { account: string; code: string; type: number }) => void navigator.push('/login/pwd/input', args);

function appRetrieveMailDeps(navigator: AppNavigator): RetrieveMailDeps {
  return {
    newCaptcha: makeCaptcha,
    // Sends emailSource 1 and type 1, where the SMS deps below send 0 for both. The answer is
    // returned here, so the page can look at it.
    requestCode: (account) => postRetrievePassword(1, 1, account),
    verifyCode: (account, code) => postVerifyCode(1, account, code, appPageContext),
    toast: (text) => void showToast(text),
    openSetPassword: pushSetPassword(navigator),
  };
}

function appRetrieveSmsDeps(navigator: AppNavigator): RetrieveSmsDeps {
  return {
    // The page does not wait for the answer and shows nothing of it.
    requestCode: (mobile) => void postRetrievePassword(0, 0, mobile),
    // Type 0, as in the request above. That request reports nothing back, so this answer is the
    // first the page learns from the server about the code.
    verifyCode: (mobile, code) => postVerifyCode(0, mobile, code, appPageContext),
    openSetPassword: pushSetPassword(navigator),
    every: intervalTimer,
    resendText: () => AppTexts.login_register_re_send,
  };
}

function appSetPasswordDeps(navigator: AppNavigator): SetPasswordDeps {
  return {
    // The password stands before the code here, while `postVerifyCode` takes the code right after
    // the account.
    setPassword: (type, account, password, code) => postSetPassword(type, account, password, code),
    toast: (text) => void showToast(text),
    // The login page becomes the only page: the retrieval pages are gone.
    openLogin: () => void navigator.navigate('/login'),
  };
}

function appAreaPickerDeps(navigator: AppNavigator): AreaPickerDeps {
  return {
    loadAreas: loadSiteList,
    chinese: interfaceIsChinese,
    // The path has to be the one `pickArea` pushes, since the result is filed under it; with
    // another path the waiting push would end without the area.
    handBack: (area) => navigator.setResult(AREA_PICKER_PATH, area),
    closeLikeBackKey: () => navigator.popPage(),
    // Runs once, unlike the repeating `intervalTimer`. Cancelling after the run has no effect, so
    // the returned function may be called in either case.
    after: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}
