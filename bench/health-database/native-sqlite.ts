/**
 * The native reference for the database benchmark: better-sqlite3 behind the
 * same driver port as the app's engines, so both run the same DAO code and SQL.
 */
import Database from 'better-sqlite3';
import type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from '../../src/platform/sqlite';

function params(args: readonly SqlValue[] | undefined): unknown[] {
  return args ? [...args] : [];
}

/** Keeps prepared statements by SQL text, as the app's wasm engine does. */
class NativeConnection implements SqliteConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement {
    let st = this.statements.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      this.statements.set(sql, st);
    }
    return st;
  }

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.prepare(sql);
    return statement.reader ? (statement.all(...params(args)) as SqlRow[]) : (statement.run(...params(args)), []);
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    const r = this.prepare(sql).run(...params(args));
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    let changes = 0;
    let last = 0;
    this.db.transaction(() => {
      for (const s of statements) {
        const r = this.prepare(s.sql).run(...params(s.args));
        changes += r.changes;
        last = Number(r.lastInsertRowid);
      }
    })();
    return { changes, lastInsertRowId: last };
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export class NativeSqlite implements SqlitePort {
  async databasesPath(): Promise<string> {
    return '/bench/databases';
  }

  async open(): Promise<SqliteConnection> {
    return new NativeConnection(new Database(':memory:'));
  }

  /** The benchmark's files are made afresh on each run and never damaged. */
  async moveAside(path: string): Promise<string> {
    throw new Error(`nothing to move aside in the benchmark: ${path}`);
  }

  /** One copy of the app holds the benchmark's files. */
  watchHold(): () => void {
    return () => undefined;
  }
}
