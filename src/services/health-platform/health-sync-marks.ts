/**
 * `HealthSyncMarks`: per hour of activity, which quantities were written to
 * the phone's health platform, one `HealthKitTable` row per hour keyed by
 * the hour's local start in milliseconds. A mark is 0 until its quantity is
 * written and 1 after (any other non-zero value counts as written). While
 * the hour is still running its marks stay 0 and `written` keeps the amounts
 * already sent, so that later passes send only the increase.
 */
import { logDebug, logError } from '../../core/logger';
import { HealthKitTableDao } from '../../data';
import { rowsText } from '../../data/database/table-dao';
import type { HealthQuantityType } from '../../platform/health';

export type HealthSyncMarks = Record<HealthQuantityType, number> & {
  /** Amounts sent for the running hour, by type. */
  written?: Partial<Record<HealthQuantityType, number>>;
};

/** The app's health-platform types, in this order. */
export const healthShareTypes: readonly HealthQuantityType[] = ['DISTANCE_WALKING_RUNNING', 'STEPS', 'ACTIVE_ENERGY_BURNED'];

function emptyMarks(): HealthSyncMarks {
  return { DISTANCE_WALKING_RUNNING: 0, STEPS: 0, ACTIVE_ENERGY_BURNED: 0 };
}

/** The marks of a stored JSON text; a broken text counts as no marks (the hour is written again). */
export function marksFromJson(text: string | null | undefined): HealthSyncMarks {
  const marks = emptyMarks();
  if (!text) return marks;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    logError('health-platform marks unreadable: ' + text, e);
    return marks;
  }
  if (typeof json !== 'object' || json === null) return marks;
  const fields = json as Record<string, unknown>;
  for (const type of healthShareTypes) {
    const value = fields[type];
    marks[type] = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
  const written = fields.written;
  if (typeof written === 'object' && written !== null) {
    const amounts: Partial<Record<HealthQuantityType, number>> = {};
    for (const type of healthShareTypes) {
      const value = (written as Record<string, unknown>)[type];
      if (typeof value === 'number' && Number.isFinite(value)) amounts[type] = value;
    }
    marks.written = amounts;
  }
  return marks;
}

/** Reads and replaces the marks of one hour. */
export class HealthSyncMarksDao extends HealthKitTableDao {
  /** The marks stored under the hour's key, or empty marks. */
  async read(hourKey: number): Promise<HealthSyncMarks> {
    const rows = await this.queryDistinct({ columns: ['_id', 'data'], where: '_id = ?', whereArgs: [hourKey] });
    logDebug(() => rowsText(rows));
    const data = rows[0]?.data;
    return marksFromJson(typeof data === 'string' ? data : null);
  }

  /** Replaces the hour's row, in one transaction. */
  async save(hourKey: number, marks: HealthSyncMarks): Promise<void> {
    await this.inTransaction([this.deleteStatement('_id = ?', [hourKey]), this.insertStatement({ _id: hourKey, data: JSON.stringify(marks) })]);
  }
}
