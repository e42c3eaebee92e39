/**
 * The locale the chart pages format their titles and dates in. It is the
 * locale chosen in the app, else the phone's; `ChartLocaleContext` can pin
 * another one (tests).
 */
import { createContext, useContext, useMemo } from 'react';
import type { AppLocale } from '../../../core/i18n';
import { isChineseLocaleValue } from '../../../core/i18n/locale-resolution';
import { useCurrentLocale } from '../../../store/store-context';

export interface ChartLocale {
  locale: AppLocale;
  /** True for zh_Hans_CN, zh_CN, zh_Hant_TW, zh_TW, zh_Hant_HK and zh_HK. */
  isChinese: boolean;
}

export function chartLocaleOf(locale: AppLocale): ChartLocale {
  return { locale, isChinese: isChineseLocaleValue(locale) };
}

export const ChartLocaleContext = createContext<ChartLocale | null>(null);

export function useChartLocale(): ChartLocale {
  const provided = useContext(ChartLocaleContext);
  const app = useCurrentLocale();
  return useMemo(() => provided ?? chartLocaleOf(app), [provided, app]);
}
