import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { Bp } from '../models/vital-records';
import { runPeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

export class BpTableDao extends FixedTableDao {
  constructor() {
    super('BpTable');
  }

  /** Every sample of the window, zeros included. */
  async queryRange(start: number, end: number): Promise<Bp[]> {
    const rows = await this.queryDistinct({ columns: Bp.columns, where: 'timestamp >= ? and timestamp <= ?', whereArgs: [start, end] });
    logDebug(() => rowsText(rows));
    return rows.map((r) => Bp.fromRow(r));
  }

  /** The newest sample with either pressure above 0, or null. */
  async latest(): Promise<Bp | null> {
    const rows = await this.queryDistinct({ columns: Bp.columns, where: 'highPressure > 0 or lowPressure > 0', orderBy: 'timestamp DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? Bp.fromRow(rows[0]!) : null;
  }

  /**
   * Highest systolic and lowest diastolic pressure per group. A row with a
   * pressure of 0 is no measurement and is left out, as the day chart does.
   */
  statsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(
      this,
      { aggregates: 'MAX(highPressure) as max, MIN(lowPressure) as min', filter: 'highPressure > 0 AND lowPressure > 0', summed: false, dateIndexed: true },
      start,
      end,
      period,
    );
  }
}
