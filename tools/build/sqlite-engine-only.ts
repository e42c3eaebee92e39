/**
 * The build carries sqlite-wasm's glue once, in the database worker's
 * files. The worker imports the engine module alone: the package's browser
 * entry also carries the library's own worker API (its "promiser"), whose
 * worker the bundler would emit with a second copy of the engine although
 * nothing starts it. The page's own graph (the SQLite port's in-memory
 * stand-in) imports a small module in its place, which loads the worker's
 * copy by its address when it is first called. Unit tests (Node) and the
 * development server keep the package's own entry.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const PACKAGE = '@sqlite.org/sqlite-wasm';
const ENGINE_ID = '\0velmora-sqlite-engine';
const PAGE_ENGINE_ID = '\0velmora-sqlite-page-engine';
/** Stands for the address of the worker's engine file in the page's module until the files are written. */
const ENGINE_FILE_MARK = '__VELMORA_SQLITE_ENGINE_FILE__';

/** The engine module and the name of its default export, as the package's browser entry imports them. */
export function engineImportOf(entryText: string): { file: string; exportName: string } {
  const found = /import\s*\{\s*(\w+)\s+as\s+sqlite3_bundler_friendly_default\s*\}\s*from\s*"(\.\/sqlite3-bundler-friendly[^"]*\.mjs)"/.exec(entryText);
  if (!found) throw new Error(`${PACKAGE}: its browser entry no longer imports the engine module as it did`);
  return { exportName: found[1]!, file: found[2]! };
}

/**
 * The page's stand-in for the package: the engine's start, which imports the
 * worker's engine file (beside the page's own files) on its first call.
 */
function pageEngineModule(engineFile: string): string {
  return [
    `const engineFile = ${JSON.stringify(engineFile)};`,
    'export default function sqlite3InitModule(...options) {',
    '  return import(/* @vite-ignore */ new URL(engineFile, import.meta.url).href).then((m) => m.default(...options));',
    '}',
  ].join('\n');
}

/** The worker's engine file, as the worker's build wrote it; the page's build reads it. */
let workerEngineFile: string | undefined;

/** `inWorker`: the plug-in of the worker's build, which bundles the engine; the page's build refers to that copy. */
export function sqliteEngineOnly({ inWorker }: { inWorker: boolean }): Plugin {
  let engine: { file: string; exportName: string } | undefined;
  let building = false;
  return {
    name: 'velmora-sqlite-engine-only',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async resolveId(source, importer, options) {
      if (source !== PACKAGE || options?.ssr || process.env.VITEST) return null;
      if (!inWorker) return building ? PAGE_ENGINE_ID : null;
      const entry = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!entry) return null;
      const found = engineImportOf(readFileSync(entry.id, 'utf8'));
      engine = { exportName: found.exportName, file: path.resolve(path.dirname(entry.id), found.file) };
      return ENGINE_ID;
    },
    load(id) {
      if (id === PAGE_ENGINE_ID) return pageEngineModule(ENGINE_FILE_MARK);
      if (id !== ENGINE_ID || !engine) return null;
      return `export { ${engine.exportName} as default } from ${JSON.stringify(engine.file)};`;
    },
    generateBundle(_options, bundle) {
      if (!inWorker) return;
      const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === ENGINE_ID);
      if (chunk) workerEngineFile = chunk.fileName;
    },
    renderChunk(code, chunk) {
      if (inWorker || !code.includes(ENGINE_FILE_MARK)) return null;
      // The worker is built while the page's modules are read, before the page's chunks are written.
      if (!workerEngineFile) throw new Error(`${PACKAGE}: the database worker's build wrote no engine file`);
      const relative = path.posix.relative(path.posix.dirname(chunk.fileName), workerEngineFile);
      return { code: code.replaceAll(JSON.stringify(ENGINE_FILE_MARK), JSON.stringify(relative.startsWith('.') ? relative : `./${relative}`)), map: null };
    },
  };
}
