/*
 * Reads temperature samples for a window, for the newest reading and for chart statistics. The
 * window read returns each distinct row, zeros included, whereas the other two count only
 * temperatures above 0. A caller that draws the window's samples therefore has to expect values
 * that the statistics leave out.
 */
import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { TemperatureRecord, temperatureFromRow } from '../models/temperature-record';
import { runPeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

export class TemperatureTableDao extends FixedTableDao {
  constructor() {
    super('TemperatureTable');
  }

  /** Every sample of the window (the day view of the temperature chart). */
  async queryRange(start: number, end: number): Promise<TemperatureRecord[]> {
    const rows = await this.queryDistinct({
      columns: TemperatureRecord.columns,
      where: 'timestamp >= ? and timestamp <= ?',
      whereArgs: [start, end],
    });
    logDebug(() => rowsText(rows));
    return rows.map(temperatureFromRow);
  }

  /**
   * The filter applies before the limit, so a newer sample of 0 does not hide an older real one;
   * null when there is none.
   */
  async latest(): Promise<TemperatureRecord | null> {
    const rows = await this.queryDistinct({ columns: TemperatureRecord.columns, where: 'temperature > 0', orderBy: 'timestamp DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? temperatureFromRow(rows[0]!) : null;
  }

  /**
   * Without the filter a single 0 would become the minimum of its group: 36.5 and 0 would give 0
   * instead of 36.5.
   */
  statsByPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, { aggregates: 'MAX(temperature) as max, MIN(temperature) as min', filter: 'temperature > 0', summed: false, dateIndexed: true }, start, end, period);
  }
}
