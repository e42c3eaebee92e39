/**
 * The statement forms the DAOs use, built once so that every platform's
 * driver receives the same SQL text. Values from outside are always bound
 * arguments; only table and column names (constants of the DAOs) are written
 * into the text.
 */
import type { SqlStatement, SqlValue } from '../../platform/sqlite';

export type ColumnMap = Record<string, SqlValue | undefined>;

export interface QuerySpec {
  table: string;
  /** Column names, or every column. */
  columns: readonly string[] | '*';
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

/** Every query of the app asks for distinct rows. */
export function selectDistinct(spec: QuerySpec): SqlStatement {
  const columns = spec.columns === '*' ? '*' : spec.columns.join(', ');
  let sql = `SELECT DISTINCT ${columns} FROM ${spec.table}`;
  if (spec.where) sql += ` WHERE ${spec.where}`;
  if (spec.orderBy) sql += ` ORDER BY ${spec.orderBy}`;
  if (spec.limit !== undefined) sql += ` LIMIT ${Math.trunc(spec.limit)}`;
  return { sql, args: spec.whereArgs ?? [] };
}

/** The insert texts made so far, by table and column list: a sync batch sends one text for thousands of rows. */
const insertTexts = new Map<string, Array<{ keys: readonly string[]; sql: string }>>();

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function insertText(table: string, keys: readonly string[]): string {
  let forms = insertTexts.get(table);
  if (!forms) {
    forms = [];
    insertTexts.set(table, forms);
  }
  const known = forms.find((f) => sameKeys(f.keys, keys));
  if (known) return known.sql;
  const sql = `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  forms.push({ keys, sql });
  return sql;
}

/** An insert whose conflict resolution is "replace"; absent values are written as null. */
export function insertOrReplace(table: string, values: ColumnMap): SqlStatement {
  const keys = Object.keys(values);
  return { sql: insertText(table, keys), args: keys.map((k) => values[k] ?? null) };
}

/**
 * The inserts (conflict resolution "replace") of many rows of one table: the
 * statement text is made once for the table and its columns, and each row
 * gives only its values, read from its properties of the columns' names in
 * the columns' order (absent ones written as null). A sync batch writes
 * thousands of rows this way without a column map per row.
 */
export function insertOrReplaceRows<R extends object>(table: string, columns: readonly (keyof R & string)[], rows: readonly R[]): SqlStatement[] {
  const sql = insertText(table, columns);
  const count = columns.length;
  return rows.map((row) => {
    const args = new Array<SqlValue>(count);
    for (let i = 0; i < count; i++) args[i] = (row[columns[i]!] as SqlValue | undefined) ?? null;
    return { sql, args };
  });
}

/** A delete of the rows that match, or of every row without a where text. */
export function deleteRows(table: string, where?: string, whereArgs: readonly SqlValue[] = []): SqlStatement {
  return where ? { sql: `DELETE FROM ${table} WHERE ${where}`, args: whereArgs } : { sql: `DELETE FROM ${table}`, args: [] };
}

/**
 * The CREATE statement of a table: the key column first, then the columns.
 * Written as a multi-line text as the app has always stored it.
 */
export function createTableSql(table: string, keyDefinition: string, columnDefinitions: readonly string[]): string {
  const indent = '        ';
  const parts = [keyDefinition, ...columnDefinitions].map((d) => `\n${indent}${d}`).join(', ');
  return `${indent}CREATE TABLE IF NOT EXISTS ${table} (${parts}\n      )`;
}

export function autoincrementKey(name: string): string {
  return `${name} integer primary key autoincrement`;
}
