/**
 * The writing direction of the app's interface: right to left for Arabic and
 * Persian, left to right for every other language. The root view puts it on
 * the document element, and Ionic mirrors its components from there.
 */
import { currentLanguageCode, type AppLocale } from './locale';

export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa'];

/** The direction of the locale's language: "rtl" for "ar" and "fa", whatever their script or country. */
export function textDirection(locale: AppLocale): TextDirection {
  return RIGHT_TO_LEFT_LANGUAGES.includes(currentLanguageCode(locale.language)) ? 'rtl' : 'ltr';
}
