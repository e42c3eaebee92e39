/**
 * The whole data path as a watch in the field tries it: after a full 7-day
 * sync of the simulated watch, frames no watch can have measured and packets
 * nobody asked for store nothing; a link that loses notifications loses no
 * rows for good and marks no day that lacks some.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId } from '../../system/preferences';
import { DataType } from '../../data/models/data-type';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { virtualKvqWatch, type VirtualKvqWatch } from '../../platform/ble';
import { SimulatedKvqWatch } from '../../platform/ble/simulated/simulated-kvq-watch';
import { encodeWatchFrame } from '../../platform/ble/simulated/watch-frames';
import { sportRecordReplies, type WatchWorkoutRecord } from '../../platform/ble/simulated/watch-workouts';
import type { HistoryKind } from '../wire/payloads/history-requests';
import type { WatchDay, WatchHistory } from '../../platform/ble/simulated/watch-history';
import { dateTimeOf, expectedRows, generateWatchRecords, type ExpectedRows, type GeneratedRecords } from '../../platform/ble/simulated/watch-record-generator';
import type { DateParts } from '../../core/models/date-parts';
import { captureLogs } from '../../core/testing/log-capture';
import { HISTORY_COLUMNS, storedHistoryRows, wholePathHarness, type WholePathHarness } from '../manager/testing/whole-path-harness';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/**
 * Months count from 0 here, so this is 12 March 2024 at 15:20 local time. The record bytes 24, 3,
 * 12 and the silenced date 2024-3-12 below name the same day and must move with it.
 */
const NOW = new Date(2024, 2, 12, 15, 20, 0);
const MAC = 'C0:DE:00:00:00:01';
/**
 * Takes the text two digits at a time, so "5f00" gives the bytes 95 and 0; an odd last digit would
 * be dropped without an error.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((h) => parseInt(h, 16)));

/**
 * setUp replaces these three together for each test. The expected rows are computed from the same
 * generated records the watch serves, so a test must not mix values of two setups.
 */
let harness: WholePathHarness;
let kvq: VirtualKvqWatch;
let records: GeneratedRecords;

const run = (ms: number): Promise<void> => harness.run(ms);

async function connect(): Promise<void> {
  await harness.manager.connectFromScan(MAC, 'Velmora Band');
  await run(200);
}

const tables = storedHistoryRows;

/** A history packet of the watch with a sequence id out of its run, as a garbled or forged one has. */
const historyFrame = (key: number, bytes: number[]) => encodeWatchFrame({ sequenceId: 0x1234, ackFlag: 0, errFlag: 0, l2: { group: 5, key, value: Uint8Array.from(bytes) } });
/**
 * Keys within group 5. A reply's key is its request's key plus one: heart is asked for with 8 and
 * answered with 9.
 */
const REQUEST_KEY: Record<HistoryKind, number> = { heart: 8, sleep: 10, step: 12, spo2: 14 };
const REPLY_KEY: Record<HistoryKind, number> = { heart: 9, sleep: 11, step: 13, spo2: 15 };
/**
 * The highest byte comes first: 4321 is 0x10E1 and gives 0, 0, 16, 225.
 */
const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
/** One record of each kind dated today (2024-03-12) at the given hour and minute bytes. */
const RECORD_TODAY: Record<HistoryKind, (hour: number, minute: number) => number[]> = {
  // Year minus 2000, month, day, hour, minute, then the rate. Hour and minute go in unchecked, so
  // a test can write times no clock shows.
  heart: (hour, minute) => [24, 3, 12, hour, minute, 129, 0, 0],
  // A segment of 30 minutes in deep sleep that ends then.
  sleep: (hour, minute) => [24, 3, 12, hour, minute, 1, 0, 30],
  // Five date and time bytes and four 32-bit numbers, 21 bytes in all; the first number is the
  // steps.
  step: (hour, minute) => [24, 3, 12, hour, minute, ...be32(4321), ...be32(3000), ...be32(120), ...be32(40)],
  spo2: (hour, minute) => [24, 3, 12, hour, minute, 0, 81],
};
const recordFrame = (kind: HistoryKind, hour: number, minute: number) => historyFrame(REPLY_KEY[kind], RECORD_TODAY[kind](hour, minute));

