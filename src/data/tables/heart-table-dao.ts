/*
 * Reads heart rate samples as `Heart` records or as chart points. The two record queries run here,
 * while the chart statistics are described by a constant and computed by `runPeriodStatistic`. A
 * rate of 0 counts as no measurement in all of them, so each carries the same `rate > 0`
 * condition; change them together, or charts and lists will disagree.
 */
import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { Heart } from '../models/vital-records';
import { runPeriodStatistic, type PeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

/** The rate's maximum, minimum and mean, read through the table's date indexes. */
export const HEART_STATISTIC: PeriodStatistic = {
  aggregates: 'MAX(rate) as max, MIN(rate) as min, AVG(rate) as avg',
  filter: 'rate > 0',
  summed: false,
  dateIndexed: true,
  monthExtremes: { column: 'rate', yearAggregates: 'AVG(rate) as avg' },
};

export class HeartTableDao extends FixedTableDao {
  constructor() {
    super('HeartTable');
  }

  /** The samples with a rate in the window, oldest first. */
  async queryRange(start: number, end: number): Promise<Heart[]> {
    // Both bounds are inclusive: a sample stamped exactly `start` or `end` is returned.
    const rows = await this.queryDistinct({
      columns: Heart.columns,
      where: 'timestamp >= ? and timestamp <= ? and rate > 0',
      whereArgs: [start, end],
      orderBy: ' timestamp ASC',
    });
    logDebug(() => 'hearts: ' + rowsText(rows));
    return rows.map((r) => Heart.fromRow(r));
  }

  /** The newest sample with a rate, or null. */
  async latest(): Promise<Heart | null> {
    // The filter applies before the limit: with a rate of 70 at time 100 and 0 at time 200, the
    // sample at 100 is returned.
    const rows = await this.queryDistinct({ columns: Heart.columns, where: 'rate > 0', orderBy: 'timestamp DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? Heart.fromRow(rows[0]!) : null;
  }

  statsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, HEART_STATISTIC, start, end, period);
  }
}
