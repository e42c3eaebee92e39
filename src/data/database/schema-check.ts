/**
 * Brings the tables of a file that keeps another schema version (an older
 * app's, a later app's, or none) to the schema described now. For each table
 * of the description that the file holds, its columns are read: a table that
 * lacks only columns an ALTER can add (nullable or with a default) gains them
 * with their rows kept; any other table whose columns are not the schema's is
 * set aside under a name of its own, rows and all, and its DAO makes it
 * afresh on first use as on a first start. Indexes on those tables that the
 * description does not declare, or declares otherwise, are dropped (the DAOs
 * make the declared ones). When a table was set aside, the history sync's day
 * marks are cleared, so the next sync reads the watch's days again. All of
 * it, with the new version, is one transaction: a failure changes nothing and
 * reaches the caller, and the next open tries again.
 */
import { logError } from '../../core/logger';
import type { SqlRow, SqlStatement, SqliteConnection } from '../../platform/sqlite';
import { TABLE_INDEXES } from '../schema/table-indexes';
import { SCHEMA_VERSION } from '../schema/schema-version';
import { PER_WORKOUT_SCHEMA, PER_WORKOUT_STEMS, TABLE_SCHEMAS, type FixedTableName, type TableSchema } from '../schema/table-schema';

/** The table of the history sync's day marks. */
const DAY_MARKS_TABLE: FixedTableName = 'DataSettingTable';

const PER_WORKOUT_NAME = new RegExp(`^(${PER_WORKOUT_STEMS.join('|')})_\\d+$`);

interface ColumnForm {
  name: string;
  /** The declared type, in upper case. */
  type: string;
  notNull: boolean;
  defaultValue: string | null;
  key: boolean;
  /** The column's definition as the schema writes it (expected columns only). */
  definition?: string;
}

/** The schema of a table of that name, or null for a table the description does not know. */
function schemaOf(name: string): TableSchema | null {
  if (Object.hasOwn(TABLE_SCHEMAS, name)) return TABLE_SCHEMAS[name as FixedTableName];
  return PER_WORKOUT_NAME.test(name) ? PER_WORKOUT_SCHEMA : null;
}

function expectedColumns(schema: TableSchema): ColumnForm[] {
  const [, keyName = schema.key, keyType = ''] = /^(\S+)\s+(\S+)/.exec(schema.keyDefinition) ?? [];
  const key: ColumnForm = { name: keyName, type: keyType.toUpperCase(), notNull: false, defaultValue: null, key: true };
  return [
    key,
    ...schema.columns.map(([name, declared]) => ({
      name,
      type: declared.replace(/\s+not null/i, '').replace(/\s+DEFAULT\s+\S+/i, '').trim().toUpperCase(),
      notNull: /\bnot null\b/i.test(declared),
      defaultValue: /\bDEFAULT\s+(\S+)/i.exec(declared)?.[1] ?? null,
      key: false,
      definition: `${name} ${declared}`,
    })),
  ];
}

/** A column as `PRAGMA table_info` reports it. */
function actualColumn(row: SqlRow): ColumnForm {
  return {
    name: String(row.name),
    type: String(row.type).toUpperCase(),
    notNull: row.notnull === 1,
    defaultValue: row.dflt_value === null ? null : String(row.dflt_value),
    key: Number(row.pk) > 0,
  };
}

function sameColumn(a: ColumnForm, b: ColumnForm): boolean {
  return a.name === b.name && a.type === b.type && a.notNull === b.notNull && a.defaultValue === b.defaultValue && a.key === b.key;
}

/** Whether an ALTER TABLE can add the column to a table with rows. */
function addable(column: ColumnForm): boolean {
  return !column.key && (!column.notNull || column.defaultValue !== null);
}

type Fit = { kind: 'fits' } | { kind: 'lacks'; columns: ColumnForm[] } | { kind: 'wrong'; reason: string };

