import type { DatabaseHold, RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, SqlitePort } from './sqlite-port';
import type { HoldState } from './worker-hold';
import { BROWSER_DATABASES_FOLDER, type WorkerMessage, type WorkerRequest } from './worker-protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The database worker that index.html starts for a logged-in user as it draws the splash, before the app's code arrives. */
interface BootWorker {
  worker: Worker;
  /** Set when the worker reported an error before the driver took it over. */
  failed: boolean;
}

declare global {
  interface Window {
    velmoraDatabaseWorker?: BootWorker;
  }
}

/** The worker index.html started, once; undefined when it started none or that one failed already. */
function takeBootWorker(): Worker | undefined {
  if (typeof window === 'undefined') return undefined;
  const boot = window.velmoraDatabaseWorker;
  delete window.velmoraDatabaseWorker;
  if (!boot) return undefined;
  if (!boot.failed) return boot.worker;
  boot.worker.terminate();
  return undefined;
}
type Outgoing = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** Whether the page is shown; a page without a document (tests) counts as shown. */
function pageShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Browser driver: talks to the database worker, which stores the files in the
 * origin-private file system. The worker is started on the first open, unless
 * the page started it already (then the driver takes that one over). The
 * files are held by one tab at a time (worker-hold.ts): the driver tells its
 * worker whether the page is shown, and hands the worker's hold to its
 * listeners.
 */
export class WorkerSqlite implements SqlitePort {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly holdListeners = new Set<(hold: DatabaseHold) => void>();
  private hold: HoldState = 'asking';
  private followsVisibility = false;

  async databasesPath(): Promise<string> {
    return BROWSER_DATABASES_FOLDER;
  }

  async open(path: string): Promise<SqliteConnection> {
    const handle = (await this.call({ op: 'open', path })) as number;
    return new WorkerConnection(handle, (req) => this.call(req));
  }

  async moveAside(path: string): Promise<string> {
    return (await this.call({ op: 'moveAside', path })) as string;
  }

  watchHold(listener: (hold: DatabaseHold) => void): () => void {
    this.holdListeners.add(listener);
    if (this.hold === 'elsewhere') listener(this.hold);
    return () => void this.holdListeners.delete(listener);
  }

  private setHold(hold: HoldState): void {
    if (hold === this.hold) return;
    this.hold = hold;
    if (hold === 'asking') return;
    for (const listener of [...this.holdListeners]) listener(hold);
  }

  /** Tells the worker whether the page is shown, now and on each change; its answer is the hold as it stands. */
  private tellShown(): void {
    const ask = () => {
      this.call({ op: 'hold', wanted: pageShown() }).then(
        (hold) => {
          // A change the worker reported meanwhile is newer than this answer.
          if (this.hold === 'asking') this.setHold(hold as HoldState);
        },
        () => undefined,
      );
    };
    ask();
    if (this.followsVisibility || typeof document === 'undefined') return;
    this.followsVisibility = true;
    document.addEventListener('visibilitychange', ask);
  }

  private call(req: Outgoing): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...req, id });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = takeBootWorker() ?? new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module', name: 'velmora-sqlite' });
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const reply = event.data;
      if ('event' in reply) {
        this.setHold(reply.hold);
        return;
      }
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      const error = new Error(`database worker failed: ${event.message}`);
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
      this.worker = undefined;
      // Ended for good, so that its hold of the files goes to the next worker of this tab.
      worker.terminate();
    };
    this.worker = worker;
    this.tellShown();
    return worker;
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(
    private readonly handle: number,
    private readonly call: (req: Outgoing) => Promise<unknown>,
  ) {}

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.call({ op: 'query', handle: this.handle, sql, args })) as SqlRow[];
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    return (await this.call({ op: 'run', handle: this.handle, sql, args })) as RunResult;
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    return (await this.call({ op: 'batch', handle: this.handle, statements })) as RunResult;
  }

  async close(): Promise<void> {
    await this.call({ op: 'close', handle: this.handle });
  }
}
