/**
 * Dates by skeleton: a skeleton names the fields a date shows ("MMMd": the
 * short month name and the day), and the formatting locale puts them in its
 * own order with its own month and weekday names. The formatting locale is
 * the app's language, set by the text loader whenever the language changes,
 * always with the Gregorian calendar and Latin digits (`intlLocaleTag`).
 */
import { logError } from '../logger';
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

const ENGLISH = intlLocaleTag({ language: 'en', country: 'US' });

let formattingLocale = ENGLISH;
const formatters = new Map<string, Intl.DateTimeFormat>();

/** Makes the locale tag (as `intlLocaleTag` builds it) the default of `formatDateSkeleton`. */
export function setDateFormatLocale(tag: string): void {
  formattingLocale = tag;
}

/** Tests: dates in English again, as before the first load. */
export function resetDateFormatLocale(): void {
  formattingLocale = ENGLISH;
}

/** The default locale tag of `formatDateSkeleton`: the app's language, English before the first load. */
export function dateFormatLocale(): string {
  return formattingLocale;
}

function formatterOf(skeleton: DateSkeleton, tag: string): Intl.DateTimeFormat {
  const key = `${tag} ${skeleton}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(tag, SKELETONS[skeleton]);
    } catch (error) {
      logError(`dates: locale "${tag}" not usable, formatting in English`, error);
      formatter = new Intl.DateTimeFormat(ENGLISH, SKELETONS[skeleton]);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The local date-time with the skeleton's fields, in the formatting locale unless a tag is given. */
export function formatDateSkeleton(date: Date, skeleton: DateSkeleton, tag: string = formattingLocale): string {
  return formatterOf(skeleton, tag).format(date);
}
