/*
 * Runs the build plug-in's import matcher over the installed package's real browser entry, so a
 * package update that reshapes the import fails here, and checks that text without that import
 * throws.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { engineImportOf } from './sqlite-engine-only';

describe('the database engine of the worker', () => {
  it("takes the engine module that the package's browser entry imports, and says so when the entry changed", () => {
    const entry = readFileSync(path.resolve(import.meta.dirname, '../../node_modules/@sqlite.org/sqlite-wasm/dist/index.mjs'), 'utf8');
    expect(engineImportOf(entry)).toMatchObject({ exportName: expect.any(String), file: expect.stringMatching(/^\.\/sqlite3-bundler-friendly-.*\.mjs$/) });
    expect(() => engineImportOf('export {}')).toThrow('no longer imports the engine module');
  });
});
