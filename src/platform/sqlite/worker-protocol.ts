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
 * started with the fragment word `PAGE_WASM_WORD`; null when the page's
 * request failed: the worker then asks for the file itself.
 */
export interface WasmHandOver {
  op: 'wasm';
  body: ReadableStream<Uint8Array> | null;
}

/**
 * The page's word that its first paint is on screen, sent by index.html (on
 * the first contentful paint, or after its wait for a page that paints
 * nothing) to the worker it started with the fragment word `AFTER_PAINT_WORD`.
 */
export interface PagePainted {
  op: 'painted';
}

/** A fragment word: the page hands the worker the wasm file's body (`WasmHandOver`). */
export const PAGE_WASM_WORD = 'page-wasm';
/**
 * A fragment word: the worker was started before the page's first paint, and
 * asks for its engine's code only once the page has painted (`PagePainted`)
 * or a request needs it, so that the download does not compete with the
 * files of the first paint.
 */
export const AFTER_PAINT_WORD = 'after-paint';

/** The words of a worker address' fragment, which index.html joins with "+". */
export function fragmentWords(hash: string): ReadonlySet<string> {
  return new Set(hash.replace(/^#/, '').split('+').filter((word) => word !== ''));
}

/** What the worker tells the page unasked: each change of the hold after the page asked for it once. */
interface WorkerHoldEvent {
  event: 'hold';
  hold: DatabaseHold;
}

export type WorkerMessage = WorkerReply | WorkerHoldEvent;

/** The folder name the browser reports; files are named by the usual path rule beneath it. */
export const BROWSER_DATABASES_FOLDER = '/databases';
