/** The 19 languages of the language page, each with its own name and the locale it stands for. */
import type { AppLocale } from '../../core/i18n';
import { localeTag, parseLocaleCode, phoneLocale, systemLocale } from '../../core/i18n/locale-resolution';

export interface LanguageEntry {
  name: string;
  locale: AppLocale;
}

export const languageEntries: readonly LanguageEntry[] = [
  { name: '简体中文', locale: { language: 'zh', script: 'Hans', country: 'CN' } },
  { name: '繁体中文', locale: { language: 'zh', script: 'Hant', country: 'TW' } },
  { name: 'English', locale: { language: 'en' } },
  // The first letter is the Latin capital P, as the name has always been written.
  { name: 'Pусский', locale: { language: 'ru' } },
  { name: '日本語', locale: { language: 'ja' } },
  { name: '한국어', locale: { language: 'ko' } },
  { name: 'Deutsch', locale: { language: 'de' } },
  { name: 'Français', locale: { language: 'fr' } },
  { name: 'Español', locale: { language: 'es' } },
  { name: 'Português', locale: { language: 'pt' } },
  { name: 'Italiano', locale: { language: 'it' } },
  { name: 'ภาษาไทย', locale: { language: 'th', country: 'TH' } },
  { name: 'polski', locale: { language: 'pl' } },
  { name: 'Bahasa Melayu', locale: { language: 'ms', country: 'MY' } },
  { name: 'Türk', locale: { language: 'tr' } },
  { name: 'Ελληνικά', locale: { language: 'el' } },
  { name: 'فارسی', locale: { language: 'fa' } },
  { name: 'Bahasa Indonesia', locale: { language: 'in', country: 'ID' } },
  { name: 'عربي', locale: { language: 'ar' } },
];

/**
 * The entry the page ticks first: the saved language (by its tag), else the
 * phone's as the app maps it; -1 when no entry has that tag.
 */
export function initialLanguageIndex(savedCode: string | undefined, phone: AppLocale = phoneLocale()): number {
  const current = savedCode ? parseLocaleCode(savedCode) : systemLocale(phone);
  const tag = localeTag(current);
  return languageEntries.findIndex((e) => localeTag(e.locale) === tag);
}
