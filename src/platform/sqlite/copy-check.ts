/**
 * SQLite's quick integrity check of a file, run on a copy of its bytes in the
 * engine's memory. Read from the browser's file pool page by page, one
 * synchronous read per page, the check of a year or two of history holds the
 * database worker, and every statement behind it, for more than a second;
 * the file's bytes come in one read. The answer (and a failure's text) is the
 * check's own, as from the file itself. Where no copy can answer (an empty
 * file, one too big for the engine's memory, bytes the engine refuses, a read
 * or an allocation that fails), the file itself is checked, as it would be
 * without the copy, and any failure of that check reaches the caller.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite-engine';
import { QUICK_CHECK, type SqlRow } from './sqlite-port';

/**
 * The largest file checked on a copy in memory: the engine's memory keeps
 * the size it grew to for the copy (its allocator reuses it afterwards).
 */
const CHECKED_COPY_MAX_BYTES = 256 * 1024 * 1024;

/** The check's answer from the copy of these bytes, or undefined when the engine does not take them. */
function checkCopy(sqlite3: Sqlite3Static, bytes: Uint8Array): SqlRow[] | undefined {
  if (bytes.byteLength === 0 || bytes.byteLength > CHECKED_COPY_MAX_BYTES) return undefined;
  const copy = new sqlite3.oo1.DB(':memory:');
  try {
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes) as number;
    const { capi } = sqlite3;
    // The copy's memory goes with the copy when it closes, or at once when it is refused.
    const rc = capi.sqlite3_deserialize(copy.pointer!, 'main', pointer, bytes.byteLength, bytes.byteLength, capi.SQLITE_DESERIALIZE_FREEONCLOSE);
    if (rc !== 0) return undefined;
    return new SqliteEngine(sqlite3, copy).query(QUICK_CHECK);
  } finally {
    copy.close();
  }
}

/** The quick check of the file whose bytes `readFile` gives, on a copy; `checkFile` checks the file itself. */
export function quickCheckOnCopy(sqlite3: Sqlite3Static, readFile: () => Uint8Array, checkFile: () => SqlRow[]): SqlRow[] {
  let answer: SqlRow[] | undefined;
  try {
    answer = checkCopy(sqlite3, readFile());
  } catch {
    // A copy that could not be read, made or checked says nothing of the file: the file's own check answers.
    answer = undefined;
  }
  return answer ?? checkFile();
}
