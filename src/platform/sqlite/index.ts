import { portSlot } from '../port-slot';
import { MemorySqlite } from './memory-sqlite';
import type { SqlitePort } from './sqlite-port';

export type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';
export { MemorySqlite } from './memory-sqlite';

export const sqlitePort = portSlot<SqlitePort>('sqlite', () => new MemorySqlite());
