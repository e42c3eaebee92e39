/**
 * The check of the database file at open, through the driver port, so that
 * every driver (the browser's worker, the phones' plug-in, the in-memory
 * stand-in) passes it. A file SQLite cannot read (cut short, overwritten: it
 * answers SQLITE_CORRUPT or SQLITE_NOTADB, or its quick integrity check finds
 * damage) is moved aside by the driver, kept as it is, and a fresh file takes
 * its place; its day marks go with it, so the next sync reads the watch's
 * days again. A readable file whose schema version is not the one described
 * now has its tables brought to the schema (schema-check.ts). Any other
 * failure (a busy or missing storage) leaves the file alone and reaches the
 * caller.
 */
import { logError } from '../../core/logger';
import { QUICK_CHECK, type SqliteConnection, type SqlitePort } from '../../platform/sqlite';
import { SCHEMA_VERSION } from '../schema/schema-version';
import { bringToSchema } from './schema-check';

/** What the check did that the user is told of, once. */
export type DatabaseNotice =
  /** The file could not be read: it was moved aside (under `aside`) and the app starts on a fresh one. */
  | { kind: 'fileSetAside'; aside: string }
  /** These tables did not have the schema's columns: they were set aside in the file and start empty. */
  | { kind: 'tablesSetAside'; tables: readonly string[] };

export interface CheckedDatabase {
  connection: SqliteConnection;
  notice: DatabaseNotice | null;
}

export interface CheckOptions {
  /** False when this file was moved aside once already in this run: damage again is a failure, not a second move. */
  mayMoveAside: boolean;
  /** The time (ms) that names what is set aside. */
  now: () => number;
}

/** SQLite's answers for a file that is not a database, or whose pages do not hold together, in each driver's wording. */
const DAMAGE = /SQLITE_CORRUPT|SQLITE_NOTADB|database disk image is malformed|file is not a database/i;

export function isDamageError(error: unknown): boolean {
  return DAMAGE.test(error instanceof Error ? `${error.name} ${error.message}` : String(error));
}

class DamagedFile extends Error {
  constructor(findings: string) {
    super(`SQLITE_CORRUPT: the integrity check found ${findings}`);
    this.name = 'DamagedFile';
  }
}

/** Reads every page of the file's trees (not the indexes' agreement with their tables): damage throws. */
async function checkIntegrity(db: SqliteConnection): Promise<void> {
  const rows = await db.query(QUICK_CHECK);
  const findings = rows.map((row) => String(row.quick_check));
  if (findings.length !== 1 || findings[0] !== 'ok') throw new DamagedFile(findings.slice(0, 5).join('; '));
}

async function schemaVersion(db: SqliteConnection): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

async function closeQuietly(db: SqliteConnection | undefined): Promise<void> {
  try {
    await db?.close();
  } catch (error) {
    logError('the damaged database file did not close', error);
  }
}

/** Moves the unreadable file aside and opens a fresh one in its place, with the schema version written. */
async function replaceDamaged(port: SqlitePort, path: string, damaged: SqliteConnection | undefined, cause: unknown, options: CheckOptions): Promise<CheckedDatabase> {
  if (!options.mayMoveAside) throw cause;
  await closeQuietly(damaged);
  const aside = await port.moveAside(path);
  logError(`the database file could not be read: it is kept as ${aside} and a fresh one takes its place`, cause);
  const fresh = await port.open(path);
  await fresh.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return { connection: fresh, notice: { kind: 'fileSetAside', aside } };
}

/** Opens the file at the path through the port, checked as above. */
export async function openCheckedDatabase(port: SqlitePort, path: string, options: CheckOptions): Promise<CheckedDatabase> {
  let db: SqliteConnection | undefined;
  let version: number;
  try {
    db = await port.open(path);
    await checkIntegrity(db);
    version = await schemaVersion(db);
  } catch (error) {
    if (!isDamageError(error)) {
      await closeQuietly(db);
      throw error;
    }
    return replaceDamaged(port, path, db, error, options);
  }
  if (version === SCHEMA_VERSION) return { connection: db, notice: null };
  try {
    const setAside = await bringToSchema(db, options.now());
    return { connection: db, notice: setAside.length > 0 ? { kind: 'tablesSetAside', tables: setAside } : null };
  } catch (error) {
    logError(`the database file of version ${version} was not brought to version ${SCHEMA_VERSION}`, error);
    await closeQuietly(db);
    throw error;
  }
}
