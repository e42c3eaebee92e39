/**
 * Turns the app's locale into its language table: the root view calls `load`
 * whenever the locale changes.
 */
import { setDateFormatLocale } from './date-skeletons';
import { canonicalLocaleName, currentLanguageCode, SUPPORTED_LOCALES, type AppLocale } from './locale';
import { initializeTextTables, setCurrentLanguageName } from './text-lookup';

/** The language name a locale asks for: "zh-Hant" for a script, "de_AT" for a country, in canonical form. */
export function languageNameOf(locale: AppLocale): string {
  const language = currentLanguageCode(locale.language);
  let name = language;
  if (locale.script) name = `${language}-${locale.script}`;
  else if (locale.country) name = `${language}_${locale.country}`;
  return canonicalLocaleName(name);
}

export const AppTextsDelegate = {
  /** True when one of the 19 supported locales has the same language (script and country aside). */
  isSupported(locale: AppLocale): boolean {
    const language = currentLanguageCode(locale.language);
    return SUPPORTED_LOCALES.some((s) => currentLanguageCode(s.language) === language);
  },

  /** Loads the locale's table (when there is one) and makes its language the current one, for texts and dates; the areas' accessors read it. */
  async load(locale: AppLocale): Promise<void> {
    const name = languageNameOf(locale);
    await initializeTextTables(name);
    setDateFormatLocale(locale);
    setCurrentLanguageName(name);
  },

  /** A new delegate never reloads the texts by itself. */
  shouldReload(): boolean {
    return false;
  },
} as const;
