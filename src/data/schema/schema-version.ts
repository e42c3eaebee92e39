/**
 * The schema version a database file keeps (SQLite's `user_version`): a
 * fingerprint of the whole schema description, every fixed table's and the
 * per-workout tables' statements and every declared index. A change to any
 * table, column or index there gives a new version by itself, so the first
 * open after it checks every table of the file (database-check.ts) and then
 * writes the new version. Files of earlier versions of the app keep 0 or 1,
 * which no fingerprint takes.
 */
import { TABLE_INDEXES } from './table-indexes';
import { PER_WORKOUT_SCHEMA, TABLE_SCHEMAS, schemaCreateSql, type FixedTableName } from './table-schema';

/** The smallest version a fingerprint gives: 0 and 1 are the versions of files made before the app kept one. */
const FIRST_FINGERPRINT = 2;
const FINGERPRINTS = 0x7fff_0000;

/** The text the fingerprint is taken of: every statement of the description, in table-name order. */
function schemaDescriptionText(): string {
  const names = (Object.keys(TABLE_SCHEMAS) as FixedTableName[]).sort();
  const parts = names.map((name) => [schemaCreateSql(name, TABLE_SCHEMAS[name]), ...(TABLE_INDEXES[name] ?? [])].join('\n'));
  parts.push(schemaCreateSql('SportLocationTable_0', PER_WORKOUT_SCHEMA), schemaCreateSql('SportRunDetailTable_0', PER_WORKOUT_SCHEMA));
  return parts.join('\n\n');
}

/** FNV-1a over the text's UTF-16 code units. */
function fingerprint(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The version of the schema described now: a positive 31-bit integer, never 0 or 1. */
export const SCHEMA_VERSION = FIRST_FINGERPRINT + (fingerprint(schemaDescriptionText()) % FINGERPRINTS);
