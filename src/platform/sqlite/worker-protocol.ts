/** Messages between the page and the database worker (see opfs-worker.ts). */
import type { SqlStatement, SqlValue } from './sqlite-port';

export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'query'; handle: number; sql: string; args?: readonly SqlValue[] }
  | { id: number; op: 'run'; handle: number; sql: string; args?: readonly SqlValue[] }
  | { id: number; op: 'batch'; handle: number; statements: readonly SqlStatement[] }
  | { id: number; op: 'close'; handle: number };

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** The folder name the browser reports; files are named by the usual path rule beneath it. */
export const BROWSER_DATABASES_FOLDER = '/databases';
