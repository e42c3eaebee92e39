/**
 * The database worker's hold of the files. The "opfs-sahpool" files can be
 * open in one worker at a time, so a worker takes the Web Lock "velmora-database"
 * before it makes its file pool and keeps it for its life: the lock goes
 * when its tab closes or reloads. A worker that finds the lock taken waits in
 * the lock's queue while its tab is shown (a hidden tab does not queue, so
 * that a reload of the holding tab gets the files back) and takes the files
 * over when the holder goes. It reports "elsewhere" only after a moment: a
 * reload's new worker finds the lock still held by the old one until that
 * one has ended.
 */
import type { DatabaseHold } from './sqlite-port';

const DATABASE_LOCK = 'velmora-database';

/** How long a worker waits in the queue before it reports the files held elsewhere. */
export const HOLD_REPORT_WAIT_MS = 1000;

/** The part of `navigator.locks` the hold uses. */
export interface HoldLocks {
  request(name: string, options: { ifAvailable?: boolean; signal?: AbortSignal }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/** A one-shot timer; returns its cancellation. */
export type HoldTimer = (run: () => void, ms: number) => () => void;

export type HoldState = 'asking' | DatabaseHold;

export class WorkerHold {
  /** Resolves once the files are this worker's. */
  readonly held: Promise<void>;
  private grant: () => void = () => undefined;
  private current: HoldState = 'asking';
  private wanted = true;
  /** The first ask found the lock taken. */
  private contested = false;
  private queued: AbortController | undefined;
  private stopWait: () => void = () => undefined;

  /** `locks` absent (no Web Locks here): the files count as this worker's, as before there were locks. */
  constructor(
    private readonly locks: HoldLocks | undefined,
    private readonly report: (hold: DatabaseHold) => void,
    private readonly timer: HoldTimer,
  ) {
    this.held = new Promise((resolve) => (this.grant = resolve));
    if (!locks) {
      this.grantHere();
      return;
    }
    locks
      .request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return this.take();
        this.taken();
        return undefined;
      })
      .catch(() => this.taken());
  }

  get state(): HoldState {
    return this.current;
  }

  /** Whether the tab is shown: a shown tab waits for the files, a hidden one leaves the queue. */
  want(wanted: boolean): void {
    this.wanted = wanted;
    if (this.current === 'held' || !this.contested) return;
    if (wanted) this.queue();
    else this.leaveQueue();
  }

  /** The lock is this worker's: it keeps it (the callback's promise never settles) until the worker ends. */
  private take(): Promise<never> {
    this.grantHere();
    return new Promise<never>(() => undefined);
  }

  private grantHere(): void {
    this.stopWait();
    this.queued = undefined;
    this.set('held');
    this.grant();
  }

  /** Another worker holds the lock. */
  private taken(): void {
    this.contested = true;
    if (!this.wanted) {
      this.set('elsewhere');
      return;
    }
    this.queue();
    this.stopWait = this.timer(() => {
      if (this.current === 'asking') this.set('elsewhere');
    }, HOLD_REPORT_WAIT_MS);
  }

  private queue(): void {
    if (this.queued || !this.locks) return;
    const queued = new AbortController();
    this.queued = queued;
    this.locks.request(DATABASE_LOCK, { signal: queued.signal }, () => this.take()).catch(() => {
      // Left the queue (the tab was hidden).
      if (this.queued === queued) this.queued = undefined;
    });
  }

  private leaveQueue(): void {
    const queued = this.queued;
    this.queued = undefined;
    queued?.abort();
    this.stopWait();
    this.set('elsewhere');
  }

  private set(state: HoldState): void {
    if (this.current === state) return;
    this.current = state;
    if (state !== 'asking') this.report(state);
  }
}
