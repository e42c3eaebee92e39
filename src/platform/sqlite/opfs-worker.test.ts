/*
 * Checks when the worker first asks for its engine, by running its module in a stubbed global
 * scope and counting calls to the mocked loader. Messages are delivered by calling the onmessage
 * handler that the module sets on that scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagePainted, WorkerRequest } from './worker-protocol';

/**
 * Never settles, so the worker stops at asking for the engine and no pool is installed. Hoisted
 * because vi.mock runs before the imports.
 */
const loadSqliteWasm = vi.hoisted(() => vi.fn(() => new Promise<never>(() => undefined)));
vi.mock('./wasm-module', () => ({ loadSqliteWasm }));

interface Scope {
  onmessage: ((event: { data: WorkerRequest | PagePainted }) => void) | null;
  postMessage: (message: unknown) => void;
  location: { hash: string };
}

/**
 * A timer fires after the pending promise callbacks, through which the worker reaches the loader.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The worker's module run afresh in a scope whose address has this fragment (no Web Locks: the files are its own at once). */
async function startWorker(hash: string): Promise<Scope> {
  // The worker reads the fragment and starts its work as the module is evaluated, so each case
  // needs a fresh evaluation.
  vi.resetModules();
  loadSqliteWasm.mockClear();
  const scope: Scope = { onmessage: null, postMessage: () => undefined, location: { hash } };
  vi.stubGlobal('self', scope);
  vi.stubGlobal('navigator', {});
  vi.stubGlobal('fetch', vi.fn(() => new Promise<never>(() => undefined)));
  await import('./opfs-worker');
  await settled();
  return scope;
}

describe("the database worker's engine", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a worker the app started', '', true],
    ['a worker the page started before its first paint', '#after-paint', false],
    ['the same, handed the wasm file by the page', '#after-paint+page-wasm', false],
  ])('%s (fragment "%s"): the engine asked for at once, %s; on the word that the page painted in any case', async (_name, hash, atOnce) => {
    const scope = await startWorker(hash);
    expect(loadSqliteWasm.mock.calls.length > 0).toBe(atOnce);
    scope.onmessage?.({ data: { op: 'painted' } });
    await settled();
    expect(loadSqliteWasm).toHaveBeenCalled();
  });

  it('is asked for by the first request when the page has not said it painted', async () => {
    const scope = await startWorker('#after-paint+page-wasm');
    // The request passes through the queue and the wait for the files before the loader is called.
    scope.onmessage?.({ data: { id: 1, op: 'open', path: '/databases/corvel.db' } });
    await settled();
    expect(loadSqliteWasm).toHaveBeenCalled();
  });
});
