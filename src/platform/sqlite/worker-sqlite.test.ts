/*
 * Replaces the global Worker and window with fakes to see which worker the driver talks to: the
 * one the page left on `window`, or one it constructs itself. The fakes log each request, so the
 * order of the driver's first messages is checked too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './worker-protocol';
import { WorkerSqlite } from './worker-sqlite';

/** A worker that answers every request at once: an open with handle 1, a query with one row. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly asked: WorkerRequest[] = [];
  terminated = false;
  constructor(readonly url?: unknown) {}
  postMessage(req: WorkerRequest): void {
    this.asked.push(req);
    const value = req.op === 'open' ? 1 : req.op === 'query' ? [{ n: 1 }] : null;
    queueMicrotask(() => this.onmessage?.({ data: { id: req.id, ok: true, value } } as MessageEvent<WorkerReply>));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('the browser database driver', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('takes over the worker that the page started, once, and starts its own when that one failed already', async () => {
    const started: FakeWorker[] = [];
    // Workers built through the global constructor land in `started`; `early` and `failed` are
    // made directly, so the length counts the driver's own.
    vi.stubGlobal('Worker', class extends FakeWorker {
      constructor(url: unknown) {
        super(url);
        started.push(this);
      }
    });
    const early = new FakeWorker();
    vi.stubGlobal('window', { velmoraDatabaseWorker: { worker: early, failed: false } });
    const db = await new WorkerSqlite().open('/databases/corvel.db');
    expect(await db.query('SELECT 1')).toEqual([{ n: 1 }]);
    // `hold` comes first because starting the worker tells it the page's visibility before the
    // open that caused the start is posted.
    expect([early.asked.map((r) => r.op), started.length]).toEqual([['hold', 'open', 'query'], 0]);
    // The take-over removes the property, so a second driver would not pick up the same worker.
    expect((globalThis as { window?: { velmoraDatabaseWorker?: unknown } }).window?.velmoraDatabaseWorker).toBeUndefined();

    const failed = new FakeWorker();
    vi.stubGlobal('window', { velmoraDatabaseWorker: { worker: failed, failed: true } });
    await new WorkerSqlite().open('/databases/corvel.db');
    expect([failed.terminated, failed.asked.length, started.length, started[0]!.asked.map((r) => r.op)]).toEqual([true, 0, 1, ['hold', 'open']]);
  });
});
