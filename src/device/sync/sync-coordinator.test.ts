/*
 * Drives the coordinator against a simulated watch: a test builds the harness, starts an import or
 * emits a bus event, moves the fake clock, then checks what was requested, stored, logged and
 * announced. The describe block in the middle calls the conversion functions directly and needs no
 * harness. The harness lives in one shared variable, so a test must assign it before touching the
 * coordinator, and it is disposed afterwards. Timers are fake during the tests, so a promise that
 * waits for the watch settles only after the clock has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportRunDetailTableDao } from '../../data/tables/per-workout-table-dao';
import { SettingTableDao } from '../../data/tables/setting-table-dao';
import { SportRunTableDao } from '../../data/tables/sport-run-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { SportRun } from '../../core/models/sport-run';
import { RunType } from '../../core/models/workout-kinds';
import { expectedRuns, generateWatchRecords } from '../../platform/ble/simulated/watch-record-generator';
import type { DateParts } from '../../core/models/date-parts';
import { sportRecordReplies, type WatchWorkoutRecord } from '../../platform/ble/simulated/watch-workouts';
import { SportPaceSample, SportSample } from '../wire/payloads/sport-record-response';
import { WatchSportEvent, WatchWorkout } from '../wire/payloads/device-event-payloads';
import { captureLogs } from '../../core/testing/log-capture';
import { syncHarness, type SyncHarness } from '../families/kvq-link/testing/sync-harness';
import { kmMarkOf, watchPointsOf, watchRunOf } from './watch-workout-import';
import { DeviceEventName } from '../wire/payloads/device-event-map';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { DeviceFamily } from '../connection/device-family';

/**
 * Local time, 12 March 2024 at 15:00: Date counts months from 0, while the month in DateParts
 * counts from 1. The dates below are chosen around it; at(14, 9), for one, lies 42 hours ahead.
 */
const NOW = new Date(2024, 2, 12, 15, 0);
let harness: SyncHarness;

const at = (day: number, hour: number, minute = 0): DateParts => ({ year: 2024, month: 3, day, hour, minute, second: 5 });
/**
 * Reads the parts in the zone of the machine running the tests, so expected start times hold in
 * whatever zone that is.
 */
const ms = (t: DateParts) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();

/** A plausible run of 15 minutes: 2.4 km, 2,400 steps, 50 kcal. */
function workout(start: DateParts, fields: Partial<WatchWorkoutRecord> = {}): WatchWorkoutRecord {
  // Calories are in tenths of a kcal, so 500 stands for 50 kcal. The stop is the start plus 15
  // minutes with no carry into the hour, so a start needs a minute below 45. `fields` is spread
  // last and replaces whole values: overriding `distance` leaves duration, steps and stop as they
  // are, which lets a case break a single limit.
  return {
    mode: 0, interval: 10, step: 2400, distance: 2400, duration: 900, calories: 500, heartMode: 1, sportsStatus: 0,
    start, stop: { ...start, minute: start.minute + 15 },
    samples: [{ heart: 100, cadence: 150, speed: 3 }, { heart: 0, cadence: 151, speed: 4 }, { heart: 121, cadence: 152, speed: 5 }],
    paces: [{ pace: 300, km: 1 }, { pace: 310, km: 2 }],
    ...fields,
  };
}

/**
 * Advancing the clock fires the timers that are due; the flush comes second so that work they
 * started is waited for before a test reads the tables.
 */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await harness.flush();
}

/**
 * A record request carries the start of the wanted workout as six bytes, so this list shows which
 * workouts were asked for and in what order.
 */
const recordRequests = () => harness.watch.requests.filter((r) => r.group === 5 && r.key === 6).map((r) => Array.from(r.value));
/**
 * The mask wraps years before 2000 as a single byte does: 1999 gives -1, sent as 255, and 1969
 * gives -31, sent as 225.
 */
const bytesOf = (t: DateParts) => [t.year - 2000, t.month, t.day, t.hour, t.minute, t.second].map((b) => b & 0xff);

