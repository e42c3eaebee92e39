/**
 * The database worker imports sqlite-wasm's engine module alone. The
 * package's browser entry also carries the library's own worker API (its
 * "promiser"), whose worker the bundler would emit with a second copy of the
 * engine although nothing starts it. Unit tests (Node) keep the package's
 * own entry.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const PACKAGE = '@sqlite.org/sqlite-wasm';
const ENGINE_ID = '\0velmora-sqlite-engine';

/** The engine module and the name of its default export, as the package's browser entry imports them. */
export function engineImportOf(entryText: string): { file: string; exportName: string } {
  const found = /import\s*\{\s*(\w+)\s+as\s+sqlite3_bundler_friendly_default\s*\}\s*from\s*"(\.\/sqlite3-bundler-friendly[^"]*\.mjs)"/.exec(entryText);
  if (!found) throw new Error(`${PACKAGE}: its browser entry no longer imports the engine module as it did`);
  return { exportName: found[1]!, file: found[2]! };
}

export function sqliteEngineOnly(): Plugin {
  let engine: { file: string; exportName: string } | undefined;
  return {
    name: 'velmora-sqlite-engine-only',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== PACKAGE || options?.ssr || process.env.VITEST) return null;
      const entry = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!entry) return null;
      const found = engineImportOf(readFileSync(entry.id, 'utf8'));
      engine = { exportName: found.exportName, file: path.resolve(path.dirname(entry.id), found.file) };
      return ENGINE_ID;
    },
    load(id) {
      if (id !== ENGINE_ID || !engine) return null;
      return `export { ${engine.exportName} as default } from ${JSON.stringify(engine.file)};`;
    },
  };
}
