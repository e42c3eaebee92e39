/**
 * The phone's locale mapped to one of the app's locales, the toolkit's
 * locale resolution, and the Chinese-locale test that pages use to pick
 * Chinese or English pictures, web pages and formats. Locale texts are split
 * by hand: Intl would turn the language "in" into "id".
 */
import { currentLanguageCode, localeText, SUPPORTED_LOCALES, type AppLocale } from './locale';

/** A locale from a BCP 47 or underscore tag ("zh-Hant-TW", "en_US"); parts it does not know are left out. */
export function localeFromTag(tag: string): AppLocale {
  const parts = tag.split(/[-_]/).filter((p) => p.length > 0);
  const language = (parts[0] ?? 'en').toLowerCase();
  let script: string | undefined;
  let country: string | undefined;
  for (const part of parts.slice(1)) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(part)) script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (!country && /^([A-Za-z]{2}|\d{3})$/.test(part)) country = part.toUpperCase();
  }
  return { language, ...(script ? { script } : {}), ...(country ? { country } : {}) };
}

/** The phone's first locale as the web view reports it; English where nothing is reported. */
export function phoneLocale(): AppLocale {
  const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
  return localeFromTag(tag && tag.length > 0 ? tag : 'en');
}

const SIMPLIFIED_CHINESE = ['zh_Hans_CN', 'zh_CN'];
const TRADITIONAL_CHINESE = ['zh_Hant_TW', 'zh_TW', 'zh_Hant_HK', 'zh_HK'];
const LANGUAGE_ALONE = ['en', 'pt', 'es', 'ro', 'bn', 'ar', 'ja', 'ru', 'de', 'ko', 'hu', 'fr', 'it', 'el', 'fa', 'tr'];

/**
 * The phone's locale mapped to the app's: the listed Chinese variants to
 * zh-Hans-CN or zh-Hant-TW, the listed languages to the language alone,
 * Thai, Malay and Indonesian with their country (Indonesian keeps the old
 * code "in"), every other locale unchanged.
 */
export function systemLocale(phone: AppLocale = phoneLocale()): AppLocale {
  const text = localeText(phone, '_');
  if (SIMPLIFIED_CHINESE.includes(text)) return { language: 'zh', script: 'Hans', country: 'CN' };
  if (TRADITIONAL_CHINESE.includes(text)) return { language: 'zh', script: 'Hant', country: 'TW' };
  const language = currentLanguageCode(phone.language);
  if (LANGUAGE_ALONE.includes(language)) return { language };
  if (language === 'th') return { language: 'th', country: 'TH' };
  if (language === 'ms') return { language: 'ms', country: 'MY' };
  if (language === 'id') return { language: 'in', country: 'ID' };
  return phone;
}

/** The asked locale itself (script and country kept) when a supported one has its language; else English. */
export function resolveLocale(asked: AppLocale, supported: readonly AppLocale[] = SUPPORTED_LOCALES): AppLocale {
  const language = currentLanguageCode(asked.language);
  return supported.some((s) => currentLanguageCode(s.language) === language) ? asked : { language: 'en' };
}

const CHINESE_TEXTS = [...SIMPLIFIED_CHINESE, ...TRADITIONAL_CHINESE];

export function isChineseLocaleValue(locale: AppLocale): boolean {
  return CHINESE_TEXTS.includes(localeText(locale, '_'));
}

/** The tag that "localeCode" keeps: language, script and country joined by "-", the old "in" written "id". */
export function localeTag(locale: AppLocale): string {
  return localeText({ ...locale, language: currentLanguageCode(locale.language) }, '-');
}

/** A stored tag read back: one part a language, two a language and a script, three all; else English. */
export function parseLocaleCode(code: string): AppLocale {
  const parts = code.split('-');
  if (parts.length === 1) return { language: parts[0]! };
  if (parts.length === 2) return { language: parts[0]!, script: parts[1]! };
  if (parts.length === 3) return { language: parts[0]!, script: parts[1]!, country: parts[2]! };
  return { language: 'en' };
}
