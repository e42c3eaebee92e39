import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Filesystem } from '@capacitor/filesystem';
import type { DatabaseHold, RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';

/**
 * Phone driver (Android and iOS): the @capacitor-community/sqlite plug-in.
 * The plug-in keeps its files in its own databases folder and adds its own
 * suffix, so it reports an empty folder and the app's file name (without
 * ".db") names the database: "1234_corvel.db" opens "1234_corvelSQLite.db".
 */
export class CapacitorSqlite implements SqlitePort {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async databasesPath(): Promise<string> {
    return '';
  }

  async open(path: string): Promise<SqliteConnection> {
    const name = pluginDatabaseName(path);
    const existing = (await this.sqlite.isConnection(name, false)).result;
    const db = existing
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return new CapacitorConnection(db, () => this.sqlite.closeConnection(name, false));
  }

  /**
   * Renames the plug-in's file (its address comes from a connection, which
   * reads nothing of the file) and its journal files beside it; the plug-in
   * makes a new file at the next open.
   */
  async moveAside(path: string): Promise<string> {
    const name = pluginDatabaseName(path);
    const known = (await this.sqlite.isConnection(name, false)).result;
    const db = known ? await this.sqlite.retrieveConnection(name, false) : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    const { url } = await db.getUrl();
    if ((await db.isDBOpen()).result) await db.close();
    await this.sqlite.closeConnection(name, false);
    if (!url) throw new Error(`the plug-in gave no address for ${name}`);
    return moveFileAside(url, Date.now(), (from, to) => Filesystem.rename({ from, to }));
  }

  /** One app on a phone: the files are always its own. */
  watchHold(_listener: (hold: DatabaseHold) => void): () => void {
    return () => undefined;
  }
}

/** The database file's journals, which belong to it and go with it. */
const JOURNAL_SUFFIXES = ['-journal', '-wal', '-shm'];

/**
 * Renames the file at the address to the same address with ".damaged-" and
 * the time, then each of its journals that exists alike; gives the new address.
 */
export async function moveFileAside(url: string, stamp: number, rename: (from: string, to: string) => Promise<void>): Promise<string> {
  const aside = `${url}.damaged-${stamp}`;
  await rename(url, aside);
  for (const suffix of JOURNAL_SUFFIXES) {
    try {
      await rename(url + suffix, aside + suffix);
    } catch {
      // This journal does not exist.
    }
  }
  return aside;
}

/** The plug-in's name of the database at a path: its last part without ".db". */
export function pluginDatabaseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.replace(/\.db$/, '');
}

class CapacitorConnection implements SqliteConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, args ? [...args] : []);
    // iOS puts the column names in a first pseudo-row.
    return ((result.values ?? []) as SqlRow[]).filter((row) => !('ios_columns' in row));
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    const result = await this.db.run(sql, args ? [...args] : [], false);
    return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    const set = statements.map((s) => ({ statement: s.sql, values: s.args ? [...s.args] : [] }));
    const result = await this.db.executeSet(set, true);
    return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  async close(): Promise<void> {
    await this.db.close();
    await this.closeConnection();
  }
}
