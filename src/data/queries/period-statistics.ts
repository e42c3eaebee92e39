/**
 * Grouped aggregates of a health table over a chart window: one point per
 * hour (DAY), per day (WEEK, MONTH) or per day or month (YEAR). The summed
 * values group YEAR by day and fold the daily sums into one average per month.
 */
import { logDebug } from '../../core/logger';
import { ChartPeriod } from '../../core/models/period-window';
import type { TableDao } from '../database/table-dao';
import { rowsText } from '../database/table-dao';
import { ChartPoint } from '../models/chart-point';

export interface PeriodStatistic {
  /** The aggregates under their result names, e.g. "SUM(stepCount) as sum". */
  aggregates: string;
  /** The statistic's own row filter, e.g. "rate > 0". */
  filter?: string;
  /** Sleep: the stage column `mode` is one more grouping column. */
  byStage?: boolean;
  /** Summed values group YEAR by day and fold; the vital signs group YEAR by month. */
  summed: boolean;
}

function groupColumns(stat: PeriodStatistic, period: ChartPeriod): string[] {
  let groups: string[];
  switch (period) {
    case ChartPeriod.DAY:
      groups = ['year', 'month', 'day', 'hour'];
      break;
    case ChartPeriod.WEEK:
    case ChartPeriod.MONTH:
      groups = ['year', 'month', 'day'];
      break;
    case ChartPeriod.YEAR:
      groups = stat.summed ? ['year', 'month', 'day'] : ['year', 'month'];
      break;
  }
  return stat.byStage ? [...groups, 'mode'] : groups;
}

/** The statement of one statistic and period; the window bounds are its two bound arguments. */
export function periodStatement(tableName: string, stat: PeriodStatistic, period: ChartPeriod): string {
  const groups = groupColumns(stat, period).join(', ');
  const filter = stat.filter ? ` AND ${stat.filter}` : '';
  // A year of vital signs is read in grouping order ("+" keeps the planner off the
  // timestamp index, which would make it sort every row of the year).
  const ts = period === ChartPeriod.YEAR && !stat.summed ? '+timestamp' : 'timestamp';
  return `SELECT ${stat.aggregates}, ${groups} FROM ${tableName} WHERE ${ts} >= ? AND ${ts} <= ?${filter} GROUP BY ${groups}`;
}

export async function runPeriodStatistic(dao: TableDao, stat: PeriodStatistic, start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
  const db = await dao.database();
  const sql = periodStatement(dao.tableName, stat, period);
  logDebug('SQL: ' + sql);
  const rows = await db.query(sql, [start, end]);
  logDebug(() => 'RESULT: ' + rowsText(rows));
  const points = rows.map((r) => ChartPoint.fromMap(r));
  if (period !== ChartPeriod.YEAR || !stat.summed) return points;
  return stat.byStage ? groupSleepDailyByMonth(points) : groupDailyPointsByMonth(points);
}

function foldByMonth(points: readonly ChartPoint[], withStage: boolean): ChartPoint[] {
  const groups = new Map<string, ChartPoint[]>();
  for (const p of points) {
    const key = withStage ? `${p.year}-${p.month}-${p.key}` : `${p.year}-${p.month}`;
    let list = groups.get(key);
    if (!list) {
      list = [];
      groups.set(key, list);
    }
    list.push(p);
  }
  return [...groups.values()].map((list) => {
    const total = list.reduce((acc, p) => acc + p.sum, 0);
    const first = list[0]!;
    // The mean over the days that have rows, remainder dropped.
    return new ChartPoint(first.year, first.month, 0, 0, 0, 0, Math.trunc(total / list.length), withStage ? first.key : 0, 0);
  });
}

/** One point per month of a YEAR window: the integer mean of the daily sums over the days with rows. */
export function groupDailyPointsByMonth(points: readonly ChartPoint[]): ChartPoint[] {
  return foldByMonth(points, false);
}

/** One point per month and sleep stage: the integer mean of that stage's daily minutes. */
export function groupSleepDailyByMonth(points: readonly ChartPoint[]): ChartPoint[] {
  return foldByMonth(points, true);
}
