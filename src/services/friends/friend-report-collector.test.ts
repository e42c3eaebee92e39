/*
 * Runs `uploadFriendReport` against a collector whose clocks, user id and `post` come from
 * `harness`, while the summary itself is read from real tables in a fresh database. Rows go in by
 * raw SQL, `tableSources` reads them back, and the reports that reach `post` are compared as plain
 * objects. Other cases move the two clocks by hand to show when an unforced call is skipped. The
 * last ones cover the collector's own state: the reset and the friends list with its listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId } from '../../system/preferences';
import { Bp, BpTableDao, Heart, HeartTableDao, Sleep, SleepTableDao, Spo2, Spo2TableDao, Sport, SportTableDao, Weight, WeightTableDao, localEpochSeconds } from '../../data';
import { rawRun, useFreshDatabase } from '../../data/testing/fresh-database';
import { emptyFriendReport, type FriendReport } from './friend-records';
import { FriendReportCollector, uploadFriendReport, type FriendReportDeps } from './friend-report-collector';
import { tableSources } from './friend-report-fill';

// 2024-03-05 15:00 local time (the tests run in Asia/Shanghai).
const NOW = localEpochSeconds(2024, 3, 5, 15) * 1000;
/**
 * A time in March 2024, the month of `NOW`: day 5 is today for the collector and day 4 the day
 * before, whose late evening belongs to today's sleep window.
 */
const at = (day: number, hour: number, minute = 0) => ({ year: 2024, month: 3, day, hour, minute, second: 0 });

async function insert(table: string, rows: Array<{ toMap(): Record<string, unknown> }>): Promise<void> {
  for (const r of rows) {
    // Columns whose value is null are left out of the INSERT, so the column list can differ from
    // row to row and is built anew for each.
    const map = r.toMap();
    const keys = Object.keys(map).filter((k) => map[k] !== null);
    await rawRun(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, keys.map((k) => map[k] as number));
  }
}

/** The steady clock's reading at the harness's start. */
const STEADY = 5000;

/**
 * Hands a collector its own clocks and a `post` that only records. Both clocks stand still until a
 * test moves them, so the intervals checked below are exact to the millisecond.
 */
function harness(options: { userId?: number; height?: number } = {}) {
  let now = NOW;
  let steady = STEADY;
  const posted: FriendReport[] = [];
  const deps: FriendReportDeps = {
    now: () => now,
    elapsed: () => steady,
    // Tested with `in` and not with `??`, so that an explicit `userId: undefined` means no stored
    // user, while leaving the option out gives 1024.
    userId: async () => ('userId' in options ? options.userId : 1024),
    sources: () => tableSources(async () => options.height ?? 175),
    // A copy is kept because the collector holds on to the same report object as
    // `collector.report`; a later change to it must not alter what was recorded as posted.
    post: async (report) => void posted.push({ ...report }),
  };
  const advance = (ms: number) => {
    now += ms;
    steady += ms;
  };
  /** The phone's clock set back (or forward, for a negative ms) by the user: the steady clock goes on. */
  const setBack = (ms: number) => (now -= ms);
  return { collector: new FriendReportCollector(deps), posted, advance, setBack };
}

beforeEach(async () => {
  await useFreshDatabase();
  for (const dao of [new HeartTableDao(), new SleepTableDao(), new BpTableDao(), new Spo2TableDao(), new SportTableDao(), new WeightTableDao()]) await dao.database();
  await prefsSetUserId(1024);
});

