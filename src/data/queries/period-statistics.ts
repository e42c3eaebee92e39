/**
 * Grouped aggregates of a health table over a chart window: one point per
 * hour (DAY), per day (WEEK, MONTH) or per day or month (YEAR). The summed
 * values group YEAR by day and fold the daily sums into one average per month.
 */
import { logDebug } from '../../core/logger';
import { ChartPeriod } from '../../core/models/period-window';
import type { SqlStatement } from '../../platform/sqlite';
import type { TableDao } from '../database/table-dao';
import { rowsText } from '../database/table-dao';
import { ChartPoint } from '../models/chart-point';
import type { DateParts } from '../../core/models/date-parts';
import { datePartsOfSeconds } from '../models/date-parts';

export interface PeriodStatistic {
  /** The aggregates under their result names, e.g. "SUM(stepCount) as sum". */
  aggregates: string;
  /** The statistic's own row filter, e.g. "rate > 0". */
  filter?: string;
  /** Sleep: the stage column `mode` is one more grouping column. */
  byStage?: boolean;
  /** Summed values group YEAR by day and fold; the vital signs group YEAR by month. */
  summed: boolean;
  /**
   * The table has an index by date (year, month, day, hour, timestamp, ...;
   * see table-indexes.ts) that holds the statistic's columns or leads to
   * them: WEEK, MONTH and YEAR read it between date bounds a little wider
   * than the window, in grouping order, instead of sorting the window's rows.
   */
  dateIndexed?: boolean;
  /**
   * A vital sign whose table also has an index by (year, month, column,
   * timestamp) beside its date index: YEAR reads the window's months one by
   * one, each month whole through the first index (its `max` and `min` of
   * the column found at the ends of the month's entries, only
   * `yearAggregates` aggregated over the rows) and the days at the date
   * bounds through the date index, so that it reads the window's rows
   * whatever the length of the history.
   */
  monthExtremes?: { column: string; yearAggregates: string };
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

/**
 * How far the date bounds of a window read through a date index reach beyond
 * it. A row's date parts are its local time when it was written and its
 * timestamp their seconds then: a later change of time zone moves the two
 * apart by at most 26 hours, so a row whose timestamp lies in the window has
 * its date within two days of the window's. The timestamp test does the rest.
 */
const DATE_BOUND_MARGIN_DAYS = 2;

function dateBounds(start: number, end: number): [DateParts, DateParts] {
  const margin = DATE_BOUND_MARGIN_DAYS * 86400;
  return [datePartsOfSeconds(start - margin), datePartsOfSeconds(end + margin)];
}

/** The statement of one statistic and period, with the window's arguments. */
export function periodStatement(tableName: string, stat: PeriodStatistic, period: ChartPeriod, start: number, end: number): SqlStatement {
  const groups = groupColumns(stat, period).join(', ');
  const filter = stat.filter ? ` AND ${stat.filter}` : '';
  // "+" keeps the planner off the timestamp index, which would make it sort the window's rows;
  // BETWEEN reads the row's timestamp once where two comparisons would read it twice.
  const window = `+timestamp BETWEEN ? AND ?${filter}`;
  const vitalYear = period === ChartPeriod.YEAR && !stat.summed;
  const extremes = stat.monthExtremes;
  if (vitalYear && extremes && stat.dateIndexed) return monthByMonth(tableName, extremes, window, start, end);
  if (stat.dateIndexed && period !== ChartPeriod.DAY) {
    const [from, to] = dateBounds(start, end);
    return {
      sql: `SELECT ${stat.aggregates}, ${groups} FROM ${tableName} WHERE (year, month, day) >= (?, ?, ?) AND (year, month, day) <= (?, ?, ?) AND ${window} GROUP BY ${groups}`,
      args: [from.year, from.month, from.day, to.year, to.month, to.day, start, end],
    };
  }
  // A year of vital signs without a date index: every row, in the table's order.
  if (vitalYear) return { sql: `SELECT ${stat.aggregates}, ${groups} FROM ${tableName} WHERE ${window} GROUP BY ${groups}`, args: [start, end] };
  return { sql: `SELECT ${stat.aggregates}, ${groups} FROM ${tableName} WHERE timestamp >= ? AND timestamp <= ?${filter} GROUP BY ${groups}`, args: [start, end] };
}

/**
 * The YEAR statement of a vital sign with month extremes: one aggregate per
 * month between the date bounds, in month order. A month the bounds hold
 * whole reads its entries of the month index, where its extremes over the
 * same rows are the first entries of the month's values, from either end,
 * that lie in the window; the months at the bounds read only their days
 * within them through the date index. Equality on (year, month) in place of
 * a range spares a test of every row, and no grouping spares another: each
 * part is one aggregate, and a month without rows (a row of nulls) is left
 * out.
 */
function monthByMonth(tableName: string, extremes: NonNullable<PeriodStatistic['monthExtremes']>, window: string, start: number, end: number): SqlStatement {
  const { column, yearAggregates } = extremes;
  const [from, to] = dateBounds(start, end);
  const parts: string[] = [];
  const args: number[] = [];
  // Months counted from year 0, so that December steps to January.
  for (let m = from.year * 12 + from.month - 1; m <= to.year * 12 + to.month - 1; m++) {
    const year = Math.floor(m / 12);
    const month = (m % 12) + 1;
    const firstDay = year === from.year && month === from.month ? from.day : 1;
    const lastDay = year === to.year && month === to.month ? to.day : 31;
    if (firstDay === 1 && lastDay === 31) {
      const extreme = (fn: 'MAX' | 'MIN') => `(SELECT ${fn}(${column}) FROM ${tableName} WHERE year = g.year AND month = g.month AND ${window}) as ${fn.toLowerCase()}`;
      parts.push(`SELECT ${extreme('MAX')}, ${extreme('MIN')}, ${yearAggregates}, year, month FROM ${tableName} g WHERE year = ? AND month = ? AND ${window}`);
      args.push(start, end, start, end, year, month, start, end);
    } else {
      parts.push(`SELECT MAX(${column}) as max, MIN(${column}) as min, ${yearAggregates}, year, month FROM ${tableName} WHERE year = ? AND month = ? AND day >= ? AND day <= ? AND ${window}`);
      args.push(year, month, firstDay, lastDay, start, end);
    }
  }
  return { sql: `SELECT * FROM (${parts.join(' UNION ALL ')}) WHERE year IS NOT NULL`, args };
}

export async function runPeriodStatistic(dao: TableDao, stat: PeriodStatistic, start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
  const db = await dao.database();
  const { sql, args } = periodStatement(dao.tableName, stat, period, start, end);
  logDebug('SQL: ' + sql);
  const rows = await db.query(sql, args);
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
function groupDailyPointsByMonth(points: readonly ChartPoint[]): ChartPoint[] {
  return foldByMonth(points, false);
}

/** One point per month and sleep stage: the integer mean of that stage's daily minutes. */
function groupSleepDailyByMonth(points: readonly ChartPoint[]): ChartPoint[] {
  return foldByMonth(points, true);
}
