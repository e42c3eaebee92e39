/**
 * Replace-by-timestamp writes of synced watch history: the table's rows with
 * the delivered timestamps are deleted and the new rows inserted, all in one
 * transaction, so a second delivery of the same instants replaces rather than
 * duplicates, and a failed write loses nothing.
 */
import { logDebug } from '../../core/logger';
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

const NOTHING_WRITTEN: RunResult = { changes: 0, lastInsertRowId: 0 };

/**
 * Timestamps per DELETE: each one is a bound variable, and SQLite refuses a
 * statement with more than its variable limit (999 on older phone builds).
 */
export const TIMESTAMPS_PER_DELETE = 500;

/** A timestamp as a bound value: the decoder's integers as they are; anything that is not a number is null and matches no row. */
function timestampValue(t: number | null | undefined): number | null {
  return typeof t === 'number' && Number.isFinite(t) ? t : null;
}

/**
 * The DELETEs of the rows with these timestamps, the timestamps bound as
 * arguments, at most `TIMESTAMPS_PER_DELETE` to a statement; none for an
 * empty list.
 */
function deleteByTimestampsStatements(tableName: string, timestamps: ReadonlyArray<number | null>): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (let from = 0; from < timestamps.length; from += TIMESTAMPS_PER_DELETE) {
    const chunk = timestamps.slice(from, from + TIMESTAMPS_PER_DELETE);
    statements.push({ sql: `DELETE FROM ${tableName} WHERE timestamp IN (${chunk.map(() => '?').join(',')})`, args: chunk.map(timestampValue) });
  }
  return statements;
}

function logDeletes(statements: readonly SqlStatement[]): void {
  for (const s of statements) logDebug(() => `SQL: ${s.sql.length > 80 ? s.sql.slice(0, 80) + '…' : s.sql} [${s.args?.length ?? 0} timestamps]`);
}

/** Deletes the DAO's rows with these timestamps in one transaction; false (and nothing run) for an empty list. */
export async function deleteRowsByTimestamps(dao: TableDao, timestamps: ReadonlyArray<number | null>): Promise<RunResult | false> {
  const statements = deleteByTimestampsStatements(dao.tableName, timestamps);
  if (statements.length === 0) return false;
  const db = await dao.database();
  logDeletes(statements);
  return db.batch(statements);
}

/** Replaces the rows; `columns` are the table's columns, each a property of the rows (their `toMap()` keys, in order). */
async function replaceRows<R extends TimedRow>(dao: TableDao, columns: readonly (keyof R & string)[], rows: readonly R[]): Promise<RunResult> {
  const db = await dao.database();
  const deletes = deleteByTimestampsStatements(
    dao.tableName,
    rows.map((r) => r.timestamp),
  );
  if (deletes.length === 0) return NOTHING_WRITTEN;
  logDeletes(deletes);
  // The deletes and the inserts are one transaction: a failed insert restores the deleted rows.
  const statements = [...deletes, ...insertOrReplaceRows(dao.tableName, columns, rows)];
  return db.batch(statements);
}

export function replaceHeartRows(dao: TableDao, rows: readonly Heart[]): Promise<RunResult> {
  return replaceRows(dao, Heart.columns, rows);
}

export function replaceBpRows(dao: TableDao, rows: readonly Bp[]): Promise<RunResult> {
  return replaceRows(dao, Bp.columns, rows);
}

export function replaceSpo2Rows(dao: TableDao, rows: readonly Spo2[]): Promise<RunResult> {
  return replaceRows(dao, Spo2.columns, rows);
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
  return replaceRows(dao, SPORT_COLUMNS, rows);
}
