/**
 * The datums and statistics of the vital-sign charts: a DAY tab draws every
 * sample of the day at its minute; a WEEK, MONTH or YEAR tab draws one range
 * per day or month from the rows of the statistics query. The statistics
 * come only from the samples, or the days or months that have rows.
 */
import type { ChartPoint } from '../../../data/models/chart-point';
import type { DateParts } from '../../../core/models/date-parts';
import { ChartPeriod } from '../../../core/models/period-window';
import { dayKeyOfPoint, fillDailyPoints, fillMonthlyPoints, type BpChartBar, type KeyedChartBar } from '../charts';

type TimeOfDay = Pick<DateParts, 'hour' | 'minute'>;

/** A sample at its minute of the day. */
export function minuteBar(row: TimeOfDay, value: number | null | undefined): KeyedChartBar {
  return { key: row.hour * 60 + row.minute, value: value ?? null };
}

/** A health row at its minute of the day with its first measured value: SpO2 value, systolic pressure or heart rate. */
export function sampleToMinuteBar(row: TimeOfDay & ({ value: number | null } | { highPressure: number | null } | { rate: number | null })): KeyedChartBar {
  if ('rate' in row) return minuteBar(row, row.rate);
  if ('value' in row) return minuteBar(row, row.value);
  return minuteBar(row, row.highPressure);
}

export interface VitalStats {
  max: number;
  min: number;
  avg: number;
}

export const ZERO_STATS: VitalStats = { max: 0, min: 0, avg: 0 };

/** Largest, smallest and integer mean of the values; all 0 for none. */
export function valueStats(values: readonly number[]): VitalStats {
  if (values.length === 0) return ZERO_STATS;
  const sum = values.reduce((a, v) => a + v, 0);
  return { max: Math.max(...values), min: Math.min(...values), avg: Math.trunc(sum / values.length) };
}

/** Over the rows of a statistics query: highest maximum, lowest minimum, truncated mean of the averages. */
export function rowStats(rows: readonly ChartPoint[]): VitalStats {
  if (rows.length === 0) return ZERO_STATS;
  const avg = rows.reduce((a, r) => a + r.avg, 0) / rows.length;
  return { max: Math.max(...rows.map((r) => r.max)), min: Math.min(...rows.map((r) => r.min)), avg: Math.trunc(avg) };
}

/** The key of a day or month point on the numeric axis: the day key, or the month on YEAR. */
export function pointKey(point: ChartPoint, period: ChartPeriod): number {
  return period === ChartPeriod.YEAR ? point.month : dayKeyOfPoint(point);
}

export interface FilledPoints {
  points: ChartPoint[];
  /** WEEK: the seven day keys, Monday to Sunday; otherwise empty. */
  weekTickKeys: number[];
}

/** One point per day (WEEK: Monday to Sunday; MONTH: the window's days) or per month (YEAR). */
export function filledPoints(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod): FilledPoints {
  if (period === ChartPeriod.YEAR) return { points: fillMonthlyPoints(rows, start, end), weekTickKeys: [] };
  return fillDailyPoints(rows, start, end, period);
}

/** A range from the lowest to the highest value of a point; zero points give bars of 0. */
function pointToRangeBar(point: ChartPoint, period: ChartPeriod, value: (v: number) => number = (v) => v): BpChartBar {
  return { key: pointKey(point, period), value: value(point.max), low: value(point.min), high: value(point.max) };
}

export interface RangeLoad {
  bars: BpChartBar[];
  weekTickKeys: number[];
}

export function rangeBarsOf(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod, value?: (v: number) => number): RangeLoad {
  const { points, weekTickKeys } = filledPoints(rows, start, end, period);
  return { bars: points.map((p) => pointToRangeBar(p, period, value)), weekTickKeys };
}
