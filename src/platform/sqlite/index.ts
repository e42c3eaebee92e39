import { portSlot } from '../port-slot';
import { StandInSqlite } from './stand-in-sqlite';
import type { SqlitePort } from './sqlite-port';

export type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';
export { StandInSqlite } from './stand-in-sqlite';

export const sqlitePort = portSlot<SqlitePort>('sqlite', () => new StandInSqlite());
