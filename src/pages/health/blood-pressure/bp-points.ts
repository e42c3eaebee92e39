/**
 * The datums and statistics of the blood-pressure charts: systolic and
 * diastolic values as two lists of bars with the same keys, the pair the
 * header shows (diastolic first, so the header reads systolic/diastolic),
 * and the six statistics of the tiles.
 */
import type { ChartPoint } from '../../../data/models/chart-point';
import type { Bp } from '../../../data/models/vital-records';
import { ChartPeriod } from '../../../core/models/period-window';
import { dayKeyLabel, monthKeyLabel, type KeyedChartBar, type KeyedChartBarPair } from '../charts';
import { filledPoints, minuteBar, pointKey, sampleToMinuteBar } from '../vitals/vital-points';

export interface BpStats {
  maxSystolic: number;
  minSystolic: number;
  avgSystolic: number;
  maxDiastolic: number;
  minDiastolic: number;
  avgDiastolic: number;
}

export const ZERO_BP_STATS: BpStats = { maxSystolic: 0, minSystolic: 0, avgSystolic: 0, maxDiastolic: 0, minDiastolic: 0, avgDiastolic: 0 };

export interface BpLoad {
  systolic: KeyedChartBar[];
  diastolic: KeyedChartBar[];
  stats: BpStats;
  /** The pair the header shows after the load; undefined when no bar has a value above 0. */
  currentPair: KeyedChartBarPair | undefined;
}

function diastolicToMinuteBar(row: Bp): KeyedChartBar {
  return minuteBar(row, row.lowPressure);
}

/** Largest, smallest and truncated mean. */
function spread(values: readonly number[]): [max: number, min: number, avg: number] {
  if (values.length === 0) return [0, 0, 0];
  return [Math.max(...values), Math.min(...values), Math.trunc(values.reduce((a, v) => a + v, 0) / values.length)];
}

function statsOf(systolic: readonly number[], diastolic: readonly number[]): BpStats {
  const [maxSystolic, minSystolic, avgSystolic] = spread(systolic);
  const [maxDiastolic, minDiastolic, avgDiastolic] = spread(diastolic);
  return { maxSystolic, minSystolic, avgSystolic, maxDiastolic, minDiastolic, avgDiastolic };
}

const positive = (v: number | null | undefined): boolean => v != null && v > 0;

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return i;
  return -1;
}

/**
 * The pair of the last index whose systolic value is above 0, else of the
 * last whose diastolic value is; none when neither has one.
 */
export function lastBpPair(systolic: readonly KeyedChartBar[], diastolic: readonly KeyedChartBar[]): KeyedChartBarPair | undefined {
  let i = lastIndexWhere(systolic, (b) => positive(b.value));
  if (i < 0) i = lastIndexWhere(diastolic, (b) => positive(b.value));
  if (i < 0 || i >= systolic.length || i >= diastolic.length) return undefined;
  return { first: diastolic[i]!, second: systolic[i]! };
}

/** "first/second", an absent value written as 0. */
export function formatPressurePair(first: number | null | undefined, second: number | null | undefined): string {
  return `${first ?? 0}/${second ?? 0}`;
}

/** The day's measurements with both pressures at least 1, in the order the table gives them. */
export function bpDayLoad(rows: readonly Bp[]): BpLoad {
  const kept = rows.filter((r) => positive(r.highPressure) && positive(r.lowPressure));
  const systolic = kept.map(sampleToMinuteBar);
  const diastolic = kept.map(diastolicToMinuteBar);
  const stats = statsOf(
    kept.map((r) => r.highPressure!),
    kept.map((r) => r.lowPressure!),
  );
  return { systolic, diastolic, stats, currentPair: lastBpPair(systolic, diastolic) };
}

/**
 * A WEEK, MONTH or YEAR window: per day or month the highest systolic and
 * the lowest diastolic value (0 where there is none); the statistics over
 * the days or months that have rows.
 */
export function bpRangeLoad(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod): BpLoad {
  const { points } = filledPoints(rows, start, end, period);
  const systolic = points.map((p) => ({ key: pointKey(p, period), value: p.max }));
  const diastolic = points.map((p) => ({ key: pointKey(p, period), value: p.min }));
  const stats = statsOf(
    rows.map((r) => r.max),
    rows.map((r) => r.min),
  );
  return { systolic, diastolic, stats, currentPair: lastBpPair(systolic, diastolic) };
}

/** The category label of a bar of the area chart. */
export function bpAreaLabel(bar: KeyedChartBar, period: ChartPeriod): string {
  switch (period) {
    case ChartPeriod.WEEK:
    case ChartPeriod.MONTH:
      return dayKeyLabel(bar.key);
    case ChartPeriod.YEAR:
      return monthKeyLabel(bar.key);
    default:
      return '';
  }
}
