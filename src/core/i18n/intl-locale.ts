/**
 * The locale tag handed to `Intl` and to Ionic's date pickers: the app's
 * locale with the Gregorian calendar and Latin digits in every language, so
 * that a Persian or Arabic interface shows the same dates and figures as the
 * charts and the watch.
 */
import { localeText, type AppLocale } from './locale';

const GREGORIAN_LATIN_DIGITS = '-u-ca-gregory-nu-latn';
const FALLBACK = `en${GREGORIAN_LATIN_DIGITS}`;

/** "fa-u-ca-gregory-nu-latn" for Persian; English with the same keywords where the locale is no valid tag. */
export function intlLocaleTag(locale: AppLocale): string {
  try {
    return Intl.getCanonicalLocales(`${localeText(locale, '-')}${GREGORIAN_LATIN_DIGITS}`)[0] ?? FALLBACK;
  } catch {
    return FALLBACK;
  }
}
