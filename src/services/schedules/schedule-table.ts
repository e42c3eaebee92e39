/** `ScheduleTable`: one row per schedule, `_id` its `scheduleId`, `data` its JSON text. */
import { logDebug, logError } from '../../core/logger';
import { ScheduleTableDao } from '../../data';
import { rowDataColumn } from '../../data/models/data-row';
import { scheduleFromJson, scheduleToJson, type Schedule } from './schedule-record';

export class ScheduleTable extends ScheduleTableDao {
  /** Replaces the schedule's row. */
  async save(schedule: Schedule): Promise<void> {
    const id = schedule.scheduleId;
    await this.inTransaction([this.deleteStatement('_id = ?', [id]), this.insertStatement({ _id: id, data: JSON.stringify(scheduleToJson(schedule)) })]);
  }

  async deleteById(scheduleId: number): Promise<void> {
    await this.runDelete(this.deleteStatement('_id = ?', [scheduleId]));
  }

  /** Every schedule in row order; a row that is not one is logged and skipped. */
  async loadAll(): Promise<Schedule[]> {
    const rows = await this.queryDistinct({ columns: this.columnNames });
    logDebug(`ScheduleTable: ${JSON.stringify(rows)}`);
    return rows.flatMap((row) => {
      try {
        const json: unknown = JSON.parse(rowDataColumn(row) ?? '');
        if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not a map');
        return [scheduleFromJson(json as Record<string, unknown>)];
      } catch (e) {
        logError('a ScheduleTable row is not a schedule', e);
        return [];
      }
    });
  }
}
