/**
 * The writes of synced watch history. The watch keeps its records in its own
 * local time, so a record is known by its local date-time parts, not by the
 * instant they make in the phone's zone of the moment: a day read again
 * after a change of time zone, or the two hours of a day whose clock change
 * gives them one instant, replace what an earlier delivery of the same
 * records stored and nothing else. The table's rows of the delivered dates
 * and times (hours, for the hourly activity) are deleted and the new rows
 * inserted, all in one transaction, so a second delivery replaces rather
 * than duplicates, and a failed write loses nothing.
 *
 * A heart rate, SpO2 or blood pressure that the user measured on the watch
 * (a reading) is stamped with the second it was taken (never 0); the watch's
 * history records all have second 0. The user's reading is kept over the
 * watch's record of its minute: a reading replaces every row of its minute,
 * and a record is not stored in a minute that holds a reading.
 */
import { logDebug } from '../../core/logger';
import type { DateParts } from '../../core/models/date-parts';
import type { RunResult, SqlStatement } from '../../platform/sqlite';
import { insertOrReplaceRows } from '../database/sql-statements';
import type { TableDao } from '../database/table-dao';
import { Bp, Heart, Sleep, Spo2 } from '../models/vital-records';
import { SPORT_COLUMNS, type Sport } from '../models/sport';
import { TemperatureRecord } from '../models/temperature-record';
import { currentHourStartSeconds } from '../models/health-time';
import { SportBakTableDao } from '../tables/sport-bak-table-dao';

interface TimedRow {
  timestamp: number | null;
}

/** A row of a table with date parts down to the second. */
type DatedRow = TimedRow & DateParts;

interface DayOfRow {
  year: number;
  month: number;
  day: number;
}

const NOTHING_WRITTEN: RunResult = { changes: 0, lastInsertRowId: 0 };

/**
 * Values of one list per DELETE: each one is a bound variable, and SQLite
 * refuses a statement with more than its variable limit (999 on older phone
 * builds).
 */
export const TIMESTAMPS_PER_DELETE = 500;

/** A timestamp as a bound value: the decoder's integers as they are; anything that is not a number is null and matches no row. */
function timestampValue(t: number | null | undefined): number | null {
  return typeof t === 'number' && Number.isFinite(t) ? t : null;
}

function chunksOf<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let from = 0; from < list.length; from += size) chunks.push(list.slice(from, from + size));
  return chunks;
}

/**
 * The DELETEs of the rows with these timestamps, the timestamps bound as
 * arguments, at most `TIMESTAMPS_PER_DELETE` to a statement; none for an
 * empty list.
 */
function deleteByTimestampsStatements(tableName: string, timestamps: ReadonlyArray<number | null>): SqlStatement[] {
  return chunksOf(timestamps, TIMESTAMPS_PER_DELETE).map((chunk) => ({
    sql: `DELETE FROM ${tableName} WHERE timestamp IN (${chunk.map(() => '?').join(',')})`,
    args: chunk.map(timestampValue),
  }));
}

/** The rows by their local day, in the order the days first come. */
function byDay<R extends DayOfRow>(rows: readonly R[]): R[][] {
  const days = new Map<string, R[]>();
  for (const r of rows) {
    const key = `${r.year}-${r.month}-${r.day}`;
    const list = days.get(key);
    if (list) list.push(r);
    else days.set(key, [r]);
  }
  return [...days.values()];
}

/** The day's rows of these hours, as a where text and its arguments: the tables' date index leads to them. */
function dayHoursWhere(day: DayOfRow, hours: readonly number[]): { where: string; args: number[] } {
  return { where: `year = ? AND month = ? AND day = ? AND hour IN (${hours.map(() => '?').join(',')})`, args: [day.year, day.month, day.day, ...hours] };
}

const distinctNumbers = (values: ReadonlyArray<number | null>) => [...new Set(values.filter((v): v is number => v !== null))];

/**
 * The DELETEs of one day's rows at these times of the day (`timeOf` of the
 * stored row, as SQL; `hourOf` the hour each lies in), the day, its hours
 * and the times bound as arguments, at most `TIMESTAMPS_PER_DELETE` times to
 * a statement.
 */
function deleteTimesOfDayStatements<R extends DayOfRow>(
  tableName: string,
  rows: readonly R[],
  timeOf: { sql: string; of: (row: R) => number | null; hourOf: (time: number) => number },
): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const day of byDay(rows)) {
    for (const times of chunksOf(distinctNumbers(day.map(timeOf.of)), TIMESTAMPS_PER_DELETE)) {
      const { where, args } = dayHoursWhere(day[0]!, distinctNumbers(times.map(timeOf.hourOf)));
      statements.push({ sql: `DELETE FROM ${tableName} WHERE ${where} AND ${timeOf.sql} IN (${times.map(() => '?').join(',')})`, args: [...args, ...times] });
    }
  }
  return statements;
}

/** A row's own time of day: its identity within its day. */
const TIME_OF_DAY = { sql: 'hour * 3600 + minute * 60 + second', of: (r: DatedRow) => r.hour * 3600 + r.minute * 60 + r.second, hourOf: (t: number) => Math.floor(t / 3600) };
/** Every row of a minute, whatever its second. */
const MINUTE_OF_DAY = { sql: 'hour * 60 + minute', of: (r: DatedRow) => r.hour * 60 + r.minute, hourOf: (t: number) => Math.floor(t / 60) };

/** A reading the phone took (second not 0), as against a record of the watch's history (second 0). */
const isReading = (r: DatedRow) => r.second !== 0;

/**
 * After the inserts: the watch's records of the hours of `rows` that stand in
 * a minute holding a reading go again, so the user's own reading of that
 * minute stays alone. One statement a day; readings are few.
 */
