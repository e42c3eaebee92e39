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

/** What the worker tells the page unasked: each change of the hold after the page asked for it once. */
interface WorkerHoldEvent {
  event: 'hold';
  hold: DatabaseHold;
}

export type WorkerMessage = WorkerReply | WorkerHoldEvent;

/** The folder name the browser reports; files are named by the usual path rule beneath it. */
export const BROWSER_DATABASES_FOLDER = '/databases';
