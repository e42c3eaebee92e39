import { logDebug } from '../../core/logger';
import { ChartPeriod, PeriodWindow } from '../../core/models/period-window';
import { SportRun } from '../../core/models/sport-run';
import { rowsText } from '../database/table-dao';
import { SPORT_RUN_UPGRADE_SQL } from '../schema/table-schema';
import { FixedTableDao } from './fixed-table-dao';

/** The workouts; times in milliseconds. */
export class SportRunTableDao extends FixedTableDao {
  constructor(private readonly now: () => Date = () => new Date()) {
    super('SportRunTable');
  }

  /** Tables made before workouts had a source gain the column, 0 in every row. */
  override get upgradeSql(): string {
    return SPORT_RUN_UPGRADE_SQL;
  }

  /** Stores a workout; returns its row id. */
  async replaceRun(run: SportRun): Promise<number> {
    const db = await this.database();
    const s = this.insertStatement(run.toRow());
    return (await db.run(s.sql, s.args)).lastInsertRowId;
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