type TodaysRequest = 'in flight' | 'ended 1 s ago';

/**
 * Today's request of one kind as the app sends it at every re-read of today:
 * left in flight (the watch keeps silent on it), or answered by the watch and
 * ended a second ago.
 */
async function requestToday(kind: HistoryKind, state: TodaysRequest): Promise<void> {
  // Has to be set before the request goes out. The text names one request key and one day, without
  // padding zeros: for heart it is "5/8 2024-3-12", so other days and kinds are still answered.
  if (state === 'in flight') kvq.watch.faults.silentHistory = [`5/${REQUEST_KEY[kind]} 2024-3-12`];
  const backend = harness.kvqBackend();
  const reads: Record<HistoryKind, () => void> = {
    heart: () => backend.capabilities.history.readHeartHistory(0),
    sleep: () => backend.capabilities.history.readSleepHistory(0),
    step: () => backend.capabilities.history.readStepHistory(),
    spo2: () => backend.capabilities.history.readSpo2History(0),
  };
  // Counted before the request is sent, so the check at the end can tell this answer from those of
  // the full sync.
  const answered = kvq.watch.historyRequestsAnswered;
  reads[kind]();
  await run(1000);
  const current = backend.historyReader.current;
  if (state === 'in flight') {
    // Matches the text of DayRequest.toString, where the year is counted from 2000 and the month
    // from 1.
    expect(current?.toString()).toMatch(/yy: 24, month: 3, day: 12, dataType/);
    expect(current?.kind).toBe(kind);
  } else {
    // An empty reader alone would also fit a request that was never sent; the count going up by
    // exactly one shows that it was sent and answered.
    expect(current).toBeNull();
    expect(kvq.watch.historyRequestsAnswered).toBe(answered + 1);
  }
}

/**
 * The clock has to stand at NOW already, which the outer beforeEach sees to. The options are
 * spread last, so a caller can add faults or replace the generated history.
 */
function setUp(watchOptions: ConstructorParameters<typeof SimulatedKvqWatch>[0] = {}): void {
  // The fixed seed gives the same records in each run. The two workouts are relied on below, where
  // the workout table is expected to hold exactly two rows.
  records = generateWatchRecords({ seed: 2024, now: NOW, days: 7, workouts: 2 });
  kvq = virtualKvqWatch({ mac: MAC, name: 'Velmora Band', watch: new SimulatedKvqWatch({ history: records.history, workouts: records.workouts, ...watchOptions }) });
  harness = wholePathHarness({ peripherals: [kvq.peripheral] });
}