describe('the day summary for friends', () => {
  it('is filled from the seeded tables: the night window, the highest SpO2, the weight with the height', async () => {
    await insert('SportTable', [
      new Sport({ year: 2024, month: 3, day: 5, offset: 0, mode: 0, hour: 9, stepCount: 3000, activeTime: 20, calories: 90, distance: 2100, timestamp: localEpochSeconds(2024, 3, 5, 9) }),
      new Sport({ year: 2024, month: 3, day: 5, offset: 0, mode: 0, hour: 10, stepCount: 1000, activeTime: 5, calories: 30, distance: 700, timestamp: localEpochSeconds(2024, 3, 5, 10) }),
    ]);
    // The rate of 40 is yesterday's and lies outside today's range, so the lowest stays 62.
    await insert('HeartTable', [new Heart(at(5, 8), 62), new Heart(at(5, 9), 118), new Heart(at(4, 9), 40)]);
    // The window opens at 21:00 on day 4, so the 20:59 row is dropped. Sleep then starts at 22:30,
    // minute 22 x 60 + 30 = 1350, and ends 30 minutes after 1:00, at minute 90. Only modes 1 and 2
    // count as sleep time: 60 + 90 = 150, without the 30 minutes of mode 3.
    await insert('SleepTable', [
      new Sleep(at(4, 20, 59), 1, 10),
      new Sleep(at(4, 22, 30), 2, 60),
      new Sleep(at(4, 23, 30), 1, 90),
      new Sleep(at(5, 1, 0), 3, 30),
    ]);
    await insert('BpTable', [new Bp(at(5, 8), 121, 78), new Bp(at(5, 12), 131, 69)]);
    await insert('Spo2Table', [new Spo2(at(5, 8), 95), new Spo2(at(5, 9), 98), new Spo2(at(5, 10), 0)]);
    await insert('WeightTable', [new Weight(at(5, 7), 715, 233)]);
    // A height other than the harness's default of 175 shows that the uploaded 168 comes from the
    // `height` source.
    const { collector, posted } = harness({ height: 168 });
    await uploadFriendReport(collector);
    expect(posted).toEqual([
      {
        ...emptyFriendReport(),
        step: 4000, activeTime: 25, distance: 2800, maxHeart: 118, minHeart: 62,
        sleepSt: 1350, sleepEnd: 90, sleepTime: 150,
        bloodPressureH: 131, bloodPressureL: 69, bloodOxygenL: 98, weight: 715, height: 168,
      },
    ]);
  });

  it('starts each run from a fresh report, so a day without rows uploads 0', async () => {
    await insert('HeartTable', [new Heart(at(5, 8), 70)]);
    const { collector, posted, advance } = harness();
    await uploadFriendReport(collector);
    await rawRun('DELETE FROM HeartTable');
    // One millisecond past the interval, since a gap of exactly 480 s is still skipped.
    advance(480_001);
    await uploadFriendReport(collector);
    // Height is 0 in both runs although the source would give 175: it is read only when the day
    // has a weight row.
    expect(posted.map((r) => [r.maxHeart, r.minHeart, r.height])).toEqual([[70, 70, 0], [0, 0, 0]]);
  });

  // The steps are waits between calls, not times since the start. In the third case the calls fall
  // at 0, 420 and 540 s; the skipped one leaves `lastUploadAt` alone, so the last is measured from
  // the first, and 540 s is enough.
  it.each([
    ['7 min after the first', [0, 420_000], [true, false]],
    ['exactly 480 s apart', [0, 480_000], [true, false]],
    ['9 min after the first, past a skipped one', [0, 420_000, 120_000], [true, false, true]],
  ])('uploads unforced calls only more than 480 s apart: %s', async (_name, steps, uploads) => {
    const { collector, posted, advance } = harness();
    const made: boolean[] = [];
    for (const step of steps) {
      advance(step);
      const before = posted.length;
      await uploadFriendReport(collector);
      made.push(posted.length > before);
    }
    expect(made).toEqual(uploads);
  });

  it.each([
    ['set back one hour', 3_600_000],
    ['set forward one hour', -3_600_000],
  ])("counts the 480 s on a steady clock when the phone's clock is %s: the next unforced upload comes after 480 s, not before", async (_how, ms) => {
    const { collector, posted, advance, setBack } = harness();
    await uploadFriendReport(collector);
    // Measured on the phone's clock, the gap after 470 s would be -3130 s with the clock set back,
    // holding uploads off, and 4070 s with it set forward, letting one through too early.
    setBack(ms);
    advance(470_000);
    await uploadFriendReport(collector);
    expect(posted).toHaveLength(1);
    advance(10_001);
    await uploadFriendReport(collector);
    expect(posted).toHaveLength(2);
  });

  it('uploads a forced call at once and restarts the wait from it; a failed run still counts', async () => {
    const { collector, posted, advance } = harness();
    await uploadFriendReport(collector);
    advance(60_000);
    await uploadFriendReport(collector, { force: true });
    // Now 530 s after the first upload but only 470 s after the forced one, so this unforced call
    // is skipped.
    advance(470_000);
    await uploadFriendReport(collector);
    expect(posted).toHaveLength(2);
    expect(collector.lastUploadAt).toBe(STEADY + 60_000);
    // Takes effect for the next run because `uploadFriendReport` looks up `deps.post` on the
    // collector at the moment it posts.
    collector.deps.post = vi.fn(async () => Promise.reject(new Error('offline')));
    await expect(uploadFriendReport(collector, { force: true })).resolves.toBeUndefined();
    // The run's start, 60 + 470 = 530 s in, is stored before the post is tried, so the rejection
    // does not undo it.
    expect(collector.lastUploadAt).toBe(STEADY + 530_000);
  });

  it('uploads nothing without a stored user id, and a reset forgets the friends, the report and the last run', async () => {
    const { collector, posted } = harness({ userId: undefined });
    await uploadFriendReport(collector);
    expect(posted).toEqual([]);
    collector.setLoadedFriends([{ playerId: 7 }]);
    collector.report.step = 5;
    // The run without a user id had already set `lastUploadAt`, so the null expected below is the
    // work of this reset.
    collector.reset();
    expect([collector.friends, collector.report, collector.lastUploadAt]).toEqual([[], emptyFriendReport(), null]);
  });

  it('changes the friends list only through its operations, each a new list told to every listener', () => {
    const { collector } = harness();
    const seen: Array<readonly unknown[]> = [];
    // The listener gets no argument and reads the list back from the collector, which works
    // because the new list is in place before the listeners are called.
    collector.onFriendsChange(() => seen.push(collector.friends));
    collector.setLoadedFriends([{ playerId: 7, nickName: 'Ann' }, { playerId: 8, nickName: 'Bo' }]);
    collector.addFriend({ playerId: 9, nickName: 'Cy' });
    collector.renameFriend(7, 'Annie');
    collector.removeFriend(8);
    expect(seen.map((list) => list.map((f) => JSON.stringify(f)).join(' '))).toEqual([
      '{"playerId":7,"nickName":"Ann"} {"playerId":8,"nickName":"Bo"}',
      '{"playerId":7,"nickName":"Ann"} {"playerId":8,"nickName":"Bo"} {"playerId":9,"nickName":"Cy"}',
      '{"playerId":7,"nickName":"Annie"} {"playerId":8,"nickName":"Bo"} {"playerId":9,"nickName":"Cy"}',
      '{"playerId":7,"nickName":"Annie"} {"playerId":9,"nickName":"Cy"}',
    ]);
    // A Set compares arrays by identity, so four entries prove that each operation made a new
    // array and none altered a list already handed out.
    expect(new Set(seen).size).toBe(4);
  });
});
