/**
 * Dates by skeleton: a skeleton names the fields a date shows ("MMMd": the
 * short month name and the day), and the formatting locale puts them in its
 * own order with its own month and weekday names. The formatting locale is
 * the app's language, set by the text loader whenever the language changes,
 * always with the Gregorian calendar and Latin digits (`intlLocaleTag`).
 *
 * `Intl` starts its locale data the first time a tag is canonicalised or a
 * formatter made, which holds a slow phone's main thread for tens of
 * milliseconds: nothing here does that when it loads or when the language is
 * set. The tag is made at its first use, and the start makes it with its
 * first formatter while the splash waits (`prepareDateFormats`).
 */
import { logError } from '../logger';
import type { AppLocale } from './locale';
import { intlLocaleTag } from './intl-locale';

const SKELETONS = {
  y: { year: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateSkeleton = keyof typeof SKELETONS;

/** `intlLocaleTag` of American English, written out. */
export const ENGLISH_DATE_LOCALE = 'en-US-u-ca-gregory-nu-latn';

/** The tag of the app's language, or its locale until the tag is first needed. */
let formattingLocale: string | AppLocale = ENGLISH_DATE_LOCALE;
const formatters = new Map<string, Intl.DateTimeFormat>();

/** Makes the locale the default of `formatDateSkeleton`; its tag (`intlLocaleTag`) is made when a date is first formatted. */
export function setDateFormatLocale(locale: AppLocale): void {
  formattingLocale = locale;
}

/** Tests: dates in English again, as before the first load. */
export function resetDateFormatLocale(): void {
  formattingLocale = ENGLISH_DATE_LOCALE;
}

/** The default locale tag of `formatDateSkeleton`: the app's language, English before the first load. */
export function dateFormatLocale(): string {
  if (typeof formattingLocale !== 'string') formattingLocale = intlLocaleTag(formattingLocale);
  return formattingLocale;
}

/**
 * Makes the default locale's tag and the formatters of the skeletons, for
 * the first dates to cost nothing more than later ones. The start calls it
 * while the splash waits.
 */
export function prepareDateFormats(skeletons: readonly DateSkeleton[]): void {
  const tag = dateFormatLocale();
  for (const skeleton of skeletons) formatterOf(skeleton, tag);
}

function formatterOf(skeleton: DateSkeleton, tag: string): Intl.DateTimeFormat {
  const key = `${tag} ${skeleton}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(tag, SKELETONS[skeleton]);
    } catch (error) {
      logError(`dates: locale "${tag}" not usable, formatting in English`, error);
      formatter = new Intl.DateTimeFormat(ENGLISH_DATE_LOCALE, SKELETONS[skeleton]);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The local date-time with the skeleton's fields, in the formatting locale unless a tag is given. */
export function formatDateSkeleton(date: Date, skeleton: DateSkeleton, tag: string = dateFormatLocale()): string {
  return formatterOf(skeleton, tag).format(date);
}
