import { SqliteEngine } from './sqlite-engine';
import type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';
import { loadSqliteWasm } from './wasm-module';

/**
 * Stand-in driver for unit tests and benchmarks: the real sqlite-wasm engine,
 * each "file" an in-memory database kept for the life of this object, so a
 * closed file can be opened again with its rows. Records every statement.
 */
export class StandInSqlite implements SqlitePort {
  /** Every SQL text run through any connection of this driver, in order. */
  readonly statements: string[] = [];
  /** Every path opened, in order. */
  readonly opened: string[] = [];
  /** The rows the queries of every connection handed back, counted as they cross the port. */
  readonly rowsRead = { count: 0 };
  private readonly files = new Map<string, SqliteEngine>();

  constructor(private readonly folder = '/data/user/0/com.velmora.wear/databases') {}

  async databasesPath(): Promise<string> {
    return this.folder;
  }

  async open(path: string): Promise<SqliteConnection> {
    this.opened.push(path);
    let engine = this.files.get(path);
    if (!engine) {
      const sqlite3 = await loadSqliteWasm();
      engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
      this.files.set(path, engine);
    }
    return new StandInConnection(engine, this.statements, this.rowsRead);
  }

  /** Paths of the files this driver holds. */
  fileNames(): string[] {
    return [...this.files.keys()];
  }

  /** Frees the in-memory files. */
  dispose(): void {
    for (const engine of this.files.values()) engine.close();
    this.files.clear();
  }
}

class StandInConnection implements SqliteConnection {
  private closed = false;

  constructor(
    private readonly engine: SqliteEngine,
    private readonly log: string[],
    private readonly rowsRead: { count: number },
  ) {}

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.check(sql);
    const rows = await this.engine.query(sql, args);
    this.rowsRead.count += rows.length;
    return rows;
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    this.check(sql);
    return this.engine.run(sql, args);
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    for (const s of statements) this.check(s.sql);
    return this.engine.batch(statements);
  }

  async close(): Promise<void> {
    // The file's data stays with the driver, as it would on disk.
    this.closed = true;
  }

  private check(sql: string): void {
    if (this.closed) throw new Error('database_closed');
    this.log.push(sql);
  }
}
