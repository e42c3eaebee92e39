/**
 * The WEEK, MONTH and YEAR tabs of the weight page from the statistics rows
 * of the weight table: one column per day (per month in YEAR) at the
 * highest weight of that day or month, with its mean BMI; the average BMI of
 * the window and its first and last weight.
 */
import type { UnitHolder } from '../../../core/format';
import { ChartPeriod } from '../../../core/models/period-window';
import { weightInUserUnit } from '../../../core/models/user-units';
import type { ChartPoint } from '../../../data/models/chart-point';
import { dayKeyOfDate, lastValuedKeyedBar, periodSlotDates, type KeyedChartBar } from '../charts';

export interface WeightPeriodLoad {
  /** Key: the day key (YEAR: the month); value: the weight in the user's unit, none without an entry; bmi: the mean BMI in tenths. */
  bars: KeyedChartBar[];
  averageBmi: number;
  /** Kilograms of the first and last day (month) with an entry; 0 without. */
  firstWeight: number;
  lastWeight: number;
  /** The last column with a weight: the header starts on it. */
  selected: KeyedChartBar | undefined;
}

const order = (p: ChartPoint): number => (p.year * 13 + p.month) * 32 + p.day;

export function weightPeriodLoad(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod, user: UnitHolder | null | undefined): WeightPeriodLoad {
  const year = period === ChartPeriod.YEAR;
  const sorted = [...rows].sort((a, b) => order(a) - order(b));
  const bars = periodSlotDates(start, end, period).map((date): KeyedChartBar => {
    const row = sorted.find((r) => r.year === date.getFullYear() && r.month === date.getMonth() + 1 && (year || r.day === date.getDate()));
    const kg = (row?.max ?? 0) / 10;
    return { key: year ? date.getMonth() + 1 : dayKeyOfDate(date), value: kg === 0 ? null : (weightInUserUnit(user, kg) ?? null), bmi: row?.avg ?? 0, date };
  });
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  return {
    bars,
    averageBmi: sorted.length > 0 ? sorted.reduce((a, r) => a + r.avg / 10, 0) / sorted.length : 0,
    firstWeight: first ? first.max / 10 : 0,
    lastWeight: last ? last.max / 10 : 0,
    selected: lastValuedKeyedBar(bars),
  };
}
