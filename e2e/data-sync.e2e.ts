import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openAppPage } from './browser';

type Hooks = Record<string, (...args: unknown[]) => Promise<unknown>>;

async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => typeof (window as unknown as { velmoraTest?: Hooks }).velmoraTest?.[n] === 'function', name);
  return page.evaluate(({ n, a }) => (window as unknown as { velmoraTest: Hooks }).velmoraTest[n]!(...a), { n: name, a: args }) as Promise<T>;
}

interface Stored {
  rows: Record<string, unknown[]>;
  marks: Array<[number, number]>;
  runs: Array<Record<string, number>>;
  points: number[];
}

interface Expected {
  rows: Record<string, unknown[]>;
  runs: Array<Record<string, number>>;
}

async function waitForSyncEnd(page: Page, timeoutMs = 30_000): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const ends = await hook<string[]>(page, 'syncEnds');
    if (ends.includes('sport_result_end')) return ends;
    if (Date.now() > until) throw new Error(`the sync did not end: ${JSON.stringify(ends)}`);
    await page.waitForTimeout(200);
  }
}

describe('the data sync in the browser, on the simulated central', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('stores exactly the seeded rows and workouts of a connected watch, and keeps them across a reload', async () => {
    const page = await openAppPage(browser);
    // The user's own database file opens at the next start, so log in first and start again.
    await hook(page, 'bleLogIn', 7);
    await page.reload();
    await hook(page, 'bleStart');
    const expected = await hook<Expected>(page, 'syncSeedDemoWatch', 2024, 4);

    const scan = await hook<{ devices: Array<{ id: string; name: string }> }>(page, 'bleScan', 300);
    await hook(page, 'bleConnectFromScan', scan.devices[0]!.id, scan.devices[0]!.name);
    expect(await waitForSyncEnd(page)).toEqual(['readDataEnd', 'sport_result_end']);

    const stored = await hook<Stored>(page, 'syncStored');
    expect(stored.rows).toEqual(expected.rows);
    expect(stored.marks).toHaveLength(4);
    expect(stored.runs.map((r) => [r.startTime, r.runType, r.source])).toEqual(expected.runs.map((r) => [r.startTime, r.runType, 2]));
    expect(stored.points).toEqual(expected.runs.map((r) => r.points));

    await page.reload();
    const reloaded = await hook<Stored>(page, 'syncStored');
    expect(reloaded.rows).toEqual(expected.rows);
    expect(reloaded.marks).toEqual(stored.marks);
    expect(reloaded.runs).toEqual(stored.runs);
    expect(reloaded.points).toEqual(stored.points);
  });
});