// The database and the marks are made ready first, on real timers; then time is faked and set to
// NOW. This hook runs before those of the nested blocks, which generate records and connect.
beforeEach(async () => {
  await useFreshDatabase({ userInfo: { playerId: 7, earthEngine: 1 } });
  await prefsSetUserId(7);
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// The harness is disposed of while time is still faked, so that its timers are cleared on the
// clock that made them. Restoring the mocks also takes the spy off the DAO prototype, which the
// tests share.
afterEach(() => {
  harness.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('after a full 7-day sync', () => {
  // Gives the tests of this block their starting point: the stored rows equal the watch's history.
  // Without the check at the end, a later "nothing was stored" could hide rows that were missing
  // or wrong from the start.
  beforeEach(async () => {
    setUp();
    await run(1);
    await connect();
    await run(90_000);
    expect(await tables()).toEqual(expectedRows(records.history));
  });

  // Five of these frames carry a value out of range. The one of 99 bpm is plausible in itself and
  // has to be refused for another reason: the request of its day ended during the sync, so nothing
  // awaits its records any more.
  it.each([
    ['a heart rate of 15 bpm', '5f00000d61151234050009000818030c0f190f0000'],
    ['a real-time heart rate of 12 bpm', '5f00000cbad1123405001100070c000000000000'],
    ['5,000,000 steps in the current hour', '5f00001ab46d123405000d001518030c0e00004c4b4000000064000000640000001e'],
    ['a sleep stage of 2,000 minutes', '5f00000d2b6a123405000b000818030c07000207d0'],
    ['a heart packet nobody asked for (99 bpm on 2024-03-10 10:00)', '5f00000d461e1234050009000818030a0a00630000'],
    ['a real-time SpO2 of 39 %', '5f00000c0e171234050011000700000027000000'],
  ])('stores nothing of %s', async (_what, frame) => {
    kvq.watch.sendRaw(hex(frame));
    await run(100);
    expect(await tables()).toEqual(expectedRows(records.history));
  });

  // The date bytes name today, the very day requested, so while the request is in flight the day
  // gives no ground for refusal and the impossible time has to. Plain date arithmetic would carry
  // such a time over: 10:60 would become 11:00, and hour 24 would become midnight tomorrow. In the
  // cases that ended a second ago the answer is complete as well, so the record is also stray.
  it.each([
    ['the issue\'s heart record at hour FF, 129 bpm', 'heart', 'in flight', '5f00000d87391234050009000818030cff23810000'],
    ['the issue\'s heart record at hour FF, 129 bpm', 'heart', 'ended 1 s ago', '5f00000d87391234050009000818030cff23810000'],
    ['a heart record at hour 82 (six days back)', 'heart', 'in flight', recordFrame('heart', 0x82, 35)],
    ['a heart record at hour 24 (tomorrow)', 'heart', 'in flight', recordFrame('heart', 24, 35)],
    ['a heart record at minute 60 (the next hour)', 'heart', 'ended 1 s ago', recordFrame('heart', 10, 60)],
    ['a step record at hour FF', 'step', 'in flight', recordFrame('step', 0xff, 0)],
    ['a step record at hour 82', 'step', 'ended 1 s ago', recordFrame('step', 0x82, 0)],
    ['an SpO2 record at hour FF', 'spo2', 'in flight', recordFrame('spo2', 0xff, 30)],
    ['an SpO2 record at minute 60', 'spo2', 'ended 1 s ago', recordFrame('spo2', 9, 60)],
    ['a sleep segment that ends at hour FF', 'sleep', 'in flight', recordFrame('sleep', 0xff, 35)],
  ] as Array<[string, HistoryKind, TodaysRequest, string | Uint8Array]>)('moves no row to another day with %s dated today, today\'s %s request %s', async (_what, kind, state, frame) => {
    await requestToday(kind, state);
    kvq.watch.sendRaw(typeof frame === 'string' ? hex(frame) : frame);
    await run(100);
    expect(await tables()).toEqual(expectedRows(records.history));
  });

  // These records have a plausible time and value and today's date. What rules them out is that
  // the request's end has come: FlightAnswers remembers for late answers just the requests dropped
  // without one.
  it.each([
    ['the issue\'s heart record of 10:00, 99 bpm', 'heart', hex('5f00000d201e1234050009000818030c0a00630000')],
    ['a step record of 10:00', 'step', recordFrame('step', 10, 0)],
    ['an SpO2 record of 10:30', 'spo2', recordFrame('spo2', 10, 30)],
    ['a sleep segment that ends at 05:00', 'sleep', recordFrame('sleep', 5, 0)],
  ] as Array<[string, HistoryKind, Uint8Array]>)('takes %s that comes a second after today\'s %s request ended as stray', async (_what, kind, frame) => {
    await requestToday(kind, 'ended 1 s ago');
    // Capturing starts after the request has ended, so the one warning counted below belongs to
    // the stray frame.
    const logs = captureLogs();
    kvq.watch.sendRaw(frame);
    await run(100);
    logs.stop();
    expect(await tables()).toEqual(expectedRows(records.history));
    expect(logs.texts('warning').filter((t) => t.includes(`that no ${kind} request asked for: dropped`))).toHaveLength(1);
  });

  it('still takes the late answer of a request dropped without its end', async () => {
    // The watch answers today's heart re-read 13 s late, after the request was dropped, with a reading changed since.
    const at10 = new Date(2024, 2, 12, 10, 0).getTime() / 1000;
    // The reading is changed in the watch's own history, so the late answer carries a rate that
    // the full sync did not store.
    const reading = kvq.watch.history.heart.find((h) => h.day === 12 && h.hour === 10 && h.minute === 0)!;
    // Gives a rate that differs from the stored one whatever was generated: 98 becomes 97, and any
    // other rate, such as 72, becomes 98.
    reading.rate = reading.rate === 98 ? 97 : 98;
    kvq.watch.faults.lateMs = 13_000;
    const logs = captureLogs();
    harness.kvqBackend().capabilities.history.readHeartHistory(0);
    // Long enough for the request to time out and for the answer, 13 s late, to arrive after that.
    await run(30_000);
    logs.stop();
    // Shows that the request really was dropped; otherwise the new rate could have come in as an
    // ordinary answer.
    expect(logs.texts('warning').some((t) => t.startsWith('请求超时了....'))).toBe(true);
    expect(await rawQuery(`select rate from HeartTable where timestamp = ${at10}`)).toEqual([{ rate: reading.rate }]);
    expect(await tables()).toEqual(expectedRows(kvq.watch.history));
  });

  describe('the workouts', () => {
    const startOf = (t: DateParts) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
    // Derives the stop from the start, so the two agree with the duration: 162 s from 17:28:28
    // ends at 17:31:10.
    const lasting = (start: DateParts, seconds: number) => ({ start, stop: dateTimeOf(new Date(startOf(start) + seconds * 1000)), duration: seconds });
    const runs = () => rawQuery('select startTime, distance, duration, stepCount, calorie from SportRunTable order by startTime');
    // A record counts calories in tenths of a kcal and the table in units a hundred times smaller:
    // 500, which is 50 kcal, is stored as 50,000. The start time is in milliseconds, unlike the
    // timestamps of the heart table, which are in seconds.
    const rowOf = (w: WatchWorkoutRecord) => ({ startTime: startOf(w.start), distance: w.distance, duration: w.duration, stepCount: w.step, calorie: w.calories * 100 });
    // Request 5/6 asks for one workout's record, and its value is the start time in six bytes:
    // year minus 2000, month, day, hour, minute, second.
    const recordRequests = () => kvq.watch.requests.filter((r) => r.group === 5 && r.key === 6).map((r) => Array.from(r.value));
    /** Started 2024-03-07 17:28:28, not stored yet. */
    const start = { year: 2024, month: 3, day: 7, hour: 17, minute: 28, second: 28 };

    it('starts nothing on a workout list nobody asked for, and of the list its own import asks for stores the plausible workout and not the impossible one', async () => {
      const plausible = records.workouts[0]!;
      // 286,135 km, 1.57 million steps and 7.2 million kcal in 162 s.
      const impossible: WatchWorkoutRecord = { ...plausible, ...lasting(start, 162), distance: 286_135_000, step: 1_570_000, calories: 72_000_000 };
      // Starts two hours after the impossible one and keeps the duration of the workout it copies,
      // so its distance and steps still fit its length.
      const good: WatchWorkoutRecord = { ...plausible, ...lasting({ ...start, hour: 19 }, plausible.duration) };
      kvq.watch.workouts.push(impossible, good);
      const before = await runs();
      const asked = recordRequests().length;
      const logs = captureLogs();
      // The frame: a list of the one workout of 2024-03-07 17:28:28, which no import asked for.
      kvq.watch.sendRaw(hex('5f00000c2b71123505005a000700180307111c1c'));
      await run(1000);
      // The unrequested list names a workout the watch really has and the app has not stored. Had
      // it been taken, a record request for 17:28:28 would have followed.
      expect(recordRequests()).toHaveLength(asked);
      expect(await runs()).toEqual(before);
      expect(logs.texts('warning').filter((t) => t.startsWith('workout list that no import asked for: dropped'))).toHaveLength(1);
      // The app's own import asks for the list, which lists both.
      harness.coordinator().syncWatchWorkouts();
      await run(1000);
      logs.stop();
      // Both are asked for, in the order they were added, since a list gives no totals to judge
      // by; the refusal comes with the record. The two workouts stored earlier are not asked for
      // again.
      expect(recordRequests().slice(asked)).toEqual([impossible, good].map((w) => [24, 3, 7, w.start.hour, 28, 28]));
      expect(logs.texts('warning').filter((t) => t.startsWith('workout refused'))).toHaveLength(1);
      expect(await runs()).toEqual([...before, rowOf(good)].sort((a, b) => Number(a.startTime) - Number(b.startTime)));
    });

    it('stores nothing of a workout whose record gets a stray summary between its summary and its segments, and stores it with its own totals at the next import', async () => {
      const own: WatchWorkoutRecord = { ...records.workouts[0]!, ...lasting(start, 900), distance: 2400, step: 2400, calories: 500 };
      // The summary of the Mar 10 run: 2,000 m, 1,200 s and 2,500 steps.
      const other: WatchWorkoutRecord = { ...own, ...lasting({ ...start, day: 10 }, 1200), distance: 2000, step: 2500 };
      // The first reply to a record request is the summary and the rest are segments, so this
      // takes the other run's summary alone.
      const [straySummary] = sportRecordReplies(other);
      kvq.watch.workouts.push(own);
      let stray = true;
      // The flag is read at each request, so clearing it later makes the same handler answer the
      // second import without the stray summary.
      kvq.watch.handle(5, 6, () => {
        const [summary, ...segments] = sportRecordReplies(own);
        return stray ? [summary!, straySummary!, ...segments] : [summary!, ...segments];
      });
      const before = await runs();
      const logs = captureLogs();
      harness.coordinator().syncWatchWorkouts();
      await run(1000);
      logs.stop();
      expect(recordRequests().at(-1)).toEqual([24, 3, 7, 17, 28, 28]);
      expect(await runs()).toEqual(before);
      expect(logs.texts('warning').filter((t) => t.startsWith('workout record refused, a second summary came before its end'))).toHaveLength(1);
      // A refused record must not leave the import hanging: its end event still comes, and the
      // next import can start.
      expect(harness.syncEnds.at(-1)).toBe(DeviceEventName.sport_result_end);

      stray = false;
      harness.coordinator().syncWatchWorkouts();
      await run(1000);
      // The workout was left unstored, so this import asks for it again. The row has the 2,400 m
      // of its own summary and not the 2,000 m of the stray one.
      expect(await runs()).toEqual([...before, rowOf(own)].sort((a, b) => Number(a.startTime) - Number(b.startTime)));
    });
  });

  it('keeps the reading of 2024-03-10 10:00 when a packet nobody asked for carries another', async () => {
    const at10 = new Date(2024, 2, 10, 10, 0).getTime() / 1000;
    const [before] = await rawQuery(`select rate from HeartTable where timestamp = ${at10}`);
    // The packet carries 99 bpm, so a stored reading of 99 would make the comparison below pass
    // even if the packet had been taken.
    expect(before!.rate).not.toBe(99);
    kvq.watch.sendRaw(hex('5f00000d461e1234050009000818030a0a00630000'));
    await run(100);
    expect(await rawQuery(`select rate from HeartTable where timestamp = ${at10}`)).toEqual([before]);
  });

  /** A heart end marker (FF FF FF) out of the watch's run of sequence ids. */
  const heartEndMarker = () => encodeWatchFrame({ sequenceId: 0x1234, ackFlag: 0, errFlag: 0, l2: { group: 5, key: 9, value: Uint8Array.of(0xff, 0xff, 0xff) } });

  it('ends no request and marks no day with a lone end marker; with nothing in flight the sync end and the workout import run again', async () => {
    const ends = harness.syncEnds.length;
    // Requests are compared from this point on. The single 5/89 expected below asks for the
    // workout list; no 5/6 follows it, because the workouts it lists are stored already.
    const requests = kvq.watch.requests.length;
    const marksBefore = await new DataSettingTableDao().readAll();
    kvq.watch.sendRaw(heartEndMarker());
    await run(5000);
    expect(harness.syncEnds.slice(ends)).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]);
    // The workout list is asked for; no history request goes out.
    expect(kvq.watch.requests.slice(requests).map((r) => `${r.group}/${r.key}`)).toEqual(['5/89']);
    expect(await new DataSettingTableDao().readAll()).toEqual(marksBefore);
    expect(await tables()).toEqual(expectedRows(records.history));
  });

  it('ends nothing with an end marker of another kind than the request in flight', async () => {
    await requestToday('step', 'in flight');
    const ends = harness.syncEnds.length;
    kvq.watch.sendRaw(heartEndMarker());
    await run(1000);
    // An end counts for the request in flight when the kinds agree. The step request therefore
    // stays open, and no sync end is reported.
    expect(harness.kvqBackend().historyReader.current?.kind).toBe('step');
    expect(harness.syncEnds).toHaveLength(ends);
  });

  it('keeps the plausible records of a requested day and drops the impossible ones among them, whatever the kind', async () => {
    // Computed before the impossible records are added, so they cannot slip into the expectation
    // even if the watch holds the same arrays.
    const synced = expectedRows(records.history);
    const today = { year: 2024, month: 3, day: 12 };
    const history = kvq.watch.history;
    // Both times lie before 15:20, so it is the rates of 15 and 251 that rule these records out,
    // not a time in the future.
    history.heart.push({ ...today, hour: 15, minute: 12, rate: 15 }, { ...today, hour: 15, minute: 13, rate: 251 });
    history.step.push({ ...today, hour: 14, minute: 0, steps: 5_000_000, distance: 100, calories: 100, activeMinutes: 30 });
    history.sleep.push({ ...today, endHour: 13, endMinute: 0, mode: 2, durationMinutes: 2000 }, { ...today, endHour: 14, endMinute: 0, mode: 2, durationMinutes: 32_767 });
    history.spo2.push({ ...today, hour: 15, minute: 14, value: 101 });
    const stop = { year: 1966, month: 5, day: 1, hour: 8, minute: 0, second: 0 };
    // The new start hour makes this a workout of its own rather than one already stored. Its stop
    // lies decades before its start, and its sample has a heart rate of 4785.
    kvq.watch.workouts.push({ ...records.workouts[0]!, start: { ...records.workouts[0]!.start, hour: 19 }, stop, samples: [{ heart: 4785, cadence: 150, speed: 3 }] });
    harness.kvqBackend().historyReader.read(0);
    await run(30_000);
    // The 14:00 hour keeps the row of its plausible record; nothing impossible reached a table.
    expect(await tables()).toEqual(synced);
    expect((await rawQuery('select startTime from SportRunTable')).length).toBe(2);
  });
});

/** The day of a record as the watch files it: sleep under the day a segment ends. */
const dayStartOf = (d: WatchDay) => new Date(d.year, d.month - 1, d.day).getTime() / 1000;

/** The expected rows of one kind's records filed up to the given day (seconds). */
function rowsThrough(history: WatchHistory, type: DataType, dayStart: number): unknown[] {
  const upTo = <T extends WatchDay>(list: T[]) => list.filter((r) => dayStartOf(r) <= dayStart);
  // The other kinds stay empty, so the four tables joined below hold the rows of the one kind
  // asked for and need no choice of table.
  const only: WatchHistory = { heart: [], sleep: [], step: [], spo2: [] };
  if (type === DataType.Heart) only.heart = upTo(history.heart);
  if (type === DataType.Sleep) only.sleep = upTo(history.sleep);
  if (type === DataType.Step) only.step = upTo(history.step);
  if (type === DataType.BloodOxygen) only.spo2 = upTo(history.spo2);
  const rows = expectedRows(only);
  return [...rows.HeartTable, ...rows.SleepTable, ...rows.SportTable, ...rows.Spo2Table];
}

/**
 * Covers the four kinds a history sync marks. The spy below looks its table up here, and a mark of
 * another kind would make its query fail.
 */
const TABLE_OF: Partial<Record<DataType, keyof ExpectedRows>> = {
  [DataType.Heart]: 'HeartTable',
  [DataType.Sleep]: 'SleepTable',
  [DataType.Step]: 'SportTable',
  [DataType.BloodOxygen]: 'Spo2Table',
};

describe('a link that loses notifications', () => {
  it('loses no row of a past day for good and marks no day while rows of it are missing (2 % lost, seeded, no disconnect)', async () => {
    // The seed fixes which notifications are lost, so a failure can be repeated.
    setUp({ faults: { lostNotifications: 0.02 }, lossSeed: 39 });
    // Every mark, as it is written, may cover only days whose rows are all stored.
    const premature: string[] = [];
    // Taken before the spy replaces it; the spy calls it to do the real write, and looking it up
    // later would make the spy call itself.
    const setLastUpdate = DataSettingTableDao.prototype.setLastUpdate;
    vi.spyOn(DataSettingTableDao.prototype, 'setLastUpdate').mockImplementation(async function (this: DataSettingTableDao, type, timeMs) {
      const table = TABLE_OF[type]!;
      // Read before the mark is written, so the check sees what is stored at that moment. Rows are
      // compared as JSON text, so the columns must be selected in the order in which expectedRows
      // builds them.
      const stored = new Set((await rawQuery(`select ${HISTORY_COLUMNS[table]} from ${table}`)).map((r) => JSON.stringify(r)));
      // The mark comes in milliseconds and the rows are filed in seconds. A mark of midnight on 10
      // March demands the rows of the 10th and of the days before it.
      const missing = rowsThrough(records.history, type, timeMs / 1000).filter((r) => !stored.has(JSON.stringify(r)));
      // Collected and compared at the end of the test, because an error thrown here would land in
      // the sync's own code instead of failing the test directly.
      if (missing.length > 0) premature.push(`DataType.${DataType[type]} marked through ${new Date(timeMs).toDateString()} without ${missing.length} row(s)`);
      return setLastUpdate.call(this, type, timeMs);
    });
    await run(1);
    await connect();
    expect(harness.manager.isDeviceConnected).toBe(true);
    // Far longer than the 90 s given to a sync without losses, as days with lost packets are read
    // again.
    await run(280_000);
    expect(harness.syncEnds[0]).toBe(DeviceEventName.readDataEnd);
    const pastEnd = new Date(2024, 2, 12).getTime() / 1000;
    const past = (rows: ExpectedRows) => Object.fromEntries(Object.entries(rows).map(([t, list]) => [t, (list as Array<{ timestamp: number }>).filter((r) => r.timestamp < pastEnd)]));
    // In a frame, byte 8 is the group and byte 10 the key, so this counts lost history replies and
    // leaves out other traffic.
    const lostHistory = kvq.watch.lost.filter((b) => b[8] === 5 && [9, 11, 13, 15].includes(b[10]!)).length;
    // Without enough lost history packets the test would prove nothing about them.
    expect(lostHistory).toBeGreaterThan(3);

    // A day that lost packets in its first read and in its three re-reads is left for the next
    // sync, so a second connection is needed before the past days can be expected complete.
    void harness.manager.disconnect(null);
    await run(500);
    await connect();
    await run(280_000);
    expect(premature).toEqual([]);
    expect(past(await tables())).toEqual(past(expectedRows(records.history)));
    // The two connections are the ones made here: the losses themselves did not break the link.
    expect(kvq.peripheral.connectCount).toBe(2);
  });
});
