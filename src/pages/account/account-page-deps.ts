/** The account pages' logic wired to the app's services, preferences, store and navigator. */
import { AppTexts } from '../../core/i18n';
import { systemLocale } from '../../core/i18n/locale-resolution';
import { PageResult } from '../../core/format';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { prefsGetString } from '../../core/preferences';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { postRetrievePassword, postVerifyCode } from '../../services/account/code-requests';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { uploadPersonalData } from '../../services/account/profile-requests';
import { loadCurrentUser } from '../../services/account/user-session';
import type { StoreHandle } from '../../store/store-handle';
import { appPageContext } from '../../widgets/page-context';
import { showToast } from '../../widgets/toast';
import { AREA_PICKER_PATH } from './area-picker-logic';
import type { BasicInfoDeps } from './basic-info-logic';
import { Country, loadSiteList } from './country';
import { dispatchGuestLogin, registerWithCode, submitLogin } from './login-actions';
import type { LoginDeps } from './login-page-logic';
import { hideKeyboard } from './account-controls';
import type { RegisterDeps } from './register-page-logic';

/**
 * The store is bound into the closures, so the login logic passes on only what the user typed and
 * needs no store of its own.
 */
export function appLoginDeps(store: Pick<StoreHandle, 'dispatch'>): LoginDeps {
  return {
    readPreference: prefsGetString,
    login: (account, password) => submitLogin(store, account, password),
    guestLogin: () => dispatchGuestLogin(store),
    hideKeyboard,
    // Looks the port up when called, not when the deps are built.
    exitApp: () => void appLifecyclePort.get().exitApp(),
    showExitHint: () => void showToast(AppTexts.app_logout_on_will_pop),
    now: () => Date.now(),
  };
}

/** Opens the area picker and reads the area it left in `PageResult`. */
async function pickArea(iso2Code: string): Promise<Country | undefined> {
  // The push's own value is ignored; the await is there for the order, since the area can be read
  // only once the picker is done. Reading earlier could miss it. `Country.is` goes along as the
  // check on what was left.
  await navigatorKey.push(AREA_PICKER_PATH, iso2Code);
  return PageResult.read(Country.is);
}

/**
 * Takes no navigator: `pickArea` goes through the shared `navigatorKey`, so it can be handed over
 * below without a wrapper.
 */
export function appRegisterDeps(store: Pick<StoreHandle, 'dispatch'>): RegisterDeps {
  return {
    readPreference: prefsGetString,
    loadAreas: loadSiteList,
    phoneLocale: () => systemLocale(),
    chinese: interfaceIsChinese,
    pickArea,
    // Registration codes are asked for with emailSource 0; the page shows nothing of the answer.
    requestCode: (type, account) => void postRetrievePassword(0, type, account),
    verifyCode: async (type, account, code) => (await postVerifyCode(type, account, code, appPageContext)).result,
    register: (fields) => registerWithCode(store, fields),
    every: (ms, tick) => {
      // The first tick comes a full period after the start: with 1000 and a count from 60, 59 is
      // due after one second. The caller must keep the returned function and call it, or the ticks
      // go on.
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    resendText: () => AppTexts.login_register_re_send,
  };
}

export function appBasicInfoDeps(store: Pick<StoreHandle, 'dispatch'>): BasicInfoDeps {
  return {
    loadCurrentUser,
    uploadPersonalData: (user) => uploadPersonalData(user, store),
    // Starts the move and returns at once; the caller gets neither a result nor a failure from the
    // push.
    openHome: () => void navigatorKey.push('/home'),
  };
}
