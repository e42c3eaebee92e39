/*
 * Reads blood oxygen samples for a time window, for the newest reading and for chart statistics.
 * All three count only values above 0, so a stored 0 stays in the table but reaches no result.
 */
import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { Spo2 } from '../models/vital-records';
import { runPeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

export class Spo2TableDao extends FixedTableDao {
  constructor() {
    super('Spo2Table');
  }

  /** The samples with a value in the window, in the order SQLite yields them. */
  async queryRange(start: number, end: number): Promise<Spo2[]> {
    const rows = await this.queryDistinct({
      columns: Spo2.columns,
      where: 'timestamp >= ? and timestamp <= ? and ' + 'value' + ' > 0 ',
      whereArgs: [start, end],
    });
    logDebug(() => rowsText(rows));
    return rows.map((r) => Spo2.fromRow(r));
  }

  /**
   * Skips a newer sample of 0 in favour of an older one with a value; null when no sample has one.
   */
  async latest(): Promise<Spo2 | null> {
    const rows = await this.queryDistinct({ columns: Spo2.columns, where: 'value > 0', orderBy: 'timestamp DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? Spo2.fromRow(rows[0]!) : null;
  }

  /**
   * The filter keeps zeros out of the minimum and the mean: with samples 97 and 0 the mean is 97,
   * not 48.5.
   */
  statsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, { aggregates: 'MAX(value) as max, MIN(value) as min, AVG(value) as avg', filter: 'value > 0', summed: false, dateIndexed: true }, start, end, period);
  }
}
