import { portSlot } from '../port-slot';
import type { SqlitePort } from './sqlite-port';

export type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';

/**
 * The database driver, which the platform's installation sets (the worker in
 * browsers, the plug-in on phones); unit tests and benchmarks set the
 * in-memory `StandInSqlite`. There is no stand-in of its own: the browser's
 * main thread never runs the engine itself, so the build carries it once,
 * in the worker.
 */
export const sqlitePort = portSlot<SqlitePort>('sqlite', () => {
  throw new Error('platform port sqlite is not installed');
});
