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

  /** Whether a workout with this start time (milliseconds) is stored. */
  async hasStartTime(startTimeMs: number): Promise<boolean> {
    const rows = await this.queryDistinct({ columns: ['_id'], where: 'startTime = ?', whereArgs: [startTimeMs] });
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
