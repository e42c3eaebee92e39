/**
 * The browser's database worker: sqlite-wasm with the "opfs-sahpool" VFS, which
 * keeps the files in the origin-private file system (no cross-origin isolation
 * needed). Requests are handled strictly one after the other, but for the
 * page's word on whether it is shown, answered at once. The engine is made
 * before the first request, and the file pool as soon as the files are this
 * worker's (worker-hold.ts): the page starts the worker as it draws the
 * splash, may have asked for the engine's wasm file already (`WasmHandOver`),
 * and says when the splash has painted (`PagePainted`), the engine's code
 * being asked for only then.
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { quickCheckOnCopy } from './copy-check';
import { SqliteEngine } from './sqlite-engine';
import { QUICK_CHECK, type SqlRow } from './sqlite-port';
import { loadSqliteWasm } from './wasm-module';
import { WorkerHold, type HoldLocks } from './worker-hold';
import { AFTER_PAINT_WORD, fragmentWords, PAGE_WASM_WORD, type PagePainted, type WasmHandOver, type WorkerMessage, type WorkerRequest } from './worker-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest | WasmHandOver | PagePainted>) => void) | null;
  postMessage(message: WorkerMessage): void;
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
/** Where files that could not be read are kept, outside the pool, byte for byte. */
const ASIDE_DIRECTORY = 'velmora-sqlite-aside';
const INSTALL_ATTEMPTS = 20;

/** The synchronous handle of an origin-private file, which workers alone have (the DOM types leave it out). */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

const hold = new WorkerHold(
  (navigator as Navigator & { locks?: HoldLocks }).locks,
  (state) => scope.postMessage({ event: 'hold', hold: state }),
  (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
);

let pool: Promise<SAHPoolUtil> | undefined;
const askForWasm = (): Promise<Response> => fetch(wasmUrl, { credentials: 'same-origin', priority: 'high' });
const words = fragmentWords(scope.location.hash);
/** The page asked for the wasm file before the start's first files and hands its body over (index.html). */
const fromPage = words.has(PAGE_WASM_WORD);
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
const engines = new Map<number, { engine: SqliteEngine; path: string }>();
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

/** The pool, made once the files are this worker's; a failed making is tried again by the next request. */
function filePool(): Promise<SAHPoolUtil> {
  if (!pool) {
    const making = hold.held.then(installPool);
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
  engines.set(handle, { engine: new SqliteEngine(sqlite3, db), path });
  return handle;
}

/**
 * The quick check of an open file, on a copy of its bytes (copy-check.ts). A
 * read of the file comes first, so that a journal left by an interrupted
 * write is rolled back before the bytes are copied.
 */
async function quickCheck(entry: { engine: SqliteEngine; path: string }): Promise<SqlRow[]> {
  entry.engine.query('PRAGMA user_version');
  const pool = await filePool();
  const sqlite3 = await loadSqliteWasm(undefined, wasm);
  return quickCheckOnCopy(
    sqlite3,
    () => pool.exportFile(entry.path),
    () => entry.engine.query(QUICK_CHECK),
  );
}

function engineOf(handle: number): SqliteEngine {
  const entry = engines.get(handle);
  if (!entry) throw new Error('database_closed');
  return entry.engine;
}

/**
 * Copies the pool's file (and its journal) byte for byte into a file of the
 * aside folder, then removes it from the pool, so that the next open of the
 * path makes a new one. Its engines are closed first.
 */
async function moveAside(path: string): Promise<string> {
  const util = await filePool();
  for (const [handle, entry] of engines) {
    if (entry.path !== path) continue;
    try {
      entry.engine.close();
    } catch {
      // A damaged file may refuse to close cleanly; its handle goes all the same.
    }
    engines.delete(handle);
  }
  const names = util.getFileNames().filter((name) => name === path || name.startsWith(`${path}-`));
  if (!names.includes(path)) throw new Error(`no database file at ${path}`);
  const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(ASIDE_DIRECTORY, { create: true });
  const aside = `${path.replace(/^\/+/, '').replace(/\//g, '_')}.damaged-${Date.now()}`;
  for (const name of names) {
    const file = (await folder.getFileHandle(aside + name.slice(path.length), { create: true })) as SyncFileHandle;
    const access = await file.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(util.exportFile(name), { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }
  for (const name of names) util.unlink(name);
  return `/${ASIDE_DIRECTORY}/${aside}`;
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case 'open':
      return open(req.path);
    case 'query': {
      const entry = engines.get(req.handle);
      if (entry && req.sql === QUICK_CHECK && !req.args?.length) return quickCheck(entry);
      return engineOf(req.handle).query(req.sql, req.args);
    }
    case 'run':
      return engineOf(req.handle).run(req.sql, req.args);
    case 'batch':
      return engineOf(req.handle).batch(req.statements);
    case 'close': {
      engines.get(req.handle)?.engine.close();
      engines.delete(req.handle);
      return null;
    }
    case 'moveAside':
      return moveAside(req.path);
    case 'hold':
      hold.want(req.wanted);
      return hold.state;
  }
}

/** The engine made without waiting for the files, and the pool once they are this worker's; a failure reaches the first open. */
function makeEngine(): void {
  loadSqliteWasm(undefined, wasm).catch(() => undefined);
  filePool().catch(() => undefined);
}
// At once, unless the page has yet to paint: then on its word (a request makes the engine in any case).
if (!words.has(AFTER_PAINT_WORD)) makeEngine();

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const message = event.data;
  if (message.op === 'painted') {
    makeEngine();
    return;
  }
  if (message.op === 'wasm') {
    if (askedHere || pageBody !== undefined) void message.body?.cancel().catch(() => undefined);
    else pageBody = message.body;
    return;
  }
  const req = message;
  if (req.op === 'hold') {
    // Not behind an open that waits for the files.
    void handle(req).then((value) => scope.postMessage({ id: req.id, ok: true, value }));
    return;
  }
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: req.id, ok: true, value: await handle(req) });
    } catch (e) {
      scope.postMessage({ id: req.id, ok: false, message: e instanceof Error ? e.message : String(e) });
    }
  });
};
