/**
 * The totals under the activity charts: the window's sum of one column of
 * SportTable and its average over the hours, days or months that have rows.
 * On YEAR the rows are monthly means of the daily sums, so the average is
 * the mean of those means.
 */
import type { ChartPoint } from '../../../data/models/chart-point';
import type { SportTotal } from '../../../data/models/sport-total';
import type { SportTableDao } from '../../../data/tables/sport-table-dao';
import { ChartPeriod } from '../../../core/models/period-window';
import type { ActivityWindow } from '../charts';

/** The summed column of an activity metric. */
export type ActivityField = 'stepCount' | 'activeTime' | 'calories' | 'distance';

export interface ActivityTotals {
  /** The window's totals row; undefined when the query gave none. */
  stored: SportTotal | undefined;
  /** The window's sum, in the column's unit; 0 for a window without rows. */
  total: number;
  /** Integer average over the rows of the bars' query; 0 without rows. */
  average: number;
}

function computeActivityTotals(
  totals: readonly SportTotal[],
  rows: readonly ChartPoint[],
  period: ChartPeriod,
  field: ActivityField,
): ActivityTotals {
  const stored = totals[0];
  const total = stored?.[field] ?? 0;
  if (rows.length === 0) return { stored, total, average: 0 };
  const summed = period === ChartPeriod.YEAR ? rows.reduce((acc, r) => acc + r.sum, 0) : total;
  return { stored, total, average: Math.trunc(summed / rows.length) };
}

/** Reads the window's totals row and computes the totals of one column. */
export async function loadActivityTotals(dao: SportTableDao, w: ActivityWindow, field: ActivityField): Promise<ActivityTotals> {
  const [totals, rows] = await Promise.all([dao.totals(w.startSeconds, w.endSeconds), w.rows]);
  return computeActivityTotals(totals, rows, w.period, field);
}

/** The "no data" rule of active time and distance: no rows, or the largest sum below the limit. */
export function largestSumBelow(rows: readonly ChartPoint[], limit: number): boolean {
  return rows.length === 0 || Math.max(...rows.map((r) => r.sum)) < limit;
}
