/**
 * The WEEK, MONTH and YEAR tabs of the sleep page from the per-day sums of
 * the sleep table: one stacked bar per day (per month in YEAR) of deep,
 * light and awake minutes, the average minutes of each stage over the days
 * (months) with data, and the value the header starts on. Records are
 * neither merged nor dropped here.
 */
import { addDays } from 'date-fns';
import type { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod } from '../../../core/models/period-window';
import { SleepStage } from '../../../core/models/sleep-stage';
import { chartPointOf, periodSlotDates, stackedHeight, type StackedChartBar } from '../charts';

export interface SleepAverages {
  deep: number;
  light: number;
  awake: number;
}

export interface SleepPeriodLoad {
  /** Key: the day's (month's) start in milliseconds; pieces: deep, light, awake minutes. */
  bars: StackedChartBar[];
  /** The highest bar. */
  top: number;
  averages: SleepAverages;
  /** The window's end in milliseconds, and the deep and light minutes of its day (YEAR: its month). */
  chosenKey: number;
  chosenValue: number;
  /** MONTH: the keys of the bars that get an axis label; else empty. */
  labelKeys: number[];
}

/** Whether a row is of the date's day, or in YEAR of its month. */
function sameSlot(row: ChartPoint, date: Date, period: ChartPeriod): boolean {
  const month = row.year === date.getFullYear() && row.month === date.getMonth() + 1;
  return period === ChartPeriod.YEAR ? month : month && row.day === date.getDate();
}

const sumOf = (rows: readonly ChartPoint[], stage: SleepStage): number => rows.filter((r) => r.key === stage).reduce((a, r) => a + r.sum, 0);

/**
 * The bars and values of a window. A day without rows gets three zero rows
 * (and no count as a day with data); a day with only some stages counts with
 * the missing ones at 0. The header's first value is matched on the full date
 * of the window's end, so a window across February holds its end's day once.
 */
export function sleepPeriodLoad(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod): SleepPeriodLoad {
  const gathered: ChartPoint[] = [];
  const bars: StackedChartBar[] = [];
  let daysWithData = 0;
  for (const d of periodSlotDates(start, end, period)) {
    let found = rows.filter((r) => sameSlot(r, d, period));
    if (found.length === 0) {
      const day = period === ChartPeriod.YEAR ? 1 : d.getDate();
      found = [1, 2, 3].map((stage) => chartPointOf(d.getFullYear(), d.getMonth() + 1, day, stage));
    } else daysWithData++;
    bars.push({ key: d.getTime(), pieces: [sumOf(found, SleepStage.Deep), sumOf(found, SleepStage.Light), sumOf(found, SleepStage.Not)] });
    gathered.push(...found);
  }
  const average = (stage: SleepStage): number => (daysWithData > 0 ? Math.trunc(sumOf(gathered, stage) / daysWithData) : 0);
  const ofEnd = gathered.filter((r) => sameSlot(r, end, period));
  const last = bars[bars.length - 1];
  return {
    bars,
    top: Math.max(0, ...bars.map(stackedHeight)),
    averages: { deep: average(SleepStage.Deep), light: average(SleepStage.Light), awake: average(SleepStage.Not) },
    chosenKey: end.getTime(),
    chosenValue: sumOf(ofEnd, SleepStage.Deep) + sumOf(ofEnd, SleepStage.Light),
    labelKeys:
      period === ChartPeriod.MONTH && last
        ? [start.getTime(), addDays(start, 10).getTime(), addDays(start, 20).getTime(), last.key]
        : [],
  };
}
