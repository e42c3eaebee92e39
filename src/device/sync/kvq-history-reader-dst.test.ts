/*
 * Runs a whole history sync in the Berlin time zone with the clock set near each change of 2024,
 * and checks which days are requested and where the marks end up. The zone is set before the tests
 * and put back after them, and dates are built inside the tests so that they use it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { syncHarness, type SyncHarness } from '../families/kvq-link/testing/sync-harness';

// Berlin moves its clocks forward on 31 March 2024 and back on 27 October 2024.
const savedZone = process.env.TZ;
let harness: SyncHarness;

beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

beforeEach(async () => {
  await useFreshDatabase();
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
});

afterEach(() => {
  harness?.dispose();
  vi.useRealTimers();
});

/** The distinct days the sync asked for, in the order first asked. */
function daysAsked(): string[] {
  return [...new Set(harness.historyRequests().map((r) => r.split(' ')[1]!))];
}

describe('the history days across a clock change', () => {
  // Steps of 24 hours would fail both cases: from 1 April 00:30 they reach 30 March 23:30 and skip
  // the 31st, and from 27 October 23:30 they reach 00:30 of the same day.
  it.each([
    ['just after the short day', [2024, 3, 1, 0, 30], ['2024-3-26', '2024-3-27', '2024-3-28', '2024-3-29', '2024-3-30', '2024-3-31', '2024-4-1']],
    ['late on the long day', [2024, 9, 27, 23, 30], ['2024-10-21', '2024-10-22', '2024-10-23', '2024-10-24', '2024-10-25', '2024-10-26', '2024-10-27']],
  ])('reads each calendar day once, %s', async (_name, parts, days) => {
    // Made here, once the zone is set.
    const [y, m, d, h, min] = parts as [number, number, number, number, number];
    const now = new Date(y, m, d, h, min);
    // Berlin is ahead of UTC, so a negative offset shows that the zone took effect.
    expect(now.getTimezoneOffset()).toBeLessThan(0);
    vi.setSystemTime(now);
    harness = syncHarness({});
    harness.backend.capabilities.history.syncHistory();
    await vi.advanceTimersByTimeAsync(30_000);
    await harness.flush();
    expect(daysAsked()).toEqual(days);
    // Seven days of four kinds, with no day asked for twice.
    expect(harness.historyRequests()).toHaveLength(28);
    // Each kind's mark is yesterday's local midnight.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime() / 1000;
    expect((await new DataSettingTableDao().readAll()).map(([, s]) => s)).toEqual([yesterday, yesterday, yesterday, yesterday]);
  });
});
