/**
 * The one SQLite driver of the app. Every platform runs the same SQL text:
 * - browser: sqlite-wasm in a worker, stored in the origin-private file system
 *   through the "opfs-sahpool" VFS, so the data survives a reload;
 * - Android and iOS: the @capacitor-community/sqlite plug-in;
 * - unit tests and benchmarks under Node: the same sqlite-wasm engine, in memory.
 */

/** A value that can be bound to a statement or read from a row. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row: column name (or alias) to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/** What a statement that returns no rows did. */
export interface RunResult {
  /** Rows changed by the statement (by the whole batch for a batch). */
  changes: number;
  /** Row id of the last row inserted on the connection (by the batch for a batch; 0 when none). */
  lastInsertRowId: number;
}

/** An open database file. Calls run one after the other in the order they were made. */
export interface SqliteConnection {
  /** Runs one statement and returns its rows. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement that returns no rows. */
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the statements in order inside one transaction: either all of them
   * take effect or, when one fails, none does and the error reaches the caller.
   */
  batch(statements: readonly SqlStatement[]): Promise<RunResult>;
  close(): Promise<void>;
}

/**
 * Whether this copy of the app holds the database files: "held", or
 * "elsewhere" while another copy (a second browser tab) holds them.
 */
export type DatabaseHold = 'held' | 'elsewhere';

export interface SqlitePort {
  /** The folder in which the app's database files lie (taken as it comes when building paths). */
  databasesPath(): Promise<string>;
  /**
   * Opens the database file at the path, creating it when missing. One
   * connection per path. While another copy of the app holds the files, the
   * open waits until they come to this one.
   */
  open(path: string): Promise<SqliteConnection>;
  /**
   * Moves the file at the path, with its journal, aside: it is kept under a
   * name of its own (which is given back) and the next open of the path
   * makes a new, empty file. Its connections are closed first.
   */
  moveAside(path: string): Promise<string>;
  /**
   * Reports each change of the hold. Browser: the files can be held by one
   * tab at a time, and a tab waiting for them takes them over when the
   * holder closes. Phones and the stand-in hold them always and report
   * nothing. Returns the removal.
   */
  watchHold(listener: (hold: DatabaseHold) => void): () => void;
}

/**
 * SQLite's quick integrity check, which reads every page of the file's
 * trees. The browser's worker answers this very statement from a copy of the
 * file in memory (copy-check.ts).
 */
export const QUICK_CHECK = 'PRAGMA quick_check';
