/**
 * The base of every table DAO. Each DAO creates its own table on first use:
 * `database()` first makes sure the table exists, then hands out the shared
 * connection. An existing table has the schema's columns already: the open
 * brings the file's tables to the schema (database-check.ts). DAO objects
 * are cheap; most callers make a fresh one per operation.
 */
import { logDebug } from '../../core/logger';
import type { RunResult, SqlRow, SqlStatement, SqliteConnection } from '../../platform/sqlite';
import { HealthDatabase } from './health-database';
import { deleteRows, insertOrReplace, selectDistinct, type ColumnMap, type QuerySpec } from './sql-statements';

/**
 * The tables each open connection is known to have (made or found), so that
 * only the first DAO object per table and connection asks the database; a
 * connection opened later (another user's file) starts empty.
 */
const knownTables = new WeakMap<SqliteConnection, Set<string>>();

function tablesOf(db: SqliteConnection): Set<string> {
  let set = knownTables.get(db);
  if (!set) {
    set = new Set();
    knownTables.set(db, set);
  }
  return set;
}

/** The tables being made or found on each connection now, so that DAO objects asking at once ask the database once. */
const pendingTables = new WeakMap<SqliteConnection, Map<string, Promise<void>>>();

/** True when the database lists a table of that name. */
async function tableExists(name: string): Promise<boolean> {
  const db = await HealthDatabase.get();
  // The name is one of the app's own table names, never outside input.
  const rows = await db.query(`select * from Sqlite_master where type = 'table' and name = '${name}'`);
  return rows.length > 0;
}

export abstract class TableDao {
  /** True once this object has found its table existing. */
  private tableSeen = false;

  abstract get tableName(): string;
  /** The key column followed by the other columns, in the DAO's own order. */
  abstract get columnNames(): readonly string[];
  abstract get createSql(): string;

  /**
   * Statements run right after the statement that creates the table, and on
   * an existing table when it is first used on a connection: secondary
   * indexes that leave the table's columns as they are.
   */
  get indexSql(): readonly string[] {
    return [];
  }

  /** Run once right after this DAO created its table; its work is not awaited. */
  protected onTableCreated(_db: SqliteConnection): void {}

  /** The connection, after making sure this DAO's table exists. */
  async database(): Promise<SqliteConnection> {
    if (!this.tableSeen) {
      const db = await HealthDatabase.get();
      if (tablesOf(db).has(this.tableName)) this.tableSeen = true;
      else await this.ensureTableOnce(db);
    }
    return HealthDatabase.get();
  }

  private async ensureTableOnce(db: SqliteConnection): Promise<void> {
    let pending = pendingTables.get(db);
    if (!pending) {
      pending = new Map();
      pendingTables.set(db, pending);
    }
    const name = this.tableName;
    let ensuring = pending.get(name);
    if (!ensuring) {
      const tables = pending;
      ensuring = this.ensureTable(name, this.createSql).finally(() => tables.delete(name));
      tables.set(name, ensuring);
    }
    await ensuring;
    this.tableSeen = true;
  }

  async ensureTable(name: string, createSql: string): Promise<void> {
    const exists = await tableExists(name);
    this.tableSeen = exists;
    const db = await HealthDatabase.get();
    if (exists) {
      await this.ensureIndexes(db);
      tablesOf(db).add(name);
      return;
    }
    await db.run(createSql);
    await this.ensureIndexes(db);
    tablesOf(db).add(name);
    this.onTableCreated(db);
  }

  private async ensureIndexes(db: SqliteConnection): Promise<void> {
    for (const sql of this.indexSql) {
      try {
        await db.run(sql);
      } catch (e) {
        logDebug(`index on ${this.tableName} not made`, e);
      }
    }
  }

  /** DISTINCT rows of this DAO's table. */
  protected async queryDistinct(spec: Omit<QuerySpec, 'table'>): Promise<SqlRow[]> {
    const db = await this.database();
    const s = selectDistinct({ ...spec, table: this.tableName });
    return db.query(s.sql, s.args);
  }

  protected insertStatement(values: ColumnMap): SqlStatement {
    return insertOrReplace(this.tableName, values);
  }

  protected deleteStatement(where?: string, whereArgs?: SqlStatement['args']): SqlStatement {
    return deleteRows(this.tableName, where, whereArgs);
  }

  /** Runs one DELETE statement; returns how many rows it removed. */
  protected async runDelete(statement: SqlStatement): Promise<number> {
    const db = await this.database();
    return (await db.run(statement.sql, statement.args)).changes;
  }

  /** Runs the statements as one transaction: a failure leaves the table as it was. */
  protected async inTransaction(statements: readonly SqlStatement[]): Promise<RunResult> {
    const db = await this.database();
    return db.batch(statements);
  }
}

/** The text form of raw rows in the log lines. */
export function rowsText(rows: readonly SqlRow[]): string {
  return JSON.stringify(rows);
}
