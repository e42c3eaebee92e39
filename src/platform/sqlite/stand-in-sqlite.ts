import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite-engine';
import type { DatabaseHold, RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';
import { loadSqliteWasm } from './wasm-module';

/**
 * Stand-in driver for unit tests and benchmarks: the real sqlite-wasm engine,
 * each "file" an in-memory database kept for the life of this object, so a
 * closed file can be opened again with its rows. Records every statement.
 * A test can lay bytes of its own into a file (`writeFile`: a damaged one),
 * read a file's bytes back, and let another copy of the app hold the files
 * (`holdElsewhere`, `takeOver`).
 */
export class StandInSqlite implements SqlitePort {
  /** Every SQL text run through any connection of this driver, in order. */
  readonly statements: string[] = [];
  /** Every path opened, in order. */
  readonly opened: string[] = [];
  /** Every path moved aside, in order. */
  readonly movedAside: string[] = [];
  /** The rows the queries of every connection handed back, counted as they cross the port. */
  readonly rowsRead = { count: 0 };
  private readonly files = new Map<string, SqliteEngine>();
  private hold: DatabaseHold = 'held';
  private readonly holdListeners = new Set<(hold: DatabaseHold) => void>();
  private heldHere: Promise<void> = Promise.resolve();
  private handOver: () => void = () => undefined;

  constructor(private readonly folder = '/data/user/0/com.velmora.wear/databases') {}

  async databasesPath(): Promise<string> {
    return this.folder;
  }

  async open(path: string): Promise<SqliteConnection> {
    await this.heldHere;
    this.opened.push(path);
    let engine = this.files.get(path);
    if (!engine) {
      const sqlite3 = await loadSqliteWasm();
      engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
      this.files.set(path, engine);
    }
    return new StandInConnection(engine, this.statements, this.rowsRead);
  }

  async moveAside(path: string): Promise<string> {
    const engine = this.files.get(path);
    if (!engine) throw new Error(`no database file at ${path}`);
    let aside = `${path}.damaged-${Date.now()}`;
    while (this.files.has(aside)) aside += '+';
    this.files.delete(path);
    this.files.set(aside, engine);
    this.movedAside.push(path);
    return aside;
  }

  watchHold(listener: (hold: DatabaseHold) => void): () => void {
    this.holdListeners.add(listener);
    if (this.hold === 'elsewhere') listener(this.hold);
    return () => void this.holdListeners.delete(listener);
  }

  /** Another copy of the app holds the files from now on: opens wait until `takeOver`. */
  holdElsewhere(): void {
    if (this.hold === 'elsewhere') return;
    this.heldHere = new Promise((resolve) => (this.handOver = resolve));
    this.setHold('elsewhere');
  }

  /** The other copy closed: the files come to this one, and the opens that waited go on. */
  takeOver(): void {
    if (this.hold === 'held') return;
    this.setHold('held');
    this.handOver();
  }

  /** Lays the bytes into the file at the path, as they would lie on disk, in place of what it held. */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const sqlite3 = await loadSqliteWasm();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    deserialize(sqlite3, db.pointer!, bytes);
    this.files.get(path)?.close();
    this.files.set(path, new SqliteEngine(sqlite3, db));
  }

  /** The bytes of the file at the path, as they would lie on disk. */
  async fileBytes(path: string): Promise<Uint8Array> {
    const engine = this.files.get(path);
    if (!engine) throw new Error(`no database file at ${path}`);
    const sqlite3 = await loadSqliteWasm();
    return sqlite3.capi.sqlite3_js_db_export(engine.db.pointer!);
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

  private setHold(hold: DatabaseHold): void {
    this.hold = hold;
    for (const listener of [...this.holdListeners]) listener(hold);
  }
}

/** Makes the bytes the whole content of the open in-memory database, which then owns (and frees) them. */
function deserialize(sqlite3: Sqlite3Static, db: number, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(bytes);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, flags);
  if (rc !== 0) throw new Error(`the bytes were not taken: ${capi.sqlite3_js_rc_str(rc) ?? rc}`);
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
