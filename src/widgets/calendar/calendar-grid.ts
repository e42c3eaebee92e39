/**
 * The date arithmetic of the calendar view: which days a page shows, how a
 * page steps, which days may be chosen and the page's title. Days step by
 * calendar days, so pages keep their shape across daylight-saving changes.
 */
import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
  type Day,
  type Locale,
} from 'date-fns';
import { enUS, zhCN } from 'date-fns/locale';

/** How many weeks the calendar shows. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export const CALENDAR_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

export type WeekStart = 'sunday' | 'monday';

function weekStartsOn(start: WeekStart): Day {
  return start === 'sunday' ? 0 : 1;
}

/** The date-fns locale of a locale name ("zh_CN" and the other Chinese names give Chinese, else English). */
export function calendarLocale(name: string): Locale {
  return /^zh/i.test(name) ? zhCN : enUS;
}

/** The local midnights the page around `page` shows, whole weeks. */
export function visibleDays(formatKind: CalendarFormat, page: Date, start: WeekStart): Date[] {
  const options = { weekStartsOn: weekStartsOn(start) };
  const first = formatKind === 'month' ? startOfWeek(startOfMonth(page), options) : startOfWeek(page, options);
  const last =
    formatKind === 'month'
      ? startOfDay(endOfWeek(endOfMonth(page), options))
      : addDays(first, formatKind === 'week' ? 6 : 13);
  const count = differenceInCalendarDays(last, first) + 1;
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The page one step before (−1) or after (+1). */
export function stepPage(formatKind: CalendarFormat, page: Date, direction: -1 | 1): Date {
  if (formatKind === 'month') return startOfMonth(addMonths(page, direction));
  return addWeeks(page, direction * (formatKind === 'week' ? 1 : 2));
}

/** True when the day lies from `firstDay` to `lastDay`, both included, by calendar day. */
export function isSelectable(day: Date, firstDay: Date, lastDay: Date): boolean {
  return differenceInCalendarDays(day, firstDay) >= 0 && differenceInCalendarDays(lastDay, day) >= 0;
}

/** True when the day belongs to another month than the page (month format only). */
export function isOutsideDay(formatKind: CalendarFormat, day: Date, page: Date): boolean {
  return formatKind === 'month' && !isSameMonth(day, page);
}

/** "December 2026", or "2026年12月" in Chinese. */
export function pageTitle(page: Date, localeName: string): string {
  const locale = calendarLocale(localeName);
  return format(page, locale === zhCN ? 'yyyy年M月' : 'MMMM yyyy', { locale });
}

/** The short weekday names of one row, from the first day of the week. */
export function weekdayNames(localeName: string, start: WeekStart): string[] {
  const locale = calendarLocale(localeName);
  const first = startOfWeek(new Date(2024, 0, 10), { weekStartsOn: weekStartsOn(start) });
  return Array.from({ length: 7 }, (_, i) => format(addDays(first, i), 'EEE', { locale }));
}

/** The format after this one in the switch's cycle. */
export function nextFormat(current: CalendarFormat, offered: readonly CalendarFormat[]): CalendarFormat {
  const at = offered.indexOf(current);
  return offered[(at + 1) % offered.length] ?? current;
}
