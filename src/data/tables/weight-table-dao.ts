/*
 * Stores body weight with its BMI, one row per calendar day, and reads it back by window, as the
 * newest entry or as chart statistics. The one-per-day rule is kept by saving, which deletes the
 * day's rows before it inserts, so new weights should go through that method and not through a
 * bare insert.
 */
import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import type { SqlStatement } from '../../platform/sqlite';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { Weight } from '../models/weight';
import { runPeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

/** One weight per local day. */
export class WeightTableDao extends FixedTableDao {
  constructor() {
    super('WeightTable');
  }

  /**
   * Both bounds are included, and entries whose weight and BMI are 0 are returned too.
   */
  async queryRange(start: number, end: number): Promise<Weight[]> {
    const rows = await this.queryDistinct({ columns: Weight.columns, where: 'timestamp >= ? and timestamp <= ?', whereArgs: [start, end] });
    logDebug(() => rowsText(rows));
    return rows.map((r) => Weight.fromRow(r));
  }

  /**
   * Matches the stored date parts and not the timestamp, so an entry from 07:00 is found when one
   * from 21:00 the same day replaces it.
   */
  private deleteDayStatement(weight: Weight): SqlStatement {
    return this.deleteStatement(' ' + 'year' + ' = ? AND ' + 'month' + ' = ? AND ' + 'day' + ' = ? ', [weight.year, weight.month, weight.day]);
  }

  /** Deletes the rows of the record's local day. */
  async deleteDay(weight: Weight): Promise<number> {
    return this.runDelete(this.deleteDayStatement(weight));
  }

  /** Replaces the weight of the record's day, in one transaction; returns the new row id. */
  async save(weight: Weight): Promise<number> {
    // The delete must come before the insert, or it would remove the new row as well. If the
    // insert fails, the rollback brings the old weight back.
    const result = await this.inTransaction([this.deleteDayStatement(weight), this.insertStatement(weight.toMap())]);
    return result.lastInsertRowId;
  }

  /**
   * One positive value is enough, so an entry with a BMI but a weight of 0 still counts as the
   * newest.
   */
  async latest(): Promise<Weight | null> {
    const rows = await this.queryDistinct({ columns: Weight.columns, where: 'weight > 0 or bmi > 0', orderBy: 'timestamp DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? Weight.fromRow(rows[0]!) : null;
  }

  /** Highest weight and mean BMI per group; every row counts. */
  statsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, { aggregates: 'MAX(weight) as max, AVG(bmi) as avg', summed: false, dateIndexed: true }, start, end, period);
  }
}
