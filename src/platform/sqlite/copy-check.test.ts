/*
 * Runs the quick check against a real engine and a real exported database, with the file's own
 * check replaced by a spy. Which of the two answered shows in the result and in the spy's calls.
 * One engine, loaded once, serves all the cases.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { quickCheckOnCopy } from './copy-check';
import { SqliteEngine } from './sqlite-engine';
import { loadSqliteWasm } from './wasm-module';

let sqlite3: Sqlite3Static;
/** The bytes of a small database file with a table of rows. */
let fileBytes: Uint8Array;

beforeAll(async () => {
  sqlite3 = await loadSqliteWasm();
  const db = new sqlite3.oo1.DB(':memory:');
  const engine = new SqliteEngine(sqlite3, db);
  engine.run('CREATE TABLE steps (day TEXT PRIMARY KEY, count INTEGER)');
  for (let i = 0; i < 200; i++) engine.run('INSERT INTO steps VALUES (?, ?)', [`2026-01-${i}`, i * 10]);
  fileBytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
});

/**
 * Not a text the engine's check gives, so it can only come from checkFile; toBe further down also
 * proves the same array is handed through.
 */
const FILE_ANSWER = [{ quick_check: 'from the file' }];

describe('the quick check on a copy of the file', () => {
  it("answers with the copy's own check, without reading the file page by page", () => {
    const checkFile = vi.fn(() => FILE_ANSWER);
    expect(quickCheckOnCopy(sqlite3, () => fileBytes, checkFile)).toEqual([{ quick_check: 'ok' }]);
    expect(checkFile).not.toHaveBeenCalled();
  });

  it.each([
    ['the file cannot be read in one call', () => { throw new RangeError('Array buffer allocation failed'); }, undefined],
    ['the file is empty', () => new Uint8Array(0), undefined],
    ["the engine's memory cannot take the copy", () => fileBytes, () => { throw new Error('allocation failed'); }],
    ['the bytes are not a database', () => new Uint8Array(4096).fill(7), undefined],
  ])('checks the file itself when %s', (_case, readFile, alloc) => {
    // The engine is shared between cases, so the failing allocator has to be restored in the
    // finally block, or later copies would fail too.
    const spy = alloc ? vi.spyOn(sqlite3.wasm, 'allocFromTypedArray').mockImplementation(alloc) : undefined;
    try {
      const checkFile = vi.fn(() => FILE_ANSWER);
      expect(quickCheckOnCopy(sqlite3, readFile, checkFile)).toBe(FILE_ANSWER);
      expect(checkFile).toHaveBeenCalledOnce();
    } finally {
      spy?.mockRestore();
    }
  });

  it("lets a failure of the file's own check reach the caller", () => {
    const refused = new Error('SQLITE_BUSY');
    // Empty bytes give no copy answer, and checkFile runs outside the try block, so its error is
    // not swallowed.
    expect(() => quickCheckOnCopy(sqlite3, () => new Uint8Array(0), () => { throw refused; })).toThrow(refused);
  });
});
