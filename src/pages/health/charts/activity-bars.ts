/**
 * The bars of the activity charts (steps, active time, calories, distance):
 * one per hour of a day, per day of a week or rolling month, or per month of
 * a year, built from the rows of the metric's period query; with the
 * "no data" flag and the tick labels of the window.
 */
import { addDays } from 'date-fns';
import type { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod, mondayOf } from '../../../core/models/period-window';
import type { ChartBar } from '../../../widgets/charts';
import { chartPointOf, matchesSelectedDay, matchesSelectedMonth, periodSlotDates } from './chart-points';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** Month "/" day without leading zeros: 12/5. */
export function monthDayLabel(month: number, day: number): string {
  return `${month}/${day}`;
}

/** The label of an hour: "09:00". */
export function hourLabel(hour: number): string {
  return `${two(hour)}:00`;
}

/** The bar of one hour's point: its "09:00" label and its sum. */
export function hourPointToBar(point: ChartPoint): ChartBar {
  return { label: hourLabel(point.hour), value: point.sum };
}

/** A bar of value 0 with the label. */
function zeroBarFor(label: string): ChartBar {
  return { label, value: 0 };
}

function dayPointToBar(point: ChartPoint): ChartBar {
  return { label: monthDayLabel(point.month, point.day), value: point.sum };
}

/** The month number; in a Chinese UI followed by the month text. */
export function yearMonthLabel(isChinese: boolean, month: number): string {
  return isChinese ? `${month}${chartTexts.data_unit_month}` : `${month}`;
}

function monthPointToBar(point: ChartPoint, isChinese: boolean): ChartBar {
  return { label: yearMonthLabel(isChinese, point.month), value: point.sum };
}

/** One label on the window's first day and on every seventh day after it. */
export function monthWeekTickLabels(start: Date, end: Date): string[] {
  const labels: string[] = [];
  for (let d = start; d.getTime() < end.getTime(); d = addDays(d, 7)) labels.push(monthDayLabel(d.getMonth() + 1, d.getDate()));
  return labels;
}

/** The seven labels of the week that holds the date, Monday first. */
export function weekDayLabels(date: Date): string[] {
  const monday = mondayOf(date);
  return Array.from({ length: 7 }, (_, i) => {
    const d = addDays(monday, i);
    return monthDayLabel(d.getMonth() + 1, d.getDate());
  });
}

/** The default "no data" rule: no row, or no row whose sum is at least 1. */
function noRowWithData(rows: readonly ChartPoint[]): boolean {
  return !rows.some((r) => r.sum >= 1);
}

export interface ActivityBars {
  bars: ChartBar[];
  /** True when the window has nothing to show; the value axis then takes its fixed ticks. */
  noData: boolean;
  /** The tick labels of the window (WEEK, MONTH); undefined keeps the tab's labels. */
  tickSpec?: string[];
}

export interface ActivityBarOptions {
  isChinese: boolean;
  /** The "no data" rule; `noRowWithData` when absent. */
  noData?: (rows: readonly ChartPoint[]) => boolean;
}

function dayBars(rows: readonly ChartPoint[]): ActivityBars {
  const kept = rows.filter((r) => r.sum >= 1).map(hourPointToBar);
  // 25 bars, "00:00" to "24:00": the last one is always 0 and gives the last tick its place.
  const bars = Array.from({ length: 25 }, (_, i) => kept.find((b) => b.label === hourLabel(i)) ?? zeroBarFor(hourLabel(i)));
  return { bars, noData: kept.length === 0 };
}

function dayPoint(rows: readonly ChartPoint[], d: Date): ChartPoint {
  return rows.find((r) => matchesSelectedDay(r, d)) ?? chartPointOf(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The bars of a window: the hours of a day, the days of a week or month (a zero bar for a day without a row), the months of a year. */
export function activityBars(period: ChartPeriod, rows: readonly ChartPoint[], start: Date, end: Date, options: ActivityBarOptions): ActivityBars {
  if (period === ChartPeriod.DAY) {
    const day = dayBars(rows);
    return options.noData ? { ...day, noData: options.noData(rows) } : day;
  }
  const noData = (options.noData ?? noRowWithData)(rows);
  const slots = periodSlotDates(start, end, period);
  if (period === ChartPeriod.WEEK) {
    const bars = slots.map((d) => dayPointToBar(dayPoint(rows, d)));
    return { bars, noData, tickSpec: bars.map((b) => b.label) };
  }
  if (period === ChartPeriod.MONTH) {
    return { bars: slots.map((d) => dayPointToBar(dayPoint(rows, d))), noData, tickSpec: monthWeekTickLabels(start, end) };
  }
  const bars = slots.map((month) => {
    const point = rows.find((r) => matchesSelectedMonth(r, month)) ?? chartPointOf(month.getFullYear(), month.getMonth() + 1, 0);
    return monthPointToBar(point, options.isChinese);
  });
  return { bars, noData };
}
