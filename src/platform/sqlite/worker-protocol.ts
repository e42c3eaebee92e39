/** Messages between the page and the database worker (see opfs-worker.ts). */
import type { DatabaseHold, SqlStatement, SqlValue } from './sqlite-port';

export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'query'; handle: number; sql: string; args?: readonly SqlValue[] }
  | { id: number; op: 'run'; handle: number; sql: string; args?: readonly SqlValue[] }
  | { id: number; op: 'batch'; handle: number; statements: readonly SqlStatement[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'moveAside'; path: string }
  /** Whether the page is shown (it waits for the files then); answered at once with the hold as it stands. */
  | { id: number; op: 'hold'; wanted: boolean };

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/**
 * The body of the engine's wasm file, which index.html asked for before the
 * start's first files (for a logged-in user) and hands to the worker it
 * started with the address' fragment `PAGE_WASM_FRAGMENT`; null when the
 * page's request failed: the worker then asks for the file itself.
 */
export interface WasmHandOver {
  op: 'wasm';
  body: ReadableStream<Uint8Array> | null;
}

/** The fragment of the worker's address when the page hands it the wasm file's body. */
export const PAGE_WASM_FRAGMENT = '#page-wasm';

/** What the worker tells the page unasked: each change of the hold after the page asked for it once. */
interface WorkerHoldEvent {
  event: 'hold';
  hold: DatabaseHold;
}

export type WorkerMessage = WorkerReply | WorkerHoldEvent;

/** The folder name the browser reports; files are named by the usual path rule beneath it. */
export const BROWSER_DATABASES_FOLDER = '/databases';
