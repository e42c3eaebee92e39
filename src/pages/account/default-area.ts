/**
 * The registration page's default area: the phone's language names a
 * dialling code, and the first area of the list with that code is taken
 * (for Russian the one whose code is "RU" among the "7" areas).
 */
import type { AppLocale } from '../../core/i18n';
import type { Country } from './country';

interface AreaKey {
  telCode: string;
  iso2Code?: string;
}

const BY_LANGUAGE: Readonly<Record<string, AreaKey>> = {
  en: { telCode: '1' },
  pt: { telCode: '351' },
  es: { telCode: '34' },
  ja: { telCode: '81' },
  ru: { telCode: '7', iso2Code: 'RU' },
  de: { telCode: '49' },
  fr: { telCode: '33' },
  th: { telCode: '66' },
};

/** The dialling code (and for Russian the country) that the phone's locale asks for. */
function defaultAreaKey(locale: AppLocale): AreaKey {
  if (locale.language === 'zh') return { telCode: locale.script === 'Hant' ? '886' : '86' };
  return BY_LANGUAGE[locale.language] ?? { telCode: '1' };
}

/** The first area in file order that matches the locale's key; undefined when none does. */
export function pickDefaultArea(locale: AppLocale, areas: readonly Country[]): Country | undefined {
  const key = defaultAreaKey(locale);
  return areas.find((a) => a.telCode === key.telCode && (key.iso2Code === undefined || a.iso2Code === key.iso2Code));
}
