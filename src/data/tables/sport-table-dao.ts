/*
 * Adds up the hourly activity rows: for today, for any window, and per chart group. The totals run
 * their own SQL on the opened database, while the four chart methods differ only in the column
 * they hand to the shared period statistic. Window bounds are epoch seconds and both ends are
 * included.
 */
import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { epochSeconds } from '../models/health-time';
import { Sport } from '../models/sport';
import { SportTotal } from '../models/sport-total';
import { runPeriodStatistic, type PeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

/** A column's sums, read through the table's index by date. */
function summed(column: string): PeriodStatistic {
  return { aggregates: `SUM(${column}) as sum`, summed: true, dateIndexed: true };
}

/** Hourly activity. */
export class SportTableDao extends FixedTableDao {
  /**
   * The clock can be passed in, so that a caller can fix which day counts as today.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super('SportTable');
  }

  /** The sums of today's rows, as one Sport dated today; null sums when today has no row. */
  async todayTotals(): Promise<Sport> {
    // The clock is read once, so both bounds and the date of the result belong to the same day
    // even when midnight passes during the call.
    const now = this.now();
    const start = epochSeconds(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0));
    // Timestamps count whole seconds and the comparison includes the bound, so 23:59:59 covers the
    // rest of the day without reaching the next midnight.
    const end = epochSeconds(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59));
    // Both bounds are integers computed here from the clock.
    const sql =
      'SELECT SUM(' + 'stepCount' + ') as ' + 'stepCount' + ', SUM(' + 'activeTime' + ') as ' + 'activeTime' +
      ',SUM(' + 'calories' + ') as ' + 'calories' + ',SUM(' + 'distance' + ') as ' + 'distance' +
      ' FROM ' + this.tableName + ' WHERE ' + 'timestamp' + ' >= ' + start + ' AND ' + 'timestamp' + ' <= ' + end + ' ';
    const db = await this.database();
    logDebug('SQL: ' + sql);
    const rows = await db.query(sql);
    logDebug(() => 'RESULT: ' + rowsText(rows));
    // A SUM without GROUP BY yields one row even when nothing matches, so a day without rows takes
    // the return below, with null sums, and not this one with zeros.
    if (rows.length === 0) return new Sport({ hour: 0, offset: 0, mode: 0, stepCount: 0, activeTime: 0, calories: 0, distance: 0 }, now);
    return Sport.fromRow(rows[0]!, now);
  }

  /**
   * Gives one sum of steps per chart group; the period decides how the rows between start and end
   * are grouped.
   */
  stepsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, summed('stepCount'), start, end, period);
  }

  activeTimeByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, summed('activeTime'), start, end, period);
  }

  caloriesByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, summed('calories'), start, end, period);
  }

  distanceByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, summed('distance'), start, end, period);
  }

  /** Sums and means of the window's rows; one total, every field absent for an empty window. */
  async totals(start: number, end: number): Promise<SportTotal[]> {
    // The means are per stored row, not per day: two hourly rows with 100 and 50 steps give a sum
    // of 150 and a mean of 75.
    const sql =
      'SELECT SUM(stepCount) as stepCount, SUM(activeTime) as activeTime, SUM(calories) as calories, SUM(distance) as distance, ' +
      'AVG(stepCount) as avgStepCount, AVG(activeTime) as avgActiveTime, AVG(calories) as avgCalories, AVG(distance) as avgDistance ' +
      `FROM ${this.tableName} WHERE timestamp >= ? AND timestamp <= ?`;
    const db = await this.database();
    logDebug('SQL: ' + sql);
    const rows = await db.query(sql, [start, end]);
    logDebug(() => 'RESULT: ' + rowsText(rows));
    return rows.map((r) => SportTotal.fromMap(r));
  }
}
