import { logDebug } from '../../core/logger';
import type { ChartPeriod } from '../../core/models/period-window';
import { rowsText } from '../database/table-dao';
import type { ChartPoint } from '../models/chart-point';
import { epochSeconds } from '../models/health-time';
import { Sleep } from '../models/vital-records';
import { runPeriodStatistic } from '../queries/period-statistics';
import { FixedTableDao } from './fixed-table-dao';

const HOUR_MS = 60 * 60 * 1000;

export class SleepTableDao extends FixedTableDao {
  constructor() {
    super('SleepTable');
  }

  /** Every stage row of the window, whatever its length. */
  async queryRange(start: number, end: number): Promise<Sleep[]> {
    logDebug('startTimestamp: ' + start + '   endTimestamp: ' + end);
    const rows = await this.queryDistinct({ columns: Sleep.columns, where: 'timestamp >= ? and timestamp <= ?', whereArgs: [start, end] });
    logDebug(() => rowsText(rows));
    return rows.map((r) => Sleep.fromRow(r));
  }

  /** The newest row with a length, or null. */
  async latest(): Promise<Sleep | null> {
    const rows = await this.queryDistinct({ columns: Sleep.columns, where: 'period > 0', orderBy: 'timestamp DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? Sleep.fromRow(rows[0]!) : null;
  }

  /**
   * The rows of the night that ends on the newest sleep row's date: from 21:00
   * the evening before to 09:00, counted in elapsed time from that date's
   * midnight (3 hours before it, 12 hours long), so a clock change that night
   * does not shift the window. Null when no row has a length.
   */
  async latestNight(): Promise<Sleep[] | null> {
    const newest = await this.latest();
    if (!newest) return null;
    const midnight = new Date(newest.year, newest.month - 1, newest.day).getTime();
    const start = midnight - 3 * HOUR_MS;
    const end = start + 12 * HOUR_MS;
    return this.queryRange(epochSeconds(new Date(start)), epochSeconds(new Date(end)));
  }

  /** Minutes per sleep stage (the point's `key`) and group. */
  sumByStageAndPeriod(start: number, end: number, period: ChartPeriod): Promise<ChartPoint[]> {
    return runPeriodStatistic(this, { aggregates: 'SUM(period) as sum, mode as key', byStage: true, summed: true }, start, end, period);
  }
}
