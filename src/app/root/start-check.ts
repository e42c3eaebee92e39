/**
 * The start-up check that the splash runs 2.5 s after it is first shown: on
 * Android a user who has not accepted the privacy agreement goes to the
 * privacy page; everyone else gets the saved user, token, theme colour and
 * language back and goes to "/home" (user and token stored) or "/login".
 * Each move replaces the whole page stack. The splash schedules it with
 * `scheduleStartCheck` (start-check-timer.ts), which loads this module in
 * the wait.
 */
import type { ApiResult } from '../../data';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { setAppLocale } from '../../services/locale/app-locale';
import { isAndroid } from '../../platform/platform-kind';
import { parseLocaleCode } from '../../core/i18n/locale-resolution';
import { logError } from '../../core/logger';
import { PrefKey, prefsGetString } from '../../system/preferences';
import { navigatorKey, type AppNavigator } from '../../core/navigation/app-navigator';
import { ChangeLocaleAction, UpdateUserAction } from '../../store/app-actions';
import type { AppStore } from '../../store/create-app-store';
import { changeThemeColor } from '../../services/theme/change-theme-color';


export async function restoreAppState(store: AppStore): Promise<ApiResult<UserProfile>> {
  const token = await prefsGetString(PrefKey.wearToken);
  const user = await loadSavedUserInfo();
  const restored = token !== undefined && user !== null;
  if (restored) store.dispatch(UpdateUserAction(user));
  const themeColor = await prefsGetString(PrefKey.themeColor);
  if (themeColor) {
    // Only the decimal index of a swatch is a theme colour; anything else is skipped.
    if (/^\d+$/.test(themeColor)) changeThemeColor(store, Number(themeColor));
    else logError(`theme-color ${themeColor} is not a swatch index`);
  }
  const localeCode = await prefsGetString(PrefKey.localeCode);
  if (localeCode) void setAppLocale(store, parseLocaleCode(localeCode));
  else store.dispatch(ChangeLocaleAction(store.systemLocale.value));
  return { data: user, result: restored, code: 200 };
}

export function routeAfterRestore(result: ApiResult<UserProfile> | null, navigator: AppNavigator = navigatorKey): boolean {
  void navigator.navigate(result?.result ? '/home' : '/login');
  return true;
}

/** Whether the check shows the privacy page first: on Android, until the user agreed to it. */
export async function privacyPageFirst(): Promise<boolean> {
  return isAndroid() && (await prefsGetString(PrefKey.privacyKey)) !== '1';
}

export async function checkPrivacyAndRestore(store: AppStore, navigator: AppNavigator = navigatorKey): Promise<void> {
  if (await privacyPageFirst()) {
    void navigator.navigate('/welcome_permission');
    return;
  }
  routeAfterRestore(await restoreAppState(store), navigator);
}