function dropRecordsBesideReadingsStatements(tableName: string, rows: readonly DatedRow[]): SqlStatement[] {
  return byDay(rows).map((day) => {
    const { where, args } = dayHoursWhere(day[0]!, distinctNumbers(day.map((r) => r.hour)));
    return {
      sql: `DELETE FROM ${tableName} WHERE ${where} AND second = 0 AND hour * 60 + minute IN (SELECT hour * 60 + minute FROM ${tableName} WHERE ${where} AND second <> 0)`,
      args: [...args, ...args],
    };
  });
}

function logDeletes(statements: readonly SqlStatement[]): void {
  for (const s of statements) logDebug(() => `SQL: ${s.sql.length > 80 ? s.sql.slice(0, 80) + '…' : s.sql} [${s.args?.length ?? 0} values]`);
}

/** Deletes the DAO's rows with these timestamps in one transaction; false (and nothing run) for an empty list. */
export async function deleteRowsByTimestamps(dao: TableDao, timestamps: ReadonlyArray<number | null>): Promise<RunResult | false> {
  const statements = deleteByTimestampsStatements(dao.tableName, timestamps);
  if (statements.length === 0) return false;
  const db = await dao.database();
  logDeletes(statements);
  return db.batch(statements);
}

/** Runs the deletes, then the writes (the inserts first), as one transaction: a failed insert restores the deleted rows. */
async function replaceInOneGo(dao: TableDao, deletes: readonly SqlStatement[], writes: readonly SqlStatement[]): Promise<RunResult> {
  const db = await dao.database();
  if (writes.length === 0) return NOTHING_WRITTEN;
  logDeletes(deletes);
  return db.batch([...deletes, ...writes]);
}

/**
 * Replaces the rows of a table dated to the second that only the watch's
 * records fill (sleep, temperature): each replaces the stored rows of its own
 * date-time parts. `columns` are the table's columns, each a property of the
 * rows (their `toMap()` keys, in order).
 */
async function replaceRows<R extends DatedRow>(dao: TableDao, columns: readonly (keyof R & string)[], rows: readonly R[]): Promise<RunResult> {
  return replaceInOneGo(dao, deleteTimesOfDayStatements(dao.tableName, rows, TIME_OF_DAY), insertOrReplaceRows(dao.tableName, columns, rows));
}

/**
 * Replaces the rows of a vital sign that the user also measures (heart rate,
 * SpO2, blood pressure). The watch's records replace the stored rows of
 * their own date-time parts (second 0), and do not stay in a minute that
 * holds a reading; a reading replaces every row of its minute.
 */
async function replaceSampleRows<R extends DatedRow>(dao: TableDao, columns: readonly (keyof R & string)[], rows: readonly R[]): Promise<RunResult> {
  const table = dao.tableName;
  const readings = rows.filter(isReading);
  const records = rows.filter((r) => !isReading(r));
  const deletes = [...deleteTimesOfDayStatements(table, records, TIME_OF_DAY), ...deleteTimesOfDayStatements(table, readings, MINUTE_OF_DAY)];
  const inserts = [...insertOrReplaceRows(table, columns, readings), ...insertOrReplaceRows(table, columns, records)];
  return replaceInOneGo(dao, deletes, [...inserts, ...dropRecordsBesideReadingsStatements(table, records)]);
}

export function replaceHeartRows(dao: TableDao, rows: readonly Heart[]): Promise<RunResult> {
  return replaceSampleRows(dao, Heart.columns, rows);
}

export function replaceBpRows(dao: TableDao, rows: readonly Bp[]): Promise<RunResult> {
  return replaceSampleRows(dao, Bp.columns, rows);
}

export function replaceSpo2Rows(dao: TableDao, rows: readonly Spo2[]): Promise<RunResult> {
  return replaceSampleRows(dao, Spo2.columns, rows);
}

export function replaceSleepRows(dao: TableDao, rows: readonly Sleep[]): Promise<RunResult> {
  return replaceRows(dao, Sleep.columns, rows);
}

export function replaceTemperatureRows(dao: TableDao, rows: readonly TemperatureRecord[]): Promise<RunResult> {
  return replaceRows(dao, TemperatureRecord.columns, rows);
}

function plus(a: number | null, b: number | null): number {
  return (a ?? 0) + (b ?? 0);
}

/**
 * The hourly activity write. The watch's value for the current hour is only
 * part of it: the values kept for that hour in SportBakTable are added to the
 * first new row stamped with the hour's start before it is written.
 */
export async function replaceSportRows(dao: TableDao, rows: readonly Sport[], now: () => Date = () => new Date()): Promise<RunResult> {
  await dao.database();
  if (rows.length === 0) return NOTHING_WRITTEN;
  const hourStart = currentHourStartSeconds(now());
  const current = rows.find((r) => r.timestamp === hourStart);
  if (current) {
    const kept = await new SportBakTableDao().findByTimestamp(hourStart);
    if (kept) {
      current.stepCount = plus(current.stepCount, kept.stepCount);
      current.calories = plus(current.calories, kept.calories);
      current.activeTime = plus(current.activeTime, kept.activeTime);
      current.distance = plus(current.distance, kept.distance);
    }
  }
  // One row is one hour of the watch's day: the hour's earlier row is replaced.
  const hourOfDay = { sql: 'hour', of: (r: Sport) => r.hour, hourOf: (hour: number) => hour };
  return replaceInOneGo(dao, deleteTimesOfDayStatements(dao.tableName, rows, hourOfDay), insertOrReplaceRows(dao.tableName, SPORT_COLUMNS, rows));
}
