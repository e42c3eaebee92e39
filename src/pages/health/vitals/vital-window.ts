/**
 * How a vital-sign chart reads its window: DAY takes the window's own rows,
 * WEEK, MONTH and YEAR one statistics row per day or month.
 */
import type { ChartPoint } from '../../../data/models/chart-point';
import { epochSeconds } from '../../../data/models/health-time';
import { ChartPeriod } from '../../../core/models/period-window';

/** The two reads of a vital table (its DAO, or a view of it), with times in seconds. */
export interface VitalTable<R> {
  queryRange(startSeconds: number, endSeconds: number): Promise<R[]>;
  statsByPeriod(startSeconds: number, endSeconds: number, period: ChartPeriod): Promise<ChartPoint[]>;
}

/** Reads the window from the table and turns the rows into the chart's load. */
export async function loadVitalWindow<R, L>(
  table: VitalTable<R>,
  start: Date,
  end: Date,
  period: ChartPeriod,
  dayLoad: (rows: R[]) => L,
  rangeLoad: (rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod) => L,
): Promise<L> {
  const s = epochSeconds(start);
  const e = epochSeconds(end);
  if (period === ChartPeriod.DAY) return dayLoad(await table.queryRange(s, e));
  return rangeLoad(await table.statsByPeriod(s, e, period), start, end, period);
}
