/**
 * `MenstrualSettings`: the one settings record of the menstrual-cycle module
 * (cycle and period length, the first day of the last period, the reminder
 * choices), stored as JSON text in row 1000 of `MenstrualCycleTable`. The
 * pages that save it emit "readMenstrual" afterwards.
 */
import { logDebug } from '../../core/logger';
import { rowsText } from '../../data/database/table-dao';
import { rowDataColumn } from '../../data/models/data-row';
import { MenstrualCycleTableDao } from '../../data/tables/companion-table-daos';

/** The ten fields in the order of their JSON form. */
const FIELDS = [
  'remind',
  'cycleDays',
  'periodDays',
  'lastMenDate',
  'menStartRemind',
  'menEndRemind',
  'eggsStartRemind',
  'eggsEndRemind',
  'remindTime',
  'isPregnancy',
] as const;
type Field = (typeof FIELDS)[number];

export type MenstrualSettingsJson = Record<Field, number | null>;

/** The alert time of a record that has none: 10:00, in minutes after midnight. */
const DEFAULT_REMIND_TIME = 600;

function intOrNull(json: Record<string, unknown>, key: Field): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  return value;
}

/** Every field but `remindTime` may be empty (null). */
export class MenstrualSettings {
  /** Kept and written back unchanged. */
  remind: number | null = 0;
  /** The whole cycle in days (the pages offer 15 to 89). */
  cycleDays: number | null = 0;
  /** The period in days (the pages offer 2 to 14). */
  periodDays: number | null = 0;
  /** Milliseconds since the epoch of the local midnight of the last period's first day; empty or 0 before the setup. */
  lastMenDate: number | null = 0;
  /** The alert time in minutes after local midnight. */
  remindTime = DEFAULT_REMIND_TIME;
  /** Kept and written back unchanged. */
  isPregnancy: number | null = 0;
  /** 1: remind one day before the period starts. */
  menStartRemind: number | null = 0;
  /** 1: remind at the end of the period. */
  menEndRemind: number | null = 0;
  /** 1: remind on the day the fertile window starts. */
  eggsStartRemind: number | null = 0;
  /** 1: remind at the end of the fertile window. */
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

  /** The ten keys in their stored order; empty fields as null. */
  toJson(): MenstrualSettingsJson {
    const json = {} as MenstrualSettingsJson;
    for (const key of FIELDS) json[key] = this[key];
    return json;
  }

  copy(): MenstrualSettings {
    return MenstrualSettings.fromJson(this.toJson());
  }

  /** True when a last period date is known (set and not 0). */
  get hasLastPeriod(): boolean {
    return this.lastMenDate !== null && this.lastMenDate !== 0;
  }
}

/** The read, save and clear of the record's row. Callers make a fresh one per operation. */
export class MenstrualSettingsDao extends MenstrualCycleTableDao {
  /**
   * The stored record, or the defaults when there is none. A row whose data
   * is not a JSON object of integers fails the read; nothing stands in for it.
   */
  async read(): Promise<MenstrualSettings> {
    const rows = await this.queryDistinct({ columns: '*', where: `${this.columnNames[0]} = ?`, whereArgs: [MenstrualCycleTableDao.rowId] });
    logDebug(() => rowsText(rows));
    const values = rows.map(rowDataColumn);
    if (values.length === 0) return MenstrualSettings.defaults();
    const data: unknown = values[0];
    if (typeof data !== 'string') throw new TypeError('the menstrual settings row holds no text');
    const json: unknown = JSON.parse(data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the menstrual settings are not a JSON object');
    return MenstrualSettings.fromJson(json as Record<string, unknown>);
  }

  /**
   * Replaces every row by row 1000 with the record's JSON, in one
   * transaction: a failed insert keeps the record stored before.
   */
  async save(settings: MenstrualSettings): Promise<number> {
    const data = JSON.stringify(settings.toJson());
    const result = await this.inTransaction([this.deleteStatement(), this.insertStatement({ _id: MenstrualCycleTableDao.rowId, data })]);
    return result.lastInsertRowId;
  }

  /** Deletes every row; returns how many. */
  clear(): Promise<number> {
    return this.runDelete(this.deleteStatement());
  }
}

export function readMenstrualSettings(dao: MenstrualSettingsDao = new MenstrualSettingsDao()): Promise<MenstrualSettings> {
  return dao.read();
}

/** Stores the record; yields the row id of the insert. */
export function saveMenstrualSettings(settings: MenstrualSettings, dao: MenstrualSettingsDao = new MenstrualSettingsDao()): Promise<number> {
  return dao.save(settings);
}
