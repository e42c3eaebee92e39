/**
 * A trip with the watch: a sync in Shanghai, the next on the US daylight-saving
 * day in Los Angeles, the third back in Shanghai. The watch keeps its records
 * in its own local time, so the days read again in another zone hold the same
 * records and list the same workouts: each must be stored once, none may be
 * lost, and the day marks must name the watch's days wherever the phone is.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { epochSeconds } from '../../data/models/health-time';
import { emptyWatchHistory, type WatchHistory } from '../../platform/ble/simulated/watch-history';
import type { WatchWorkoutRecord } from '../../platform/ble/simulated/watch-workouts';
import { SportRunDetailTableDao } from '../../data/tables/per-workout-table-dao';
import type { DateParts } from '../../core/models/date-parts';
import { syncHarness, type SyncHarness } from '../families/kvq-link/testing/sync-harness';

const savedZone = process.env.TZ;
const SHANGHAI = 'Asia/Shanghai';
const LOS_ANGELES = 'America/Los_Angeles';
/** The watch's days: 3 to 13 March 2024. Los Angeles moves its clocks from 02:00 to 03:00 on 10 March. */
const DAYS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

/**
 * Every 30 minutes a heart rate, every hour its activity, every three hours
 * an SpO2, and each night two sleep stages that end on the day: light from
 * 00:30 to 02:30, deep from 02:30 to 04:00 (in Los Angeles, 02:00 to 03:00 of
 * 10 March is no time of the phone's; the watch has it all the same).
 */
function watchHistory(): WatchHistory {
  const history = emptyWatchHistory();
  for (const day of DAYS) {
    const date = { year: 2024, month: 3, day };
    for (let m = 0; m < 24 * 60; m += 30) history.heart.push({ ...date, hour: Math.trunc(m / 60), minute: m % 60, rate: 60 + ((day * 48 + m / 30) % 70) });
    for (let hour = 0; hour < 24; hour++) {
      const steps = 100 + (((day * 24 + hour) * 37) % 900);
      history.step.push({ ...date, hour, minute: 0, steps, distance: Math.round(steps * 0.7), calories: 20, activeMinutes: 10 });
    }
    for (let hour = 1; hour < 24; hour += 3) history.spo2.push({ ...date, hour, minute: 15, value: 94 + ((day + hour) % 5) });
    history.sleep.push({ ...date, endHour: 2, endMinute: 30, mode: 2, durationMinutes: 120 }, { ...date, endHour: 4, endMinute: 0, mode: 1, durationMinutes: 90 });
  }
  return history;
}

const byTime = <T extends object>(rows: T[]) => rows.sort((a, b) => JSON.stringify(Object.values(a)).localeCompare(JSON.stringify(Object.values(b))));

/** The rows a sync of the whole trip must leave, by the watch's own date and time. */
function expectedRows(history: WatchHistory) {
  return {
    heart: byTime(history.heart.map((h) => ({ year: h.year, month: h.month, day: h.day, hour: h.hour, minute: h.minute, rate: h.rate }))),
    step: byTime(history.step.map((s) => ({ year: s.year, month: s.month, day: s.day, hour: s.hour, stepCount: s.steps }))),
    spo2: byTime(history.spo2.map((s) => ({ year: s.year, month: s.month, day: s.day, hour: s.hour, minute: s.minute, value: s.value }))),
    // Each stage under its start.
    sleep: byTime(history.sleep.map((s) => ({ year: s.year, month: s.month, day: s.day, hour: s.endHour === 2 ? 0 : 2, minute: 30, mode: s.mode, period: s.durationMinutes }))),
  };
}

async function storedRows() {
  const ordered = 'order by year, month, day, hour';
  return {
    heart: byTime(await rawQuery(`select year, month, day, hour, minute, rate from HeartTable ${ordered}`)),
    step: byTime(await rawQuery(`select year, month, day, hour, stepCount from SportTable ${ordered}`)),
    spo2: byTime(await rawQuery(`select year, month, day, hour, minute, value from Spo2Table ${ordered}`)),
    sleep: byTime(await rawQuery(`select year, month, day, hour, minute, mode, period from SleepTable ${ordered}`)),
  };
}

let harness: SyncHarness;

async function syncIn(zone: string, utc: string): Promise<void> {
  process.env.TZ = zone;
  vi.setSystemTime(new Date(utc));
  harness.watch.requests.length = 0;
  harness.backend.capabilities.history.syncHistory();
  await vi.advanceTimersByTimeAsync(90_000);
  await harness.flush();
}

/** The distinct days the last sync asked for, in the order first asked. */
const daysAsked = () => [...new Set(harness.historyRequests().map((r) => r.split(' ')[1]!))];

beforeAll(() => {
  process.env.TZ = SHANGHAI;
});
afterAll(() => {
  process.env.TZ = savedZone;
});

beforeEach(async () => {
  process.env.TZ = SHANGHAI;
  await useFreshDatabase();
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
});

afterEach(() => {
  harness?.dispose();
  vi.useRealTimers();
});

