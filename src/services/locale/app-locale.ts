/**
 * Choosing the app's language: `setAppLocale` stores the choice under
 * "localeCode" and applies it; `applyLocale` applies without storing;
 * `followSystemLocale` follows the phone's language while the user never
 * chose one. After following, the watch gets its settings again, so that
 * its language follows too.
 */
import { AppTextsDelegate, type AppLocale } from '../../core/i18n';
import { localeTag, systemLocale } from '../../core/i18n/locale-resolution';
import { logDebug, logError } from '../../core/logger';
import { PrefKey, prefsGetString, prefsSetString } from '../../system/preferences';
import { ChangeLocaleAction } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';

export async function setAppLocale(store: Pick<StoreHandle, 'dispatch'>, locale: AppLocale): Promise<void> {
  if (!AppTextsDelegate.isSupported(locale)) {
    logDebug('不支持该语言切换....');
    return;
  }
  await prefsSetString(PrefKey.localeCode, localeTag(locale));
  store.dispatch(ChangeLocaleAction(locale));
}

function applyLocale(store: Pick<StoreHandle, 'dispatch'>, locale: AppLocale): void {
  if (!AppTextsDelegate.isSupported(locale)) {
    logDebug('不支持该语言切换....');
    return;
  }
  store.dispatch(ChangeLocaleAction(locale));
}

export interface FollowLocaleDeps {
  /** The phone's locale mapped to the app's. */
  systemLocale: () => AppLocale;
  /** Sends the saved watch settings again (time, format and language). */
  resendDeviceSettings: () => Promise<void>;
}

/**
 * Only while no language is stored: when the chosen locale differs from the
 * phone's (or none is chosen), the phone's is applied and the watch settings
 * are sent again.
 */
export async function followSystemLocale(store: StoreHandle, deps: FollowLocaleDeps): Promise<void> {
  const sys = deps.systemLocale();
  if ((await prefsGetString(PrefKey.localeCode)) !== undefined) return;
  const chosen = store.getState().locale;
  if (chosen && localeTag(chosen) === localeTag(sys)) return;
  applyLocale(store, sys);
  try {
    await deps.resendDeviceSettings();
  } catch (e) {
    logError('watch settings not sent again', e);
  }
}

export const defaultSystemLocale = (): AppLocale => systemLocale();

/** The language page's Save: the locale is stored and applied, then the watch gets its settings again. */
export async function saveLanguageAndResendSettings(
  store: Pick<StoreHandle, 'dispatch'>,
  locale: AppLocale,
  resendDeviceSettings: () => Promise<void>,
): Promise<void> {
  await setAppLocale(store, locale);
  try {
    await resendDeviceSettings();
  } catch (e) {
    logError('watch settings not sent again', e);
  }
}
