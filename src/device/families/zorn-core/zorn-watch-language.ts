import type { AppLocale } from '../../wire/payloads/backend-records';

interface LanguageEntry {
  readonly language: string;
  readonly script?: string;
  readonly country?: string;
  readonly number: number;
}

// Every part an entry names must match; parts it leaves out are not compared.
const LANGUAGES: readonly LanguageEntry[] = [
  { language: 'en', number: 0 },
  { language: 'es', number: 2 },
  { language: 'pt', number: 3 },
  { language: 'fr', number: 4 },
  { language: 'de', number: 5 },
  { language: 'ja', number: 6 },
  { language: 'ru', number: 7 },
  { language: 'ko', number: 9 },
  { language: 'zh', script: 'Hant', country: 'TW', number: 10 },
  { language: 'ar', number: 11 },
  { language: 'th', country: 'TH', number: 12 },
  { language: 'ms', country: 'MY', number: 13 },
  { language: 'tr', number: 14 },
  { language: 'in', country: 'ID', number: 15 },
  { language: 'it', number: 16 },
  { language: 'el', number: 17 },
  { language: 'fa', number: 18 },
];

function matches(locale: AppLocale, entry: Omit<LanguageEntry, 'number'>): boolean {
  if (locale.language !== entry.language) return false;
  if (entry.script !== undefined && locale.script !== entry.script) return false;
  if (entry.country !== undefined && locale.country !== entry.country) return false;
  return true;
}

/**
 * The language number and Chinese flag of the DEVICE_ZORN_CORE time command.
 * Simplified Chinese (zh Hans CN) keeps the defaults 1 and 1; any other
 * locale clears the flag and takes the number of the first matching entry,
 * or keeps 1 when none matches.
 */
export function zornWatchLanguage(locale: AppLocale): { language: number; languageIsChinese: number } {
  if (matches(locale, { language: 'zh', script: 'Hans', country: 'CN' })) return { language: 1, languageIsChinese: 1 };
  const entry = LANGUAGES.find((candidate) => matches(locale, candidate));
  return { language: entry?.number ?? 1, languageIsChinese: 0 };
}
