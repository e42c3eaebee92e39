/**
 * The browser's database worker: sqlite-wasm with the "opfs-sahpool" VFS, which
 * keeps the files in the origin-private file system (no cross-origin isolation
 * needed). Requests are handled strictly one after the other. The engine and
 * the file pool are made as soon as the worker runs, before the first request:
 * the page starts the worker while the splash waits, and may have asked for
 * the engine's wasm file already (`WasmHandOver`).
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { SqliteEngine } from './sqlite-engine';
import { loadSqliteWasm } from './wasm-module';
import { PAGE_WASM_FRAGMENT, type WasmHandOver, type WorkerReply, type WorkerRequest } from './worker-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest | WasmHandOver>) => void) | null;
  postMessage(message: WorkerReply): void;
  location: { hash: string };
}
const scope = self as unknown as WorkerScope;

const POOL_DIRECTORY = '/velmora-sqlite';
/**
 * SQLite's page cache of a file, in KiB (its default is 2 MiB, less than a
 * year of heart rates' month index, which the year view reads): a page read
 * from the origin-private file system costs far more than one in memory.
 */
const PAGE_CACHE_KIB = 16384;
const INSTALL_ATTEMPTS = 20;

let pool: Promise<SAHPoolUtil> | undefined;
const askForWasm = (): Promise<Response> => fetch(wasmUrl, { credentials: 'same-origin', priority: 'high' });
/** The page asked for the wasm file before the start's first files and hands its body over (index.html). */
const fromPage = scope.location.hash === PAGE_WASM_FRAGMENT;
/** The page's body once handed over (null: its request failed); undefined before. */
let pageBody: ReadableStream<Uint8Array> | null | undefined;
/** The engine wanted the file before the page's body came, and asked for it here. */
let askedHere = false;
/**
 * The engine's wasm file: asked for as the worker starts, while the engine's
 * code still loads; or, when the page asked for it, the body the page hands
 * over, taken once the engine is ready for it. A page busy with its start may
 * not have handed it over by then: the file is then asked for here, and the
 * page's body given up.
 */
const wasm: Promise<Response> | (() => Promise<Response>) = fromPage
  ? () => {
      if (pageBody) return Promise.resolve(new Response(pageBody, { headers: { 'Content-Type': 'application/wasm' } }));
      askedHere = true;
      return askForWasm();
    }
  : askForWasm();
// A failed fetch reaches the first open.
if (!fromPage) (wasm as Promise<Response>).catch(() => undefined);
const engines = new Map<number, SqliteEngine>();
let nextHandle = 1;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * After a reload the previous page's worker may still hold the files for a
 * moment; a failed attempt must not delete the pool, so it keeps its storage
 * and the attempt is repeated.
 */
async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await loadSqliteWasm(undefined, wasm);
  let lastError: unknown;
  for (let attempt = 0; attempt < INSTALL_ATTEMPTS; attempt++) {
    try {
      const options = {
        directory: POOL_DIRECTORY,
        initialCapacity: 8,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      lastError = e;
      await delay(100 + attempt * 50);
    }
  }
  throw lastError;
}

/** The pool, made once; a failed making is tried again by the next request. */
function filePool(): Promise<SAHPoolUtil> {
  if (!pool) {
    const making = installPool();
    pool = making;
    making.catch(() => {
      if (pool === making) pool = undefined;
    });
  }
  return pool;
}

async function open(path: string): Promise<number> {
  const util = await filePool();
  // Each file needs a slot for itself and one for its journal.
  await util.reserveMinimumCapacity(util.getFileCount() + 4);
  const sqlite3 = await loadSqliteWasm(undefined, wasm);
  const handle = nextHandle++;
  const db = new util.OpfsSAHPoolDb(path);
  db.exec(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
  engines.set(handle, new SqliteEngine(sqlite3, db));
  return handle;
}

function engineOf(handle: number): SqliteEngine {
  const engine = engines.get(handle);
  if (!engine) throw new Error('database_closed');
  return engine;
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case 'open':
      return open(req.path);
    case 'query':
      return engineOf(req.handle).query(req.sql, req.args);
    case 'run':
      return engineOf(req.handle).run(req.sql, req.args);
    case 'batch':
      return engineOf(req.handle).batch(req.statements);
    case 'close': {
      engines.get(req.handle)?.close();
      engines.delete(req.handle);
      return null;
    }
  }
}

// Made at once; a failure reaches the first open.
filePool().catch(() => undefined);

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const message = event.data;
  if (message.op === 'wasm') {
    if (askedHere || pageBody !== undefined) void message.body?.cancel().catch(() => undefined);
    else pageBody = message.body;
    return;
  }
  const req = message;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: req.id, ok: true, value: await handle(req) });
    } catch (e) {
      scope.postMessage({ id: req.id, ok: false, message: e instanceof Error ? e.message : String(e) });
    }
  });
};
