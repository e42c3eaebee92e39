/**
 * What a chart tab must show for one window of stored rows, worked out here
 * straight from the rows (grouped by their local hour, day or month with
 * date-fns) and not through the pages' queries or datum code, so that a test
 * compares a page with a count of its own.
 *
 * Activity metrics: the bars are the sums by hour (25 bars, "00:00" to
 * "24:00"), by day or by month; the total is the window's sum; the average
 * is the total over the hours or days that have rows, and on YEAR the mean
 * of the monthly means of the daily sums, each mean truncated.
 * Vital signs: the DAY samples at their minutes, and per day or month the
 * range from the lowest to the highest value; highest maximum, lowest
 * minimum and the truncated plain mean of the daily or monthly means.
 */
import { addDays, addMonths, differenceInCalendarDays, startOfDay } from 'date-fns';
import { ChartPeriod } from '../../../core/models/period-window';

export interface Window {
  start: Date;
  end: Date;
}

const two = (n: number) => String(n).padStart(2, '0');
const dateOf = (seconds: number) => new Date(seconds * 1000);
const dayLabel = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
const monthLabel = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}`;
const sum = (values: readonly number[]) => values.reduce((a, v) => a + v, 0);
const inWindow = (w: Window) => (r: { timestamp: number }) => r.timestamp >= w.start.getTime() / 1000 && r.timestamp <= w.end.getTime() / 1000;

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

/** The calendar days of a WEEK (Monday to Sunday) or MONTH window. */
function daysOf(w: Window): Date[] {
  const days: Date[] = [];
  for (let d = startOfDay(w.start); d.getTime() < w.end.getTime(); d = addDays(d, 1)) days.push(d);
  return days;
}

/** The first days of the months of a YEAR window. */
function monthsOf(w: Window): Date[] {
  const months: Date[] = [];
  for (let d = new Date(w.start.getFullYear(), w.start.getMonth(), 1); d.getTime() < w.end.getTime(); d = addMonths(d, 1)) months.push(d);
  return months;
}

/** The numeric axis key of a day: calendar days since 1 January 1970. */
function expectedDayKey(d: Date): number {
  return differenceInCalendarDays(d, new Date(1970, 0, 1));
}

export type SportColumn = 'stepCount' | 'calories' | 'distance' | 'activeTime';
export type SportRow = { timestamp: number } & Record<SportColumn, number>;

export interface ExpectedActivity {
  bars: Array<{ label: string; value: number }>;
  /** The sums of the hours, days or months that have rows (YEAR: the monthly means). */
  groupSums: number[];
  total: number;
  average: number;
  /** The bar the header shows after the load: the last one of at least 1. */
  selected: { label: string; value: number } | undefined;
}

export function expectedActivity(rows: readonly SportRow[], column: SportColumn, period: ChartPeriod, w: Window): ExpectedActivity {
  const shown = rows.filter(inWindow(w));
  const total = sum(shown.map((r) => r[column]));
  let bars: ExpectedActivity['bars'];
  let groupSums: number[];
  if (period === ChartPeriod.DAY) {
    const byHour = groupBy(shown, (r) => String(dateOf(r.timestamp).getHours()));
    bars = Array.from({ length: 25 }, (_, h) => ({ label: `${two(h)}:00`, value: sum((byHour.get(String(h)) ?? []).map((r) => r[column])) }));
    groupSums = [...byHour.values()].map((list) => sum(list.map((r) => r[column])));
  } else if (period === ChartPeriod.YEAR) {
    const byMonth = groupBy(shown, (r) => monthLabel(dateOf(r.timestamp)));
    const monthly = new Map(
      [...byMonth].map(([month, list]) => {
        const daily = [...groupBy(list, (r) => dayLabel(dateOf(r.timestamp))).values()].map((day) => sum(day.map((r) => r[column])));
        return [month, Math.trunc(sum(daily) / daily.length)] as const;
      }),
    );
    bars = monthsOf(w).map((m) => ({ label: `${m.getMonth() + 1}`, value: monthly.get(monthLabel(m)) ?? 0 }));
    groupSums = [...monthly.values()];
  } else {
    const byDay = groupBy(shown, (r) => dayLabel(dateOf(r.timestamp)));
    bars = daysOf(w).map((d) => ({ label: dayLabel(d), value: sum((byDay.get(dayLabel(d)) ?? []).map((r) => r[column])) }));
    groupSums = [...byDay.values()].map((list) => sum(list.map((r) => r[column])));
  }
  const summed = period === ChartPeriod.YEAR ? sum(groupSums) : total;
  const average = groupSums.length === 0 ? 0 : Math.trunc(summed / groupSums.length);
  return { bars, groupSums, total, average, selected: bars.filter((b) => b.value >= 1).at(-1) };
}

export interface ExpectedVital {
  stats: { max: number; min: number; avg: number };
  /** DAY: the samples at their minute of the day, by minute. */
  samples: Array<{ key: number; value: number }>;
  /** WEEK, MONTH: one range per day of the window; YEAR: one per month, keyed by the month. */
  ranges: Array<{ key: number; value: number; low: number; high: number }>;
  weekTickKeys: number[];
}

const mean = (values: readonly number[]) => sum(values) / values.length;

function groupStats(groups: Map<string, number[]>): Map<string, { max: number; min: number; avg: number }> {
  return new Map([...groups].map(([k, values]) => [k, { max: Math.max(...values), min: Math.min(...values), avg: mean(values) }]));
}

export function expectedVital(rows: ReadonlyArray<{ timestamp: number; value: number }>, period: ChartPeriod, w: Window): ExpectedVital {
  const shown = rows.filter(inWindow(w)).filter((r) => r.value > 0);
  if (period === ChartPeriod.DAY) {
    const values = shown.map((r) => r.value);
    const samples = shown.map((r) => ({ key: dateOf(r.timestamp).getHours() * 60 + dateOf(r.timestamp).getMinutes(), value: r.value })).sort((a, b) => a.key - b.key);
    const stats = values.length === 0 ? { max: 0, min: 0, avg: 0 } : { max: Math.max(...values), min: Math.min(...values), avg: Math.trunc(mean(values)) };
    return { stats, samples, ranges: [], weekTickKeys: [] };
  }
  const year = period === ChartPeriod.YEAR;
  const labelOf = year ? monthLabel : dayLabel;
  const byGroup = groupStats(new Map([...groupBy(shown, (r) => labelOf(dateOf(r.timestamp)))].map(([k, list]) => [k, list.map((r) => r.value)])));
  const slots = year ? monthsOf(w) : daysOf(w);
  const ranges = slots.map((d) => {
    const s = byGroup.get(labelOf(d));
    return { key: year ? d.getMonth() + 1 : expectedDayKey(d), value: s?.max ?? 0, low: s?.min ?? 0, high: s?.max ?? 0 };
  });
  const all = [...byGroup.values()];
  const stats =
    all.length === 0
      ? { max: 0, min: 0, avg: 0 }
      : { max: Math.max(...all.map((s) => s.max)), min: Math.min(...all.map((s) => s.min)), avg: Math.trunc(mean(all.map((s) => s.avg))) };
  return { stats, samples: [], ranges, weekTickKeys: period === ChartPeriod.WEEK ? slots.map(expectedDayKey) : [] };
}
