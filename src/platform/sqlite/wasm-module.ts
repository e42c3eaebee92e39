/**
 * Loads the sqlite-wasm engine once per thread. The module is imported on
 * demand so that builds which never run it in this thread do not carry it.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quietEngineWarnings } from './sqlite-engine';

let loading: Promise<Sqlite3Static> | undefined;

export function loadSqliteWasm(onWarning?: (text: string) => void): Promise<Sqlite3Static> {
  loading ??= import('@sqlite.org/sqlite-wasm').then(async (m) => {
    const sqlite3 = await m.default();
    quietEngineWarnings(sqlite3, onWarning);
    return sqlite3;
  });
  return loading;
}