/** How a table's columns stand to the schema's (the order of the columns does not count). */
function tableFit(actual: readonly ColumnForm[], expected: readonly ColumnForm[]): Fit {
  for (const column of actual) {
    const wanted = expected.find((e) => e.name === column.name);
    if (!wanted) return { kind: 'wrong', reason: `column ${column.name} is not the schema's` };
    if (!sameColumn(column, wanted)) return { kind: 'wrong', reason: `column ${column.name} is declared otherwise` };
  }
  const missing = expected.filter((e) => !actual.some((a) => a.name === e.name));
  if (missing.length === 0) return { kind: 'fits' };
  const blocking = missing.find((m) => !addable(m));
  if (blocking) return { kind: 'wrong', reason: `column ${blocking.name} is missing` };
  return { kind: 'lacks', columns: missing };
}

/** An index statement as SQLite keeps it: without "IF NOT EXISTS", blanks collapsed. */
function storedForm(sql: string): string {
  return sql.replace(/\s+IF\s+NOT\s+EXISTS\s+/i, ' ').replace(/\s+/g, ' ').trim();
}

/** The stored forms of the declared indexes, by index name. */
function declaredIndexes(): Map<string, string> {
  const indexes = new Map<string, string>();
  for (const statements of Object.values(TABLE_INDEXES)) {
    for (const sql of statements ?? []) {
      const name = /^CREATE\s+INDEX\s+(?:IF\s+NOT\s+EXISTS\s+)?(\S+)/i.exec(sql.trim())?.[1];
      if (name) indexes.set(name, storedForm(sql));
    }
  }
  return indexes;
}

/** The name a table set aside at `stamp` takes. */
function asideTableName(table: string, stamp: number): string {
  return `${table}_aside_${stamp}`;
}

/**
 * Brings the file's tables to the schema and writes the schema version, in
 * one transaction. Gives the names of the tables set aside (none when every
 * table fitted or only gained columns).
 */
export async function bringToSchema(db: SqliteConnection, stamp: number): Promise<string[]> {
  const master = await db.query("SELECT type, name, tbl_name AS tableName, sql FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%'");
  const tables = master.filter((row) => row.type === 'table').map((row) => String(row.name));
  const indexes = master.filter((row) => row.type === 'index' && row.sql !== null);
  const statements: SqlStatement[] = [];
  const setAside: string[] = [];
  for (const table of tables) {
    const schema = schemaOf(table);
    if (!schema) continue;
    // The name is one of the description's, never outside input.
    const fit = tableFit((await db.query(`PRAGMA table_info(${table})`)).map(actualColumn), expectedColumns(schema));
    if (fit.kind === 'lacks') {
      for (const column of fit.columns) statements.push({ sql: `ALTER TABLE ${table} ADD COLUMN ${column.definition}` });
    } else if (fit.kind === 'wrong') {
      logError(`${table} is set aside and made afresh: ${fit.reason}`);
      setAside.push(table);
    }
  }
  const declared = declaredIndexes();
  for (const index of indexes) {
    const name = String(index.name);
    const table = String(index.tableName);
    if (!schemaOf(table)) continue;
    // An index goes with a table set aside, so its name is free for the new table's; one of another form is made again.
    if (setAside.includes(table) || declared.get(name) !== storedForm(String(index.sql))) statements.push({ sql: `DROP INDEX ${name}` });
  }
  for (const table of setAside) statements.push({ sql: `ALTER TABLE ${table} RENAME TO ${asideTableName(table, stamp)}` });
  if (setAside.length > 0 && tables.includes(DAY_MARKS_TABLE) && !setAside.includes(DAY_MARKS_TABLE)) {
    statements.push({ sql: `DELETE FROM ${DAY_MARKS_TABLE}` });
  }
  statements.push({ sql: `PRAGMA user_version = ${SCHEMA_VERSION}` });
  await db.batch(statements);
  return setAside;
}
