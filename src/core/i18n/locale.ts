/**
 * Locales are plain records. They are never parsed or canonicalised by Intl,
 * which would turn the language "in" into "id" and change what the app stores
 * and compares.
 */
export interface AppLocale {
  readonly language: string;
  readonly script?: string;
  readonly country?: string;
}

/** Withdrawn ISO 639 language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current code of a language ("in" counts as "id", "iw" as "he", "mo" as "ro"). */
export function currentLanguageCode(language: string): string {
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}

/** The 19 locales the app offers, in their fixed order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { language: 'en' },
  { language: 'ar' },
  { language: 'de' },
  { language: 'el' },
  { language: 'es' },
  { language: 'fa' },
  { language: 'fr' },
  { language: 'id' },
  { language: 'it' },
  { language: 'ja' },
  { language: 'ko' },
  { language: 'ms' },
  { language: 'pl' },
  { language: 'pt' },
  { language: 'ru' },
  { language: 'th', country: 'TH' },
  { language: 'tr' },
  { language: 'zh', script: 'Hans' },
  { language: 'zh', script: 'Hant' },
];

/** Language, script and country joined by the separator, absent or empty parts left out. */
export function localeText(locale: AppLocale, separator = '_'): string {
  return [locale.language, locale.script, locale.country].filter((p) => p !== undefined && p !== '').join(separator);
}

/**
 * The canonical form of a locale name: "C" is "en_ISO"; names shorter than 5
 * characters or without "-" or "_" as their third character stay as they
 * are; otherwise the first two characters, "_", and the rest, upper-cased
 * when it is a region of at most 3 characters ("zh-Hans" gives "zh_Hans",
 * "th-TH" gives "th_TH", "id_id" gives "id_ID").
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

/**
 * The known name a locale name stands for: itself, else its canonical form,
 * else its language (the first two characters in lower case), else
 * "fallback"; null when none of these is known.
 */
export function verifyLocaleName(name: string, isKnown: (name: string) => boolean): string | null {
  if (isKnown(name)) return name;
  const canonical = canonicalLocaleName(name);
  if (isKnown(canonical)) return canonical;
  const short = name.substring(0, 2).toLowerCase();
  if (isKnown(short)) return short;
  if (isKnown('fallback')) return 'fallback';
  return null;
}