// The database is opened and the run table read once while timers are still real. Once they are
// faked, a timer fires only when a test advances the clock.
beforeEach(async () => {
  await useFreshDatabase();
  await new SportRunTableDao().latest();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// The variable is undefined until a first test has built a harness, hence the optional call.
afterEach(() => {
  harness?.dispose();
  vi.useRealTimers();
});

describe('the watch workout import', () => {
  it('asks for the two workouts not stored yet, in list order, then ends', async () => {
    const [a, b, c] = [at(9, 7), at(10, 8), at(11, 9)];
    harness = syncHarness({ workouts: [workout(a), workout(b), workout(c)] });
    // Workout b is stored beforehand with the default source. Its row must still show source 0 at
    // the end, which proves the import neither asked for it nor overwrote it.
    await new SportRunTableDao().replaceRun(new SportRun({ runType: 0, startTime: ms(b) }));
    harness.coordinator.syncWatchWorkouts();
    await run(1000);
    expect(recordRequests()).toEqual([bytesOf(a), bytesOf(c)]);
    expect(harness.names().slice(-1)).toEqual([DeviceEventName.sport_result_end]);
    const rows = await rawQuery('select startTime, source from SportRunTable order by startTime');
    expect(rows).toEqual([
      { startTime: ms(a), source: 2 },
      { startTime: ms(b), source: 0 },
      { startTime: ms(c), source: 2 },
    ]);
  });

  it.each([
    ['before 1970', { year: 1969, month: 12, day: 31, hour: 17, minute: 0, second: 5 }],
    ['before 2000', { year: 1999, month: 6, day: 1, hour: 17, minute: 0, second: 5 }],
    ['more than a day ahead', at(14, 9)],
  ])('refuses a workout dated %s before anything is written, and goes on', async (_when, start: DateParts) => {
    const good = at(11, 9);
    harness = syncHarness({ workouts: [workout(start), workout(good)] });
    const logs = captureLogs();
    harness.coordinator.syncWatchWorkouts();
    await run(1000);
    logs.stop();
    // The badly dated workout is still requested; it is refused only once its record has arrived,
    // and the next request follows.
    expect(recordRequests()).toEqual([bytesOf(start), bytesOf(good)]);
    expect(logs.texts('warning').some((t) => t.startsWith('workout refused'))).toBe(true);
    expect(await rawQuery('select startTime from SportRunTable')).toEqual([{ startTime: ms(good) }]);
    // Each stored workout has a detail table named after its start in ms. Finding just the good
    // one's shows that the refusal came before the bad one's table was created.
    const detailTables = await rawQuery("select name from sqlite_master where type = 'table' and name like 'SportRunDetailTable%'");
    expect(detailTables).toEqual([{ name: `SportRunDetailTable_${ms(good)}` }]);
    expect(harness.names().slice(-1)).toEqual([DeviceEventName.sport_result_end]);
  });

  // The cases sit just past a limit where they can. At 100 km/h, 900 s cover 25,000 m, so 25,001
  // is too far; at 5 steps a second they allow 4,500. The eleven-hour case runs at about 91 km/h,
  // so only its distance is out of range. In the 251 case the average is about 185, so the single
  // sample has to be caught.
  it.each([
    ['ends in 1966', { stop: { year: 1966, month: 5, day: 1, hour: 8, minute: 0, second: 0 } }],
    ['lasts two days', { stop: at(12, 9) }],
    ['has an average heart rate of 4785', { samples: [{ heart: 4785, cadence: 150, speed: 3 }] }],
    ['has a heart rate of 12', { samples: [{ heart: 12, cadence: 150, speed: 3 }, { heart: 0, cadence: 150, speed: 3 }] }],
    ['has a heart rate of 251', { samples: [{ heart: 120, cadence: 150, speed: 3 }, { heart: 251, cadence: 150, speed: 3 }] }],
    ['runs 25,001 m in 15 minutes, faster than 100 km/h', { distance: 25_001 }],
    ['covers 1,000,001 m in eleven hours', { distance: 1_000_001, duration: 11 * 3600, stop: at(10, 20) }],
    ['takes 4,501 steps in 15 minutes, more than 5 a second', { step: 4501 }],
    ['burns 10,000.1 kcal', { calories: 100_001 }],
  ])('refuses a workout that %s before anything is written, and goes on at once', async (_what, fields: Partial<WatchWorkoutRecord>) => {
    const [bad, good] = [at(10, 9), at(11, 9)];
    harness = syncHarness({ workouts: [workout(bad, fields), workout(good)] });
    harness.coordinator.syncWatchWorkouts();
    // One second is far below the 10 s an unanswered request is given, so the second request shows
    // that a refusal moves on without waiting for that time-out.
    await run(1000);
    expect(recordRequests()).toEqual([bytesOf(bad), bytesOf(good)]);
    expect(await rawQuery('select startTime from SportRunTable')).toEqual([{ startTime: ms(good) }]);
    expect(harness.names().slice(-1)).toEqual([DeviceEventName.sport_result_end]);
  });

  it('stores the seeded workouts with their points, and skips a sport it does not keep', async () => {
    const records = generateWatchRecords({ seed: 5, now: NOW, days: 7, workouts: 5, withOtherSport: true });
    harness = syncHarness({ workouts: records.workouts });
    const logs = captureLogs();
    harness.coordinator.syncWatchWorkouts();
    await run(2000);
    logs.stop();
    expect(logs.texts('warning')).toContain('其它运动不需要记录...');
    const runs = (await rawQuery('select * from SportRunTable order by startTime')).map((r) => SportRun.fromMap(r));
    const expected = expectedRuns(records.workouts);
    // In the expected runs `points` and `marks` are counts, not columns of the run table. They are
    // taken out here and compared in the loop below, which pairs both lists by index and so relies
    // on the order by start time.
    expect(runs.map((r) => ({ runType: r.runType, startTime: r.startTime, endTime: r.endTime, distance: r.distance, duration: r.duration, calorie: r.calorie, stepCount: r.stepCount, source: r.source }))).toEqual(
      expected.map(({ points: _p, marks: _m, ...run }) => run),
    );
    for (const [i, e] of expected.entries()) {
      expect(runs[i]!.runKmMark).toHaveLength(e.marks);
      expect(await new SportRunDetailTableDao(e.startTime).loadPoints()).toHaveLength(e.points);
    }
    expect(harness.names().at(-1)).toBe(DeviceEventName.sport_result_end);
  });

  it.each([
    ['', false],
    [', the phone\'s clock set back one hour meanwhile', true],
  ])('skips a workout the watch does not send within 10 s and asks for it at the next import%s', async (_how, setBack) => {
    const [a, b] = [at(9, 7), at(10, 8)];
    harness = syncHarness({ workouts: [workout(a), workout(b)] });
    // Byte 2 of the request is the day, so the request for workout a, on the 9th, gets no reply at
    // all, while the one for b is answered with an empty value.
    harness.watch.handle(5, 6, (request) => (request.value[2] === 9 ? [] : [{ group: 5, key: 7, value: Uint8Array.of() }]));
    harness.coordinator.syncWatchWorkouts();
    await run(1000);
    // Changes the wall clock without firing or moving timers. A wait measured by the wall clock
    // would now last an hour longer, and b would not be requested in time.
    if (setBack) vi.setSystemTime(Date.now() - 3_600_000);
    await run(8000);
    // Nine seconds have passed, so the import must still be waiting for a. The next four bring it
    // to 13 s, past the time-out, and b is requested.
    expect(recordRequests()).toHaveLength(1);
    await run(4000);
    expect(recordRequests()).toEqual([bytesOf(a), bytesOf(b)]);
  });

  it('files a workout under its own start time and drops one that was not asked for', async () => {
    const [a, b] = [at(9, 7), at(10, 8)];
    harness = syncHarness({ workouts: [workout(a), workout(b)] });
    // This watch answers every record request with the first workout.
    harness.watch.handle(5, 6, () => sportRecordReplies(workout(a)));
    const logs = captureLogs();
    harness.coordinator.syncWatchWorkouts();
    await run(1000);
    logs.stop();
    expect(recordRequests()).toEqual([bytesOf(a), bytesOf(b)]);
    expect(await rawQuery('select startTime from SportRunTable')).toEqual([{ startTime: ms(a) }]);
    expect(logs.texts('warning').some((t) => t.startsWith('workout not the one requested, dropped'))).toBe(true);
    // Goes past the 10 s allowed for b, whose only answer was dropped. The import must have ended
    // by then, with a still the only row.
    await run(12_000);
    expect(harness.names().at(-1)).toBe(DeviceEventName.sport_result_end);
    expect(await rawQuery('select startTime from SportRunTable')).toEqual([{ startTime: ms(a) }]);
  });
});

describe('a watch workout as records', () => {
  const sample = (heart: number) => new SportSample(heart, 150, 4);

  // The speed is 5000 / 1500 = 3.33, kept as 3.3, and the pace 1500 s over 5 km = 300. The zero
  // sample is no reading and is left out: (100 + 131) / 2 = 115.5 is stored as 115. The second
  // workout, all zeros with no samples and no stop, must give zeros and not NaN or Infinity.
  it('gives 5000 m in 1500 s a speed of 3.3 and a pace of 300.0, and averages the real heart rates', () => {
    const w = new WatchWorkout(0, 10, 6000, 5000, 1500, 70_000, new Date(0), [sample(100), sample(0), sample(131)], [], new Date(1_500_000));
    const r = watchRunOf(w, RunType.RUN, 0, 1);
    expect(r).toMatchObject({ speed: 3.3, pace: 300, heart: 115, source: 2, earthEngine: 1, dateTag: '', cadence: 0, endTime: 1_500_000 });
    expect(watchRunOf(new WatchWorkout(0, 10, 0, 0, 0, 0, new Date(0), [], [], null), RunType.RUN, 0, 0)).toMatchObject({ speed: 0, pace: 0, heart: 0 });
  });

  // The seconds follow from the rounded speed, not from the pace: 1000 m / 3.3 gives 303, although
  // the pace is 300. A pace of 0 gives zeros instead of a division by zero.
  it.each([
    [300, 3.3, 303],
    [0, 0, 0],
  ])('turns a pace of %s into a mark of speed %s and %s seconds', (pace, speed, seconds) => {
    expect(kmMarkOf(pace, 1).jsonMap()).toEqual({ km: 1, latitude: 0, longitude: 0, speed, pace, time: seconds, costTimeSecond: seconds, end: 0 });
  });

  // With an interval of 10, point i lies at i * 10 seconds: 0, 10, 20.
  it('numbers the points and spaces them by the sample interval', () => {
    const w = new WatchWorkout(0, 10, 0, 0, 0, 0, new Date(0), [sample(90), sample(91), sample(92)], [new SportPaceSample(300, 1)], null);
    expect(watchPointsOf(w, 300).map((p) => [p.runOrder, p.second, p.heart, p.pace, p.latitude])).toEqual([
      [0, 0, 90, 300, 0],
      [1, 10, 91, 300, 0],
      [2, 20, 92, 300, 0],
    ]);
  });
});

describe('the sport state', () => {
  it.each([
    ['on another page', '/home', 1, [RunType.RUN]],
    ['on the live workout page', '/sport/run_map', 1, []],
    ['with no workout on the watch', '/home', 0, []],
  ])('opens the workout start flow only for a running watch workout %s', async (_name, path, status, opened) => {
    const started: RunType[] = [];
    harness = syncHarness({ coordinator: { currentPath: () => path, startWorkout: (t) => started.push(t) } });
    // Writes the marker the coordinator looks up before it opens the flow. With it set in all
    // three cases, only the page and the status decide the outcome.
    await new SettingTableDao().write(1, '1');
    harness.bus.emit(DeviceEventName.sport_state, new WatchSportEvent(status, new Date()));
    // The handler reads the marker from the database before it decides, so even an empty list
    // means something only after this wait.
    await run(50);
    expect(started).toEqual(opened);
  });

  it('opens nothing without the marker of a watch-linked workout', async () => {
    const started: RunType[] = [];
    harness = syncHarness({ coordinator: { startWorkout: (t) => started.push(t) } });
    harness.bus.emit(DeviceEventName.sport_state, new WatchSportEvent(1, new Date()));
    await run(50);
    expect(started).toEqual([]);
  });

  it('answers whether the watch is in a workout, false at once when it is not connected', async () => {
    harness = syncHarness({ sportState: { status: 1, sportType: 0, time: at(12, 14) } });
    // Not awaited here: the watch's reply needs the fake clock to move, so awaiting before `run`
    // would hang.
    const answer = harness.coordinator.askSportState();
    await run(50);
    await expect(answer).resolves.toBe(true);
    harness.connected = false;
    await expect(harness.coordinator.askSportState()).resolves.toBe(false);
  });

  it('answers false at once for a watch whose family has no workouts, and asks it nothing', async () => {
    harness = syncHarness({ sportState: { status: 1, sportType: 0, time: at(12, 14) }, coordinator: { backend: () => new EmptyDeviceBackend(DeviceFamily.DEVICE_ZORN_CORE) } });
    const answered: boolean[] = [];
    void harness.coordinator.askSportState().then((a) => answered.push(a));
    // Two microtask turns are enough for an already resolved promise to reach its `then`. The
    // clock has not moved, so the answer cannot have come from the watch or the time-out.
    await Promise.resolve();
    await Promise.resolve();
    expect(answered).toEqual([false]);
    await run(50);
    expect(harness.watch.requests).toEqual([]);
  });
});
