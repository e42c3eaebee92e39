/**
 * Chart points beyond what the queries return: the empty point, points made
 * from a date, the day key of the numeric axis, and the walks that turn the
 * rows of a WEEK, MONTH or YEAR query into one point per day or month.
 *
 * A day key is a day index: the number of calendar days from 1970-01-01 to the
 * day. It grows by one per day, also from 31 December to 1 January, so a week
 * or month that spans the new year keeps its days in order on the axis.
 */
import { addDays, addMonths } from 'date-fns';
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod, mondayOf } from '../../../core/models/period-window';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Every field 0: the not-found answer of the row searches. */
function emptyChartPoint(): ChartPoint {
  return new ChartPoint();
}

/** A point of a day (or of a month with day 0) with an optional key; every other field 0. */
export function chartPointOf(year: number, month: number, day: number, key = 0): ChartPoint {
  return new ChartPoint(year, month, day, 0, 0, 0, 0, key, 0);
}

/** A found row: its year, month or day is not 0. */
export function pointHasData(point: ChartPoint): boolean {
  return point.year !== 0 || point.month !== 0 || point.day !== 0;
}

/** The day key of a calendar day (month 1..12). */
export function dayKey(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** The day key of a local date. */
export function dayKeyOfDate(date: Date): number {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function dayKeyOfPoint(point: ChartPoint): number {
  return dayKey(point.year, point.month, point.day);
}

/** The calendar day of a day key, as a point with year, month and day. */
export function pointOfDayKey(key: number): ChartPoint {
  const d = new Date(Math.trunc(key) * DAY_MS);
  return chartPointOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

function sameDay(point: ChartPoint, date: Date): boolean {
  return point.year === date.getFullYear() && point.month === date.getMonth() + 1 && point.day === date.getDate();
}

function sameMonth(point: ChartPoint, date: Date): boolean {
  return point.year === date.getFullYear() && point.month === date.getMonth() + 1;
}

function firstOr(rows: readonly ChartPoint[], test: (p: ChartPoint) => boolean): ChartPoint {
  return rows.find(test) ?? emptyChartPoint();
}

export interface DailyPoints {
  /** One point per day of the walk, in day order; days without a row are zero points. */
  points: ChartPoint[];
  /** WEEK: the seven day keys, Monday to Sunday; MONTH: empty. */
  weekTickKeys: number[];
}

/**
 * One point per day: WEEK walks the seven days from the Monday of the start's
 * week, MONTH every day from the start while the day is before the end.
 * A point's day key is `dayKeyOfPoint` (its own `key` is left as the query gave it).
 */
export function fillDailyPoints(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod): DailyPoints {
  const points: ChartPoint[] = [];
  const weekTickKeys: number[] = [];
  const week = period === ChartPeriod.WEEK;
  let day = week ? mondayOf(start) : start;
  for (let i = 0; week ? i < 7 : day.getTime() < end.getTime(); i++) {
    if (week) weekTickKeys.push(dayKeyOfDate(day));
    const found = firstOr(rows, (p) => sameDay(p, day));
    points.push(pointHasData(found) ? found : chartPointOf(day.getFullYear(), day.getMonth() + 1, day.getDate()));
    day = addDays(day, 1);
  }
  return { points, weekTickKeys };
}

/** One point per month from the start's month while the month's first day is before the end. */
export function fillMonthlyPoints(rows: readonly ChartPoint[], start: Date, end: Date): ChartPoint[] {
  const points: ChartPoint[] = [];
  let current = start;
  while (current.getTime() < end.getTime()) {
    const month = current;
    const found = firstOr(rows, (p) => sameMonth(p, month));
    const point = pointHasData(found) ? found : chartPointOf(month.getFullYear(), month.getMonth() + 1, 0);
    points.push(point);
    current = addMonths(new Date(month.getFullYear(), month.getMonth(), 1), 1);
  }
  return points;
}

/**
 * The slots of a WEEK, MONTH or YEAR window: WEEK the seven days from the
 * Monday of the start's week, MONTH every day from the start before the end,
 * YEAR the start and then the 1st of each month before the end.
 */
export function periodSlotDates(start: Date, end: Date, period: ChartPeriod): Date[] {
  const slots: Date[] = [];
  if (period === ChartPeriod.WEEK) {
    const monday = mondayOf(start);
    for (let i = 0; i < 7; i++) slots.push(addDays(monday, i));
  } else if (period === ChartPeriod.MONTH) {
    for (let day = start; day.getTime() < end.getTime(); day = addDays(day, 1)) slots.push(day);
  } else {
    for (let month = start; month.getTime() < end.getTime(); month = addMonths(new Date(month.getFullYear(), month.getMonth(), 1), 1)) slots.push(month);
  }
  return slots;
}

/** `matchesSelectedDay`: the point's year, month and day are the date's. */
export const matchesSelectedDay = sameDay;
/** `matchesSelectedMonth`: the point's year and month are the date's. */
export const matchesSelectedMonth = sameMonth;
