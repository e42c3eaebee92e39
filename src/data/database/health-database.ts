/**
 * The one SQLite connection of the process. It is opened on the first access,
 * for the user stored at that moment, and stays open until the after-login
 * flow closes it so that the next access opens the new user's file.
 */
import { isIOS } from '../../platform/platform-kind';
import { sqlitePort, type SqliteConnection } from '../../platform/sqlite';
import { databaseFileName, databaseFilePath } from './database-file';
import { loadSavedUserIdentity } from './saved-user';

let handle: Promise<SqliteConnection> | undefined;
let openedPath: string | undefined;

async function open(): Promise<SqliteConnection> {
  const user = await loadSavedUserIdentity();
  const port = sqlitePort.get();
  const folder = await port.databasesPath();
  const path = databaseFilePath(folder, databaseFileName(user?.playerId), isIOS());
  const connection = await port.open(path);
  openedPath = path;
  return connection;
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
  const current = handle;
  handle = undefined;
  openedPath = undefined;
  if (!current) return;
  const connection = await current.catch(() => undefined);
  await connection?.close();
}
