/**
 * The value texts of the setup and settings rows: the last period's date in
 * the text language ("March 1, 2024"), a length as "28Day", and "Please
 * choose" for a row without a value. A length shows only once a last period
 * date is set.
 */
import { AppTexts, formatDateSkeleton, intlLocaleTag, type AppLocale } from '../../../core/i18n';
import type { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';

/** The date skeleton "yMMMMd" (year, full month name, day) in the locale, Gregorian and with Latin digits. */
export function formatLastPeriodDate(at: Date, locale: AppLocale): string {
  return formatDateSkeleton(at, 'yMMMMd', intlLocaleTag(locale));
}

export function lastPeriodText(record: MenstrualSettings, locale: AppLocale): string {
  return record.hasLastPeriod ? formatLastPeriodDate(new Date(record.lastMenDate!), locale) : AppTexts.common_choose_text;
}

function lengthText(record: MenstrualSettings, days: number | null): string {
  if (!record.hasLastPeriod || days === null || days === 0) return AppTexts.common_choose_text;
  return `${days}${AppTexts.common_unit_day}`;
}

export function cycleLengthText(record: MenstrualSettings): string {
  return lengthText(record, record.cycleDays);
}

export function periodLengthText(record: MenstrualSettings): string {
  return lengthText(record, record.periodDays);
}

/** The lengths the pickers offer. */
export const CYCLE_LENGTHS: readonly number[] = Array.from({ length: 75 }, (_, i) => 15 + i);
export const PERIOD_LENGTHS: readonly number[] = Array.from({ length: 13 }, (_, i) => 2 + i);
export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_PERIOD_LENGTH = 5;

export const MENSTRUAL_HOME_ROUTE = '/module/menstrual/home';
export const MENSTRUAL_SETTINGS_ROUTE = '/module/menstrual/setting';
