/**
 * Runs statements on one sqlite-wasm database object. Shared by the browser's
 * worker and the in-memory stand-in, so both execute SQL exactly alike.
 * Prepared statements are kept by their SQL text: the DAOs send the same few
 * texts over and over (a sync batch inserts thousands of rows with one text).
 */
import type { Database, PreparedStatement, Sqlite3Static, SqlValue as EngineValue } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sqlite-port';

const CACHED_STATEMENTS = 64;

// Result codes and column types of the C interface.
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/** The engine's own exports, called without the library's per-call argument wrapping. */
interface RawExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_name(stmt: number, column: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
}

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/** Integers come back as numbers; a value beyond the safe range would come back as a bigint. */
function cell(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  return value as SqlValue;
}

/**
 * A prepared statement with its pointer and parameter count read once: the
 * library's accessors of both cost a lookup or a wrapped call on every row
 * of a batch.
 */
interface HeldStatement {
  readonly st: PreparedStatement;
  readonly pointer: number;
  readonly parameterCount: number;
}

export class SqliteEngine {
  private readonly statements = new Map<string, HeldStatement>();
  /** Result column names per statement, kept while the column count stays the same. */
  private readonly names = new WeakMap<PreparedStatement, string[]>();
  private readonly raw: RawExports;
  private lastSql: string | undefined;
  private last: HeldStatement | undefined;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  /**
   * Reads the rows straight from the engine's exports: going through the
   * library's checked accessors costs several times the query itself on
   * results of a few hundred rows (a year of daily points).
   */
  query(sql: string, args?: readonly SqlValue[]): SqlRow[] {
    return this.withStatement(sql, args, ({ st, pointer: p }) => {
      const rows: SqlRow[] = [];
      let names: string[] | undefined;
      let count = 0;
      for (;;) {
        const rc = this.raw.sqlite3_step(p);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) throw this.error(rc);
        // Read after the first step: a changed schema re-prepares the statement there.
        if (!names) {
          names = this.columnNames(st, p);
          count = names.length;
        }
        const row: SqlRow = {};
        for (let i = 0; i < count; i++) row[names[i]!] = this.column(st, p, i);
        rows.push(row);
      }
      return rows;
    });
  }

  private columnNames(st: PreparedStatement, p: number): string[] {
    const count = this.raw.sqlite3_column_count(p);
    const known = this.names.get(st);
    if (known && known.length === count) return known;
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(this.sqlite3.wasm.cstrToJs(this.raw.sqlite3_column_name(p, i)) ?? '');
    this.names.set(st, names);
    return names;
  }

  private column(st: PreparedStatement, p: number, i: number): SqlValue {
    switch (this.raw.sqlite3_column_type(p, i)) {
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        return this.raw.sqlite3_column_double(p, i);
      case SQLITE_TEXT:
        return this.sqlite3.wasm.cstrToJs(this.raw.sqlite3_column_text(p, i)) ?? '';
      case SQLITE_NULL:
        return null;
      default:
        return cell(st.getBlob(i));
    }
  }

  private error(rc: number): Error {
    const message = this.sqlite3.capi.sqlite3_errmsg(this.db.pointer!);
    const error = new Error(`${this.sqlite3.capi.sqlite3_js_rc_str(rc) ?? rc}: ${message}`);
    error.name = 'SQLite3Error';
    return error;
  }

  run(sql: string, args?: readonly SqlValue[]): RunResult {
    const before = this.totalChanges();
    this.execute(sql, args);
    return { changes: this.totalChanges() - before, lastInsertRowId: this.lastRowId() };
  }

  /** The statements in one transaction; a failure rolls all of them back. BEGIN and COMMIT are kept prepared like the rest. */
  batch(statements: readonly SqlStatement[]): RunResult {
    const before = this.totalChanges();
    this.execute('BEGIN', undefined);
    try {
      for (const s of statements) this.execute(s.sql, s.args);
      this.execute('COMMIT', undefined);
    } catch (e) {
      this.rollBack();
      throw e;
    }
    return { changes: this.totalChanges() - before, lastInsertRowId: this.lastRowId() };
  }

  /** Ends the open transaction, if a failure left one open (some errors end it themselves). */
  private rollBack(): void {
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!)) return;
    try {
      this.execute('ROLLBACK', undefined);
    } catch {
      // Nothing is left to undo.
    }
  }

  close(): void {
    for (const held of this.statements.values()) held.st.finalize();
    this.statements.clear();
    this.last = undefined;
    this.lastSql = undefined;
    this.db.close();
  }

  private execute(sql: string, args: readonly SqlValue[] | undefined): void {
    this.withStatement(sql, args, ({ pointer: p }) => {
      for (;;) {
        // Rows of a statement run for its effect are not read.
        const rc = this.raw.sqlite3_step(p);
        if (rc === SQLITE_DONE) return;
        if (rc !== SQLITE_ROW) throw this.error(rc);
      }
    });
  }

  private withStatement<T>(sql: string, args: readonly SqlValue[] | undefined, body: (held: HeldStatement) => T): T {
    const held = this.prepared(sql);
    try {
      if (args && args.length > 0) this.bind(held, args);
      return body(held);
    } finally {
      this.raw.sqlite3_reset(held.pointer);
      this.raw.sqlite3_clear_bindings(held.pointer);
    }
  }

  /** Small integers, reals and nulls go straight to the engine; texts, blobs and large integers through the library. */
  private bind({ st, pointer: p, parameterCount }: HeldStatement, args: readonly SqlValue[]): void {
    if (args.length !== parameterCount) throw new RangeError(`statement has ${parameterCount} parameters, got ${args.length} values`);
    for (let i = 0; i < args.length; i++) {
      const v = args[i];
      let rc: number;
      if (v === null || v === undefined) rc = this.raw.sqlite3_bind_null(p, i + 1);
      else if (typeof v === 'number' && Number.isInteger(v) && v >= INT32_MIN && v <= INT32_MAX) rc = this.raw.sqlite3_bind_int(p, i + 1, v);
      else if (typeof v === 'number' && !Number.isInteger(v)) rc = this.raw.sqlite3_bind_double(p, i + 1, v);
      else {
        st.bind(i + 1, v as EngineValue);
        rc = 0;
      }
      if (rc !== 0) throw this.error(rc);
    }
  }

  private prepared(sql: string): HeldStatement {
    // A batch runs one text row after row: the statement used last needs no lookup.
    if (sql === this.lastSql && this.last) return this.last;
    const held = this.lookUp(sql);
    this.lastSql = sql;
    this.last = held;
    return held;
  }

  private lookUp(sql: string): HeldStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Most recently used last, so the oldest is dropped first.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const st = this.db.prepare(sql);
    const held: HeldStatement = { st, pointer: st.pointer!, parameterCount: st.parameterCount };
    this.statements.set(sql, held);
    if (this.statements.size > CACHED_STATEMENTS) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, HeldStatement];
      this.statements.delete(oldestSql);
      if (oldest === this.last) this.last = undefined;
      oldest.st.finalize();
    }
    return held;
  }

  private totalChanges(): number {
    return Number(this.db.changes(true));
  }

  private lastRowId(): number {
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!));
  }
}

/** sqlite-wasm prints a warning for every failed step; the caller already gets the error. */
export function quietEngineWarnings(sqlite3: Sqlite3Static, sink: (text: string) => void = () => undefined): void {
  const config = (sqlite3 as unknown as { config?: Record<string, unknown> }).config;
  if (!config) return;
  config.warn = (...parts: unknown[]) => sink(parts.map(String).join(' '));
}
