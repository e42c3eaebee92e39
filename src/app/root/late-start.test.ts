/*
 * Follows the gate between the composition root and the page areas through three states: announced
 * and then opened, never announced, and failed. The gate, the running composition and the provided
 * modules live in module variables, so each case imports its own copies through `freshModules` and
 * watches an area's `preload`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppObjects } from '../../pages/app-objects';

/** A fresh copy of the start's late step and of the page areas that wait for it. */
async function freshModules() {
  vi.resetModules();
  // The fresh logger prints nothing, as the test setup's does.
  (await import('../../core/logger')).appLogger().configure({ sink: () => undefined });
  const late = await import('./late-start');
  const { lazyArea } = await import('../routes/lazy-area');
  return { late, lazyArea };
}

/**
 * A timer fires after the promise callbacks already queued, so an area that is free to build gets
 * its chance first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the start's late step", () => {
  beforeEach(() => vi.restoreAllMocks());

  it('builds no page of an area before the composition root has run, then every one', async () => {
    const { late, lazyArea } = await freshModules();
    // Has to come before `preload`: with no gate announced, `whenAppComposed` resolves at once.
    late.expectLateStart();
    const area = lazyArea(async () => ({ Page: () => null }));
    let built = false;
    void area.preload().then(() => (built = true));
    await settle();
    expect(built).toBe(false);

    const order: string[] = [];
    late.provideLateModules({ installLatePlatform: () => order.push('platform'), composeApp: () => (order.push('composition'), { app: {} as AppObjects }) });
    await late.composeLayers();
    // The second call gets the first one's promise, so each step stands only once in `order`.
    await late.composeLayers();
    await settle();
    expect(built).toBe(true);
    expect(order).toEqual(['platform', 'composition']);
  });

  it('builds the pages at once where no start announced the late step (tests of a page)', async () => {
    const { lazyArea } = await freshModules();
    const area = lazyArea(async () => ({ Page: () => null }));
    await expect(area.preload()).resolves.toBeDefined();
  });

  it('keeps the page areas closed when the composition root fails, and says why', async () => {
    const { late, lazyArea } = await freshModules();
    late.expectLateStart();
    const failure = new Error('no composition');
    late.provideLateModules({
      installLatePlatform: () => undefined,
      composeApp: () => {
        throw failure;
      },
    });
    await expect(late.composeLayers()).rejects.toBe(failure);
    // This area is made after the failure and still gets the same error, because the gate's
    // promise stays rejected.
    await expect(lazyArea(async () => ({ Page: () => null })).preload()).rejects.toBe(failure);
  });
});
