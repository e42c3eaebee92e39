import { logDebug } from '../../core/logger';
import { ChartPeriod, PeriodWindow } from '../../core/models/period-window';
import { SportRun } from '../../core/models/sport-run';
import { rowsText } from '../database/table-dao';
import { FixedTableDao } from './fixed-table-dao';

/** The workouts; times in milliseconds. */
export class SportRunTableDao extends FixedTableDao {
  constructor(private readonly now: () => Date = () => new Date()) {
    super('SportRunTable');
  }

  /** Stores a workout; returns its row id. */
  async replaceRun(run: SportRun): Promise<number> {
    const db = await this.database();
    const s = this.insertStatement(run.toRow());
    return (await db.run(s.sql, s.args)).lastInsertRowId;
  }

  /** Every stored workout, in the order the database returns them (insertion order). */
  async loadAll(): Promise<SportRun[]> {
    const rows = await this.queryDistinct({ columns: '*' });
    logDebug(() => rowsText(rows));
    return rows.map((r) => SportRun.fromMap(r));
  }

  /**
   * The total distance per run type in kilometres to two decimals, summed by
   * the database; a run type without workouts has no entry, and indoor runs
   * keep their own.
   */
  async totalsByRunType(): Promise<Map<number, number>> {
    const db = await this.database();
    const rows = await db.query('SELECT SUM(' + 'distance' + ') as sum, ' + 'runType' + ' as runType FROM ' + 'SportRunTable' + ' GROUP BY ' + 'runType');
    const totals = new Map<number, number>();
    for (const row of rows) {
      if (typeof row.runType !== 'number') continue;
      const km = typeof row.sum === 'number' ? Number((row.sum / 1000).toFixed(2)) : Number.NaN;
      totals.set(row.runType, Number.isFinite(km) ? km : 0);
    }
    return totals;
  }

  /**
   * Stores a workout recorded on the watch, with its start as the watch's own
   * local date-time (`watchStartTime`, see `hasWatchWorkout`); returns its row id.
   */
  async replaceWatchRun(run: SportRun, watchStartTime: number): Promise<number> {
    const db = await this.database();
    const s = this.insertStatement({ ...run.toRow(), watchStartTime });
    return (await db.run(s.sql, s.args)).lastInsertRowId;
  }

  /**
   * Whether the watch's workout that starts at `watchStartTime` (the watch's
   * own local date-time, as milliseconds of those parts read as UTC) is
   * stored. The watch keeps its workouts in its own local time, which names
   * them in any time zone, whereas their start in milliseconds (`startTime`)
   * is the instant those parts made in the phone's zone when they were
   * stored. So a row that keeps its watch start is known by it alone; a row
   * without one (a workout the phone recorded, or one stored before its
   * watch start was kept) by its start in milliseconds, `startTimeMs`.
   */
  async hasWatchWorkout(watchStartTime: number, startTimeMs: number): Promise<boolean> {
    const rows = await this.queryDistinct({
      columns: ['_id'],
      where: 'watchStartTime = ? OR (COALESCE(watchStartTime, 0) = 0 AND startTime = ?)',
      whereArgs: [watchStartTime, startTimeMs],
      limit: 1,
    });
    return rows.length > 0;
  }

  /** The workout with the latest start, or null. */
  async latest(): Promise<SportRun | null> {
    const rows = await this.queryDistinct({ columns: '*', orderBy: 'startTime DESC', limit: 1 });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? SportRun.fromMap(rows[0]!) : null;
  }

  /** The workouts that ended in the current week, Monday 00:00:00 to Sunday 23:59:59. */
  async queryByEndTime(): Promise<SportRun[]> {
    const window = new PeriodWindow(ChartPeriod.WEEK, () => undefined, undefined, this.now());
    const rows = await this.queryDistinct({
      columns: '*',
      where: 'endTime >= ? and endTime <= ?',
      whereArgs: [window.start.getTime(), window.end.getTime()],
    });
    logDebug(() => rowsText(rows));
    return rows.map((r) => SportRun.fromMap(r));
  }
}

/** The kilometres recorded per run type index (the sports tab's totals). */
export function sportTotalsByRunType(): Promise<Map<number, number>> {
  return new SportRunTableDao().totalsByRunType();
}
