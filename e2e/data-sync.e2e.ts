/*
 * These tests run a full history sync from the simulated watch into the app's database and compare
 * what was stored with what was seeded. The seeding hook returns the expected rows and workouts,
 * the connection starts the sync, and a second hook reads back what the database holds. A reload
 * at the end shows that the data outlives the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callHook, openAppPage, useBrowser } from './browser';
import { connectFromScan } from './demo-watch';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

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

/**
 * The poll callback saves the list it has just read, so the list returned is the one that met the
 * condition, and the caller can also check its order.
 */
async function waitForSyncEnd(page: Page, timeoutMs = 30_000): Promise<string[]> {
  let ends: string[] = [];
  await expect.poll(async () => (ends = await callHook<string[]>(page, 'syncEnds')), { timeout: timeoutMs, message: 'the sync did not end' }).toContain(DeviceEventName.sport_result_end);
  return ends;
}

describe('the data sync in the browser, on the simulated central', () => {
  const browser = useBrowser();

  it('stores exactly the seeded rows and workouts of a connected watch, and keeps them across a reload', async () => {
    const page = await openAppPage(browser());
    // The user's own database file opens at the next start, so log in first and start again.
    await callHook(page, 'bleLogIn', 7);
    await page.reload();
    await callHook(page, 'bleStart');
    const expected = await callHook<Expected>(page, 'syncSeedDemoWatch', 2024, 4);

    await connectFromScan(page);
    expect(await waitForSyncEnd(page)).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]);

    const stored = await callHook<Stored>(page, 'syncStored');
    expect(stored.rows).toEqual(expected.rows);
    expect(stored.marks).toHaveLength(4);
    expect(stored.runs.map((r) => [r.startTime, r.runType, r.source])).toEqual(expected.runs.map((r) => [r.startTime, r.runType, 2]));
    expect(stored.points).toEqual(expected.runs.map((r) => r.points));

    // After this reload the test neither starts the central nor connects, so the rows must come
    // from storage.
    await page.reload();
    const reloaded = await callHook<Stored>(page, 'syncStored');
    expect(reloaded.rows).toEqual(expected.rows);
    expect(reloaded.marks).toEqual(stored.marks);
    expect(reloaded.runs).toEqual(stored.runs);
    expect(reloaded.points).toEqual(stored.points);
  });
});
