/**
 * The one SQLite connection of the process. It is opened on the first access,
 * for the user stored at that moment, and stays open until the after-login
 * flow closes it so that the next access opens the new user's file. Each
 * open checks the file first (database-check.ts); a statement that later
 * finds the file damaged drops the connection, so that the next access opens
 * the file again and its check sets it aside.
 */
import { isIOS } from '../../platform/platform-kind';
import { sqlitePort, type RunResult, type SqlRow, type SqlStatement, type SqlValue, type SqliteConnection, type SqlitePort } from '../../platform/sqlite';
import { logError } from '../../core/logger';
import { databaseFileName, databaseFilePath } from './database-file';
import { isDamageError, openCheckedDatabase } from './database-check';
import { announceDatabaseNotice, updateDatabaseStatus } from './database-status';
import { loadSavedUserIdentity } from './saved-user';

let handle: Promise<SqliteConnection> | undefined;
/** The connection `handle` gave, once it has. */
let current: SqliteConnection | undefined;
let openedPath: string | undefined;
/** The files moved aside in this run: one that is damaged again is not moved a second time. */
const movedAside = new Set<string>();
/** The drivers whose hold is followed (one per driver installed). */
const watchedPorts = new WeakSet<SqlitePort>();

function followHold(port: SqlitePort): void {
  if (watchedPorts.has(port)) return;
  watchedPorts.add(port);
  port.watchHold((hold) => updateDatabaseStatus({ heldElsewhere: hold === 'elsewhere' }));
}

async function open(): Promise<SqliteConnection> {
  try {
    const user = await loadSavedUserIdentity();
    const port = sqlitePort.get();
    followHold(port);
    const folder = await port.databasesPath();
    const path = databaseFilePath(folder, databaseFileName(user?.playerId), isIOS());
    const checked = await openCheckedDatabase(port, path, { mayMoveAside: !movedAside.has(path), now: Date.now });
    if (checked.notice?.kind === 'fileSetAside') movedAside.add(path);
    openedPath = path;
    updateDatabaseStatus({ unusable: false });
    if (checked.notice) announceDatabaseNotice(checked.notice);
    const connection = new CheckedConnection(checked.connection);
    current = connection;
    return connection;
  } catch (error) {
    updateDatabaseStatus({ unusable: true });
    throw error;
  }
}

/** A statement found the file damaged: the next access opens it again (and its check sets it aside). */
function dropDamaged(connection: SqliteConnection, error: unknown): void {
  logError('a statement found the database file damaged', error);
  updateDatabaseStatus({ unusable: true });
  if (current !== connection) return;
  handle = undefined;
  current = undefined;
  openedPath = undefined;
  connection.close().catch((e: unknown) => logError('the damaged database did not close', e));
}

/** The open connection as the DAOs get it: each failure that says the file is damaged is noted. */
class CheckedConnection implements SqliteConnection {
  constructor(private readonly db: SqliteConnection) {}

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.watched(this.db.query(sql, args));
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    return this.watched(this.db.run(sql, args));
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    return this.watched(this.db.batch(statements));
  }

  close(): Promise<void> {
    return this.db.close();
  }

  private async watched<T>(answer: Promise<T>): Promise<T> {
    try {
      return await answer;
    } catch (error) {
      if (isDamageError(error)) dropDamaged(this, error);
      throw error;
    }
  }
}

export const HealthDatabase = {
  /** The open connection, opening it first when there is none. Concurrent callers share one open. */
  get(): Promise<SqliteConnection> {
    if (!handle) {
      const opening = open();
      handle = opening;
      // A failed open reaches its callers; the next access tries again.
      opening.catch(() => {
        if (handle === opening) handle = undefined;
      });
    }
    return handle;
  },

  /** The path of the file opened last (diagnostics and tests). */
  get path(): string | undefined {
    return openedPath;
  },
};

/** Closes the open connection, if any; the next access opens the file of the user stored then. */
export async function closeDatabaseForReopen(): Promise<void> {
  const opened = handle;
  handle = undefined;
  current = undefined;
  openedPath = undefined;
  if (!opened) return;
  const connection = await opened.catch(() => undefined);
  await connection?.close();
}

/** Forgets which files were moved aside in this run (tests that lay damaged files again). */
export function forgetMovedAsideFiles(): void {
  movedAside.clear();
}
