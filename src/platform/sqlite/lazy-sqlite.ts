import type { DatabaseHold, SqliteConnection, SqlitePort } from './sqlite-port';

/**
 * A driver whose code loads with the first call: the phone's SQLite plug-in
 * is not needed before the first database opens, so it stays out of the
 * app's first chunk.
 */
export class LazySqlite implements SqlitePort {
  private driver: Promise<SqlitePort> | undefined;

  constructor(private readonly load: () => Promise<SqlitePort>) {}

  async databasesPath(): Promise<string> {
    return (await this.loaded()).databasesPath();
  }

  async open(path: string): Promise<SqliteConnection> {
    return (await this.loaded()).open(path);
  }

  async moveAside(path: string): Promise<string> {
    return (await this.loaded()).moveAside(path);
  }

  /** Follows the driver's hold once its code has loaded (the first open loads it). */
  watchHold(listener: (hold: DatabaseHold) => void): () => void {
    let removed = false;
    let remove: () => void = () => undefined;
    this.loaded().then(
      (driver) => {
        if (!removed) remove = driver.watchHold(listener);
      },
      // The open that loads it reports the failure.
      () => undefined,
    );
    return () => {
      removed = true;
      remove();
    };
  }

  private loaded(): Promise<SqlitePort> {
    // A failed load is tried again on the next call.
    this.driver ??= this.load().catch((e: unknown) => {
      this.driver = undefined;
      throw e;
    });
    return this.driver;
  }
}