describe('three syncs across two changes of time zone', () => {
  it('store every record of the watch once and lose none, and read the days the marks leave unread', async () => {
    const history = watchHistory();
    // Few records per packet: the two hours of 10 March that Los Angeles gives one instant come in different packets.
    harness = syncHarness({ history, recordsPerPacket: 3 });

    // Saturday 9 March, 20:00 in Shanghai.
    await syncIn(SHANGHAI, '2024-03-09T12:00:00Z');
    expect(daysAsked()).toEqual(['2024-3-3', '2024-3-4', '2024-3-5', '2024-3-6', '2024-3-7', '2024-3-8', '2024-3-9']);

    // Sunday 10 March, 20:00 in Los Angeles, the day its clocks went forward: 8 March was read in
    // Shanghai and is read once more to make its mark final; 9 March was Shanghai's today.
    await syncIn(LOS_ANGELES, '2024-03-11T03:00:00Z');
    expect(daysAsked()).toEqual(['2024-3-8', '2024-3-9', '2024-3-10']);

    // Wednesday 13 March, 09:00 back in Shanghai.
    await syncIn(SHANGHAI, '2024-03-13T01:00:00Z');
    expect(daysAsked()).toEqual(['2024-3-9', '2024-3-10', '2024-3-11', '2024-3-12', '2024-3-13']);

    expect(await storedRows()).toEqual(expectedRows(history));
    // The week up to today, as the app sums it, holds the watch's steps.
    const weekSteps = history.step.filter((s) => s.day >= 7).reduce((a, s) => a + s.steps, 0);
    const [week] = await new SportTableDao().totals(epochSeconds(new Date(2024, 2, 7)), epochSeconds(new Date(2024, 2, 13, 23, 59, 59)));
    expect(week!.stepCount).toBe(weekSteps);
    // Each kind's mark is yesterday, 12 March, in Shanghai.
    const yesterday = epochSeconds(new Date(2024, 2, 12));
    expect((await new DataSettingTableDao().readAll()).map(([, s]) => s)).toEqual([yesterday, yesterday, yesterday, yesterday]);
  });
});

describe("the watch's workouts across two changes of time zone", () => {
  /** A walk of 20 minutes, told apart from the others by its distance. */
  function walk(start: DateParts, distance: number): WatchWorkoutRecord {
    return {
      mode: 1, interval: 10, step: 2000, distance, duration: 1200, calories: 600, heartMode: 1, sportsStatus: 0,
      start, stop: { ...start, minute: start.minute + 20 },
      samples: [{ heart: 100, cadence: 110, speed: 2 }, { heart: 104, cadence: 112, speed: 2 }],
      paces: [{ pace: 600, km: 1 }],
    };
  }
  const at = (day: number, hour: number, minute: number): DateParts => ({ year: 2024, month: 3, day, hour, minute, second: 5 });
  const bytesOf = (t: DateParts) => [t.year - 2000, t.month, t.day, t.hour, t.minute, t.second];
  const workoutsAsked = () => harness.watch.requests.filter((r) => r.group === 5 && r.key === 6).map((r) => Array.from(r.value));
  /** The workout's start as the phone in `zone` reads the watch's time: the start it is stored under when imported there. */
  const startIn = (zone: string, t: DateParts) => {
    process.env.TZ = zone;
    return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
  };

  it('store each workout once, under the start of the zone it was imported in, and lose none, one in the hour Los Angeles skips included', async () => {
    const [w1, w2] = [walk(at(8, 7, 0), 1001), walk(at(9, 18, 30), 1002)];
    // Run on the watch's Shanghai clock before the flight: 02:30 of 10 March is no time of Los Angeles.
    const w3 = walk(at(10, 2, 30), 1003);
    // Run in Los Angeles, its clock set there, and back in Shanghai.
    const [w4, w5] = [walk(at(10, 16, 0), 1004), walk(at(12, 8, 0), 1005)];
    harness = syncHarness({ workouts: [w1, w2] });

    await syncIn(SHANGHAI, '2024-03-09T12:00:00Z');
    expect(workoutsAsked()).toEqual([bytesOf(w1.start), bytesOf(w2.start)]);

    harness.watch.workouts.push(w3, w4);
    await syncIn(LOS_ANGELES, '2024-03-11T03:00:00Z');
    expect(workoutsAsked()).toEqual([bytesOf(w3.start), bytesOf(w4.start)]);

    harness.watch.workouts.push(w5);
    await syncIn(SHANGHAI, '2024-03-13T01:00:00Z');
    expect(workoutsAsked()).toEqual([bytesOf(w5.start)]);

    const expected = [
      [w1, SHANGHAI],
      [w2, SHANGHAI],
      [w3, LOS_ANGELES],
      [w4, LOS_ANGELES],
      [w5, SHANGHAI],
    ] as const;
    const stored = await rawQuery('select distance, startTime, source from SportRunTable order by distance');
    expect(stored).toEqual(expected.map(([w, zone]) => ({ distance: w.distance, startTime: startIn(zone, w.start), source: 2 })));
    for (const row of stored) expect(await new SportRunDetailTableDao(Number(row.startTime)).loadPoints()).toHaveLength(2);
  });
});
