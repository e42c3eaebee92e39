/**
 * `MenstrualSettings`: the one settings record of the menstrual-cycle module
 * (cycle and period length, the first day of the last period, the reminder
 * choices), stored as JSON text in row 1000 of `MenstrualCycleTable`.
 */
import { logDebug } from '../../core/logger';
import { rowsText } from '../../data/database/table-dao';
import { MenstrualCycleTableDao } from '../../data/tables/companion-table-daos';
import type { SqlRow } from '../../platform/sqlite';

/** The ten fields in the order of their JSON form. */
const FIELDS = ['remind', 'cycleDays', 'periodDays', 'lastMenDate', 'menStartRemind', 'menEndRemind', 'eggsStartRemind', 'eggsEndRemind', 'remindTime', 'isPregnancy'] as const;
type Field = (typeof FIELDS)[number];

/** The alert time of a record that has none: 10:00, in minutes after midnight. */
export const DEFAULT_REMIND_TIME = 600;

function intOrNull(json: Record<string, unknown>, key: Field): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  return value;
}

export class MenstrualSettings {
  remind: number | null = 0;
  cycleDays: number | null = 0;
  periodDays: number | null = 0;
  /** Milliseconds since the epoch of the local midnight of the last period's first day; empty or 0 before the setup. */
  lastMenDate: number | null = 0;
  remindTime = DEFAULT_REMIND_TIME;
  isPregnancy: number | null = 0;
  menStartRemind: number | null = 0;
  menEndRemind: number | null = 0;
  eggsStartRemind: number | null = 0;
  eggsEndRemind: number | null = 0;

  /** Every field 0, `remindTime` 600. */
  static defaults(): MenstrualSettings {
    return new MenstrualSettings();
  }

  /** A missing key or null leaves the field empty (`remindTime` 600); a value that is not an integer fails. */
  static fromJson(json: Record<string, unknown>): MenstrualSettings {
    const s = new MenstrualSettings();
    for (const key of FIELDS) {
      if (key === 'remindTime') s.remindTime = intOrNull(json, key) ?? DEFAULT_REMIND_TIME;
      else s[key] = intOrNull(json, key);
    }
    return s;
  }

  toJson(): Record<Field, number | null> {
    const json = {} as Record<Field, number | null>;
    for (const key of FIELDS) json[key] = this[key];
    return json;
  }

  /** True when a last period date is known (set and not 0). */
  get hasLastPeriod(): boolean {
    return this.lastMenDate !== null && this.lastMenDate !== 0;
  }
}

/** The rows of the record's fixed id. */
export class MenstrualSettingsDao extends MenstrualCycleTableDao {
  settingsRows(): Promise<SqlRow[]> {
    return this.queryDistinct({ columns: ['_id', 'data'], where: '_id = ?', whereArgs: [MenstrualCycleTableDao.rowId] });
  }
}

/**
 * The stored record, or the defaults when there is none. A row whose data is
 * not a JSON object of integers fails the read; nothing stands in for it.
 */
export async function readMenstrualSettings(dao: MenstrualSettingsDao = new MenstrualSettingsDao()): Promise<MenstrualSettings> {
  const rows = await dao.settingsRows();
  logDebug(() => rowsText(rows));
  if (rows.length === 0) return MenstrualSettings.defaults();
  const data = rows[0]!.data;
  if (typeof data !== 'string') throw new TypeError('the menstrual settings row holds no text');
  const json: unknown = JSON.parse(data);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the menstrual settings are not a JSON object');
  return MenstrualSettings.fromJson(json as Record<string, unknown>);
}
