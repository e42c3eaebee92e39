import { portSlot } from '../port-slot';
import { StandInSqlite } from './stand-in-sqlite';
import type { SqlitePort } from './sqlite-port';

export type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';
export { QUICK_CHECK } from './sqlite-port';
export { StandInSqlite } from './stand-in-sqlite';

/**
 * The database driver: the platform's installation sets the worker in
 * browsers and the plug-in on phones. Its stand-in is the in-memory
 * `StandInSqlite`; in a release build its engine is the worker's own copy,
 * loaded by address on first use (tools/build/sqlite-engine-only.ts), so the
 * build carries the engine's glue once.
 */
export const sqlitePort = portSlot<SqlitePort>('sqlite', () => new StandInSqlite());
