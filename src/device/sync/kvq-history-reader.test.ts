/*
 * Drives the history reader through a backend joined to a simulated watch, on fake time and a
 * fresh database. A test starts a read or a full sync, lets fake time pass with `run`, then
 * compares what the watch was asked, which device events were emitted, and which rows and day
 * marks were stored. Marks carry over from one sync to the next within a test, so later syncs show
 * what earlier ones left behind. Faults switched on in the harness make the watch silent, late or
 * disconnected; the last groups cover lost packets and a phone clock that is set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataType } from '../../data/models/data-type';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { expectedRows, generateWatchRecords } from '../../platform/ble/simulated/watch-record-generator';
import { captureLogs } from '../../core/testing/log-capture';
import { syncHarness, type SyncHarness } from '../families/kvq-link/testing/sync-harness';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/**
 * Local time 2024-03-12 15:20, since `Date` counts months from 0. With six days back, the oldest
 * day read is 6 March.
 */
const NOW = new Date(2024, 2, 12, 15, 20, 0);
/**
 * Takes the month as 1 to 12 and gives local midnight in epoch seconds, the form in which marks
 * are stored; the clock and the record times passed to the reader are in milliseconds.
 */
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;
/**
 * Built inside each test, after the fake clock is in place, because the faults and records differ
 * from test to test.
 */
let harness: SyncHarness;

/**
 * Fires the timers that fall due within `ms`, letting promises settle between them, then flushes
 * the harness so that assertions see the finished work. Ticks, time-outs and late answers move
 * forward only through this.
 */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await harness.flush();
}

/**
 * Gives [data type, seconds] pairs sorted by the type's number, so expected lists have to name the
 * kinds as heart, sleep, SpO2, step whatever order the rows were written in.
 */
async function marks(): Promise<Array<[number | null, number | null]>> {
  return (await new DataSettingTableDao().readAll()).map(([t, s]) => [t, s] as [number | null, number | null]).sort((a, b) => a[0]! - b[0]!);
}

/** The history requests of the first full sync on NOW's day: day 6 first, each day SpO2, steps, sleep, heart. */
function fullSyncOrder(): string[] {
  const order: string[] = [];
  // Counts back from 6 to 0: 12 - 6 gives 6 March and 12 - 0 gives today, so 7 days of 4 kinds
  // make 28 entries.
  for (let back = 6; back >= 0; back--) {
    const d = new Date(2024, 2, 12 - back);
    // Month and day carry no leading zero, as in "5/8 2024-3-6"; a padded date would not equal the
    // harness's text.
    for (const key of [14, 12, 10, 8]) order.push(`5/${key} ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
  }
  return order;
}

const TODAY = ['5/14 2024-3-12', '5/12 2024-3-12', '5/10 2024-3-12', '5/8 2024-3-12'];
/** Yesterday's four kinds: the marked day that the next sync reads once more. */
const YESTERDAY = ['5/14 2024-3-11', '5/12 2024-3-11', '5/10 2024-3-11', '5/8 2024-3-11'];

beforeEach(async () => {
  await useFreshDatabase();
  // The database opens on real time; the sync then runs on fake time.
  await new DataSettingTableDao().readAll();
  // Has to come before a harness is built: the reader's tick is a `setInterval`, and one created
  // on real timers would not move with `run`.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Runs while the fake timers the harness was built on are still installed. The `?.` covers a run
  // in which setup failed before the first harness existed.
  harness?.dispose();
  // Undoes the spy on the heart table's prototype, which would otherwise stay in place for the
  // tests that follow.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('KvqHistoryReader', () => {
  // Covers a first sync with no marks stored: nothing is skipped, and the watch answers all
  // requests well within the minute.
  it('reads 28 day requests oldest first, stores exactly the seeded rows, marks yesterday and ends the sync', async () => {
    const records = generateWatchRecords({ seed: 7, now: NOW, days: 7 });
    harness = syncHarness({ history: records.history });
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);

    expect(harness.historyRequests()).toEqual(fullSyncOrder());
    // One end for the whole sync, not one per day or kind: it is emitted when the queue has run
    // empty.
    expect(harness.names().filter((n) => n === DeviceEventName.readDataEnd)).toHaveLength(1);
    // The workout import starts after `readDataEnd`, so its two events come behind it.
    expect(harness.names().slice(-3)).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_list, DeviceEventName.sport_result_end]);
    const expected = expectedRows(records.history);
    expect(await rawQuery('select timestamp, rate from HeartTable order by timestamp')).toEqual(expected.HeartTable);
    expect(await rawQuery('select timestamp, mode, period from SleepTable order by timestamp')).toEqual(expected.SleepTable);
    expect(await rawQuery('select timestamp, stepCount, distance, calories, activeTime from SportTable order by timestamp')).toEqual(expected.SportTable);
    expect(await rawQuery('select timestamp, value from Spo2Table order by timestamp')).toEqual(expected.Spo2Table);
    // Today was read too, but the marks stop at yesterday, since today can still gain records and
    // has to be asked again.
    const yesterday = seconds(2024, 3, 11);
    expect(await marks()).toEqual([
      [DataType.Heart, yesterday],
      [DataType.Sleep, yesterday],
      [DataType.BloodOxygen, yesterday],
      [DataType.Step, yesterday],
    ]);
  });

  // A mark becomes final in two steps: the first read of a day sets it, and the next sync reads
  // that day once more before relying on it.
  it('reads the marked day of each kind once more on the second sync of the day, and only today from the third on', async () => {
    harness = syncHarness({ history: generateWatchRecords({ seed: 3, now: NOW, days: 7 }).history });
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    // Empties the watch's log so that the next comparison sees the requests of the coming sync
    // alone.
    harness.watch.requests.length = 0;
    const logs = captureLogs();
    harness.backend.capabilities.history.syncHistory();
    await run(30_000);
    logs.stop();
    expect(harness.historyRequests()).toEqual([...YESTERDAY, ...TODAY]);
    // Six past days of four kinds make 24 checks. The four for yesterday lead to another read,
    // which leaves 20 skips.
    expect(logs.texts('debug').filter((t) => t === '已经获取到了数据，不需要重复获取...')).toHaveLength(20);
    expect(logs.texts('debug').filter((t) => t.endsWith('is read once more before its mark is final'))).toHaveLength(4);

    harness.watch.requests.length = 0;
    const third = captureLogs();
    harness.backend.capabilities.history.syncHistory();
    await run(30_000);
    third.stop();
    expect(harness.historyRequests()).toEqual(TODAY);
    // With the marks final, all 24 checks of past days are skips and only today's four requests
    // remain.
    expect(third.texts('debug').filter((t) => t === '已经获取到了数据，不需要重复获取...')).toHaveLength(24);
  });

  it('reads only the new yesterday on the next calendar day', async () => {
    harness = syncHarness({});
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    // This second sync reads 11 March once more and makes its marks final. Without it, the sync on
    // the 13th would ask for the 11th as well.
    harness.backend.capabilities.history.syncHistory();
    await run(30_000);
    // Moves the date without firing timers. 12 March, read the day before as an unfinished today,
    // is now a past day that no mark covers, so it is read in full.
    vi.setSystemTime(new Date(2024, 2, 13, 9, 0));
    harness.watch.requests.length = 0;
    harness.backend.capabilities.history.syncHistory();
    await run(30_000);
    expect(harness.historyRequests()).toEqual(['5/14 2024-3-12', '5/12 2024-3-12', '5/10 2024-3-12', '5/8 2024-3-12', '5/14 2024-3-13', '5/12 2024-3-13', '5/10 2024-3-13', '5/8 2024-3-13']);
  });

  it('leaves every past day unmarked when the watch never answers, so the next sync asks again', async () => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    const logs = captureLogs();
    harness.backend.capabilities.history.syncHistory();
    // A silent request is held for more than 10 s and is dropped on the next 2 s tick, so at most
    // 12 s each: 28 × 12 s plus one spare tick is 338 s.
    await run(28 * 12_000 + 2000);
    logs.stop();
    // Each request goes out once more after the link's time-out, then is dropped.
    expect(harness.historyRequests()).toEqual(fullSyncOrder().flatMap((r) => [r, r]));
    const drops = logs.texts('warning').filter((t) => t.startsWith('请求超时了....'));
    // One warning per request, not per send: the link's repeat belongs to the same request.
    expect(drops).toHaveLength(28);
    // The oldest day's SpO2 request goes out first and so is dropped first. The year is written
    // with two digits, 24 for 2024.
    expect(drops[0]).toMatch(/丢弃当前请求....request:数据请求: \{yy: 24, month: 3, day: 6, dataType: DataType.BloodOxygen, reqTime: \d+\}$/);
    // Dropped requests leave the queue like answered ones, so a sync still ends when nothing was
    // answered.
    expect(harness.names()).toContain(DeviceEventName.readDataEnd);
    expect(await marks()).toEqual([]);

    // The fault is lifted on the running watch, so the second sync works on the same database and
    // reader. No day was marked, hence the full order again.
    harness.watch.faults.neverAnswer = false;
    harness.watch.requests.length = 0;
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    expect(harness.historyRequests()).toEqual(fullSyncOrder());
  });

  it('asks the same day again after the link time-out, and takes the late second answer as stale', async () => {
    // Consecutive days of one kind, answered 5 s late with records in the end packet: the second
    // answer of a day must neither end the next day's request nor lend its records that day's date.
    const records = generateWatchRecords({ seed: 13, now: NOW, days: 7 });
    // Five seconds is longer than the link's time-out but shorter than the reader's 10 s limit, so
    // a day is sent twice and answered twice without being dropped.
    harness = syncHarness({ history: records.history, recordsPerPacket: 3, faults: { lateMs: 5000, recordsWithEndMarker: true } });
    const logs = captureLogs();
    harness.backend.capabilities.history.readSleepHistory(6);
    await run(120_000);
    logs.stop();
    const days = [6, 7, 8, 9, 10, 11, 12].map((d) => `5/10 2024-3-${d}`);
    expect(harness.historyRequests()).toEqual(days.flatMap((d) => [d, d]));
    // Rows equal to the seeded ones show that no late record was stored under the following day's
    // date.
    expect(await rawQuery('select timestamp, mode, period from SleepTable order by timestamp')).toEqual(expectedRows(records.history).SleepTable);
    expect(await marks()).toEqual([[DataType.Sleep, seconds(2024, 3, 11)]]);
    // One stale answer for each of the seven days, including today.
    expect(logs.texts('debug').filter((t) => t.startsWith('second answer of DataType.Sleep'))).toHaveLength(7);
    expect(harness.names().filter((n) => n === DeviceEventName.readDataEnd)).toHaveLength(1);
  });

  it('leaves a day unmarked when its rows could not be stored, and reads it again at the next sync', async () => {
    const records = generateWatchRecords({ seed: 9, now: NOW, days: 7 });
    harness = syncHarness({ history: records.history });
    const logs = captureLogs();
    // The first write of heart rows fails, as on a full disk: rows of the oldest day are lost.
    vi.spyOn(HeartTableDao.prototype, 'database').mockRejectedValueOnce(new Error('database or disk is full'));
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    logs.stop();
    // The failed write surfaces as an error of the event handler and does not stop the sync: the
    // other kinds still reach yesterday.
    expect(logs.texts('error').some((t) => t.startsWith('device event readHeart failed'))).toBe(true);
    const yesterday = seconds(2024, 3, 11);
    // Heart's first day, 6 March, lost its rows, so its mark rests on the day before, 5 March,
    // although the later days were stored. A mark on any later day would hide the gap from the
    // next sync.
    expect(await marks()).toEqual([
      [DataType.Heart, seconds(2024, 3, 5)],
      [DataType.Sleep, yesterday],
      [DataType.BloodOxygen, yesterday],
      [DataType.Step, yesterday],
    ]);

    harness.watch.requests.length = 0;
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    // The other kinds read their marked yesterday once more.
    expect(harness.historyRequests()).toEqual([...[6, 7, 8, 9, 10].map((d) => `5/8 2024-3-${d}`), ...YESTERDAY, ...TODAY]);
    expect(await rawQuery('select timestamp, rate from HeartTable order by timestamp')).toEqual(expectedRows(records.history).HeartTable);
    // Heart has the lowest type number, so it is the first pair. Once the lost day is stored, the
    // mark can move up to yesterday.
    expect((await marks())[0]).toEqual([DataType.Heart, yesterday]);
  });

  // The wait has to exceed 10 s and is looked at on a 2 s tick: at exactly 10,000 ms the request
  // is still held, and the tick at 12,000 ms drops it.
  it('drops a request between 10 and 12 seconds after it was sent', async () => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    harness.backend.capabilities.history.readStepHistory();
    await run(10_000);
    expect(harness.backend.historyReader.current).not.toBeNull();
    await run(2000);
    expect(harness.backend.historyReader.current).toBeNull();
    expect(harness.names()).toEqual([DeviceEventName.readDataEnd]);
  });

  it('waits for the end of its own kind: another kind does not end the current request', async () => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    harness.backend.capabilities.history.readHeartHistory(0);
    await run(10);
    // Emitted straight onto the bus, because the silent watch sends no end of its own. The reader
    // reacts synchronously, so the checks need no further `run`.
    harness.bus.emit(DeviceEventName.readSleepDataEnd, undefined as never);
    expect(harness.backend.historyReader.current?.dataType).toBe(DataType.Heart);
    harness.bus.emit(DeviceEventName.readHeartEnd, undefined as never);
    expect(harness.backend.historyReader.current).toBeNull();
    expect(harness.names().filter((n) => n === DeviceEventName.readDataEnd)).toHaveLength(1);
  });

  it('stores the records that come in the same packet as the end marker', async () => {
    const records = generateWatchRecords({ seed: 11, now: NOW, days: 2 });
    // Seven records to a packet, with the last records sharing the packet of the end marker, so
    // records and end arrive together.
    harness = syncHarness({ history: records.history, faults: { recordsWithEndMarker: true }, recordsPerPacket: 7 });
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    const expected = expectedRows(records.history);
    expect(await rawQuery('select timestamp, rate from HeartTable order by timestamp')).toEqual(expected.HeartTable);
    expect(await rawQuery('select timestamp, mode, period from SleepTable order by timestamp')).toEqual(expected.SleepTable);
    expect(await rawQuery('select timestamp, stepCount, distance, calories, activeTime from SportTable order by timestamp')).toEqual(expected.SportTable);
    expect(await rawQuery('select timestamp, value from Spo2Table order by timestamp')).toEqual(expected.Spo2Table);
    const names = harness.names();
    // The records have to be handed out just before the end. The other way round, the end would
    // close the request while its last records were still to come.
    expect(names.lastIndexOf(DeviceEventName.readHeart)).toBe(names.lastIndexOf(DeviceEventName.readHeartEnd) - 1);
  });

  it('marks the day of a request for today that ends after midnight', async () => {
    // A tenth of a second before midnight: the request is made for 12 March, and the 500 ms that
    // follow carry the clock 0.4 s into 13 March.
    vi.setSystemTime(new Date(2024, 2, 12, 23, 59, 59, 900));
    harness = syncHarness({ faults: { neverAnswer: true } });
    harness.backend.capabilities.history.readSleepHistory(0);
    await run(500);
    harness.bus.emit(DeviceEventName.readSleepDataEnd, undefined as never);
    await harness.flush();
    // The mark takes the day from the request, not from the clock at its end. By then 12 March is
    // a past day, so unlike an ordinary read of today it may be marked.
    expect(await marks()).toEqual([[DataType.Sleep, seconds(2024, 3, 12)]]);
  });

  it('sends exactly one request for the steps of today', async () => {
    harness = syncHarness({});
    harness.backend.capabilities.history.readStepHistory();
    await run(5000);
    // In this text the first 12 is the request key for steps and the last one is the day of the
    // month.
    expect(harness.historyRequests()).toEqual(['5/12 2024-3-12']);
  });

  it('reads today again five minutes after the last request, and ends the sync again', async () => {
    harness = syncHarness({});
    harness.backend.capabilities.history.readStepHistory();
    await run(5000);
    harness.watch.requests.length = 0;
    // Together with the first 5 s this makes 305 s, enough for the five-minute wait and the 2 s
    // tick that notices it.
    await run(300_000);
    expect(harness.historyRequests()).toEqual(['5/14 2024-3-12', '5/12 2024-3-12', '5/10 2024-3-12', '5/8 2024-3-12']);
    // Once for the steps asked by hand and once for the repeat, which reads all four kinds of
    // today and not just the steps.
    expect(harness.names().filter((n) => n === DeviceEventName.readDataEnd)).toHaveLength(2);
  });

  it('emits readDataEnd and starts the workout import on an end event with nothing current and nothing queued, and marks no day', async () => {
    harness = syncHarness({});
    harness.bus.emit(DeviceEventName.readSportStepEnd, undefined as never);
    await run(100);
    // The harness also records the event emitted by the test itself, so that one is filtered out
    // before comparing.
    expect(harness.names().filter((n) => n !== DeviceEventName.readSportStepEnd)).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_list, DeviceEventName.sport_result_end]);
    // The import's question for the workout list, and no history request.
    expect(harness.watch.requests.map((r) => `${r.group}/${r.key}`)).toEqual(['5/89']);
    // An end without a request names no day, so there is nothing to mark.
    expect(await marks()).toEqual([]);
  });

  it('reads nothing while the watch is not connected', async () => {
    harness = syncHarness({});
    harness.connected = false;
    harness.backend.capabilities.history.syncHistory();
    await run(30_000);
    expect(harness.historyRequests()).toEqual([]);
    // A sync that could not start does not report an end either.
    expect(harness.names()).not.toContain(DeviceEventName.readDataEnd);
  });

  it('sends nothing once its backend was replaced, neither on end events nor on its five-minute tick', async () => {
    let active = true;
    // `isActive` reads the variable at every call, so setting it to false later acts on the reader
    // already running.
    harness = syncHarness({ context: { isActive: () => active } });
    harness.backend.capabilities.history.readStepHistory();
    await run(5000);
    active = false;
    harness.watch.requests.length = 0;
    harness.events.length = 0;
    harness.bus.emit(DeviceEventName.readHeartEnd, undefined as never);
    // 400 s reaches well past the five-minute repeat, so a reader that still acted would have
    // asked for today by now.
    await run(400_000);
    expect(harness.historyRequests()).toEqual([]);
    expect(harness.names()).not.toContain(DeviceEventName.readDataEnd);
  });

  // The two cases differ in where the silent heart day lies. With 11 March silent, the mark stays
  // at 10 March, the last day before it. With 7 March silent, the answers for 8 to 11 March arrive
  // later and must not lift the mark above 6 March.
  it.each([
    {
      order: 'the dropped day is asked after the answered ones',
      silent: '5/8 2024-3-11',
      heartMark: seconds(2024, 3, 10),
      // The marked days (heart's day before the drop, the other kinds' yesterday) are read once more.
      next: ['5/8 2024-3-10', ...YESTERDAY, ...TODAY],
    },
    {
      // The newer days answered after the drop must not carry the mark past it;
      // one mark per kind means they are read once more.
      order: 'the dropped day is asked before the answered ones',
      silent: '5/8 2024-3-7',
      heartMark: seconds(2024, 3, 6),
      next: ['5/8 2024-3-6', '5/8 2024-3-7', '5/8 2024-3-8', '5/8 2024-3-9', '5/8 2024-3-10', ...YESTERDAY, ...TODAY],
    },
  ])('asks a dropped past day again at the next sync when $order', async ({ silent, heartMark, next }) => {
    harness = syncHarness({ history: generateWatchRecords({ seed: 5, now: NOW, days: 7 }).history, faults: { silentHistory: [silent] } });
    harness.backend.capabilities.history.syncHistory();
    await run(90_000);
    // The silent day appears once, unlike under `neverAnswer`, where the link sends a request
    // twice; the reader alone gives it up.
    expect(harness.historyRequests()).toEqual(fullSyncOrder());
    const yesterday = seconds(2024, 3, 11);
    expect(await marks()).toEqual([
      [DataType.Heart, heartMark],
      [DataType.Sleep, yesterday],
      [DataType.BloodOxygen, yesterday],
      [DataType.Step, yesterday],
    ]);

    harness.watch.faults.silentHistory = [];
    harness.watch.requests.length = 0;
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    expect(harness.historyRequests()).toEqual(next);
  });

  it('pulls the mark back when a day is dropped after a newer one was answered', async () => {
    harness = syncHarness({ faults: { silentHistory: ['5/8 2024-3-10'] } });
    // The second read's yesterday lands on top of the first read's older days, so it is answered first.
    harness.backend.capabilities.history.readHeartHistory(3);
    // 9 March is already in flight at this point, so the second read cannot overtake it.
    harness.backend.capabilities.history.readHeartHistory(1);
    await run(30_000);
    // The 9th is in flight, the second read's 11th comes next, then the first read's 10th and
    // 11th. Both requests for today wait until the past days are done.
    expect(harness.historyRequests()).toEqual(['5/8 2024-3-9', '5/8 2024-3-11', '5/8 2024-3-10', '5/8 2024-3-11', '5/8 2024-3-12', '5/8 2024-3-12']);
    // The mark climbs to the 9th and then to the 11th, and falls back to the 9th when the 10th is
    // dropped. The repeated answer for the 11th does not raise it again.
    expect(await marks()).toEqual([[DataType.Heart, seconds(2024, 3, 9)]]);

    harness.watch.faults.silentHistory = [];
    harness.watch.requests.length = 0;
    harness.backend.capabilities.history.readHeartHistory(3);
    await run(30_000);
    // The marked day first, once more.
    expect(harness.historyRequests()).toEqual(['5/8 2024-3-9', '5/8 2024-3-10', '5/8 2024-3-11', '5/8 2024-3-12']);
  });

  it('stops on a disconnect mid-sync and leaves the days after it unmarked', async () => {
    harness = syncHarness({ faults: { disconnectMidSync: 6 } });
    harness.backend.capabilities.history.syncHistory();
    await run(60_000);
    // Four kinds of 6 March plus SpO2, steps and sleep of 7 March: six were answered, and the
    // seventh was in flight when the link went down.
    expect(harness.historyRequests()).toHaveLength(7);
    // The waiting requests are discarded, not kept for a reconnect; the next sync works out from
    // the marks what is still to be read.
    expect(harness.backend.historyReader.queue).toEqual([]);
    expect(harness.names()).not.toContain(DeviceEventName.readDataEnd);
    // Day 6 was read completely (four kinds) and day 5 for SpO2 and steps.
    const day5 = seconds(2024, 3, 7);
    // Heart and sleep stay at 6 March because their requests for 7 March were unsent or
    // unanswered. The marks move per kind, not per day.
    expect(await marks()).toEqual([
      [DataType.Heart, seconds(2024, 3, 6)],
      [DataType.Sleep, seconds(2024, 3, 6)],
      [DataType.BloodOxygen, day5],
      [DataType.Step, day5],
    ]);
  });
});

describe('KvqHistoryReader when packets are lost', () => {
  const HEART_3_9 = '5/8 2024-3-9';
  /** Reports lost packets while the heart request of 2024-03-09 is in flight, the first `times` times it is asked. */
  function losePacketsOf(times: number): void {
    // Counts down across repeated reads of the day. `Infinity` stays `Infinity` when decremented,
    // which makes the loss permanent.
    let left = times;
    // Reports the loss from within the delivery of the records, while their request is still the
    // current one. It uses the harness's bus, so the harness has to be built first.
    harness.bus.subscribe(DeviceEventName.readHeart, 'test', () => {
      const current = harness.backend.historyReader.current;
      // The day and kind are matched in the request's text, so losses touch the heart request of
      // the 9th and leave the other days whole.
      if (left > 0 && current?.toString().includes('day: 9, dataType: DataType.Heart')) {
        left--;
        harness.backend.historyReader.onPacketsLost();
      }
    });
  }

  it('reads a day whose packets were lost again on the next tick, and marks it only after a read without loss', async () => {
    const records = generateWatchRecords({ seed: 21, now: NOW, days: 7 });
    harness = syncHarness({ history: records.history });
    losePacketsOf(1);
    const logs = captureLogs();
    harness.backend.capabilities.history.readHeartHistory(6);
    await run(60_000);
    logs.stop();
    const days = [6, 7, 8, 9, 10, 11, 12].map((d) => `5/8 2024-3-${d}`);
    // Asked again on the tick after the loss, which comes once this quick watch answered the others.
    expect(harness.historyRequests()).toEqual([...days, HEART_3_9]);
    expect(logs.texts('warning').filter((t) => t.startsWith('packets of 数据请求: {yy: 24, month: 3, day: 9'))).toEqual([expect.stringMatching(/lost: read again \(1 of 3\)$/)]);
    // The clean repeat of the 9th releases the mark, which goes straight to the 11th because the
    // days between were already answered.
    expect(await marks()).toEqual([[DataType.Heart, seconds(2024, 3, 11)]]);
    expect(harness.names().filter((n) => n === DeviceEventName.readDataEnd)).toHaveLength(1);
  });

  it('reads a day that keeps losing packets at most three times more, and leaves it unmarked for the next sync', async () => {
    harness = syncHarness({ history: generateWatchRecords({ seed: 22, now: NOW, days: 7 }).history });
    losePacketsOf(Infinity);
    const logs = captureLogs();
    harness.backend.capabilities.history.readHeartHistory(6);
    await run(60_000);
    logs.stop();
    // The first read plus three repeats.
    expect(harness.historyRequests().filter((r) => r === HEART_3_9)).toHaveLength(4);
    expect(logs.texts('warning').some((t) => t.endsWith('lost in 4 reads: left unread for the next sync'))).toBe(true);
    // The days after it are not marked past it either; the next sync reads from it on.
    expect(await marks()).toEqual([[DataType.Heart, seconds(2024, 3, 8)]]);
    expect(harness.names().filter((n) => n === DeviceEventName.readDataEnd)).toHaveLength(1);
  });

  it('counts a record that comes out of its day\'s order as a gap', async () => {
    const records = generateWatchRecords({ seed: 23, now: NOW, days: 7 });
    // The watch sends two records of 2024-03-09 in the wrong order.
    const heart = records.history.heart;
    // The swap is made in the seeded records before the harness takes them, so the same wrong
    // order comes back on every repeat and the reads run out at four.
    const first = heart.findIndex((h) => h.day === 9);
    [heart[first], heart[first + 1]] = [heart[first + 1]!, heart[first]!];
    harness = syncHarness({ history: records.history });
    harness.backend.capabilities.history.readHeartHistory(6);
    await run(60_000);
    expect(harness.historyRequests().filter((r) => r === HEART_3_9)).toHaveLength(4);
    expect(await marks()).toEqual([[DataType.Heart, seconds(2024, 3, 8)]]);
    // Every row is stored all the same.
    expect(await rawQuery('select timestamp, rate from HeartTable order by timestamp')).toEqual(expectedRows(records.history).HeartTable);
  });

  it('takes records as the answer of the request in flight or of one just closed, and no others', async () => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    const reader = harness.backend.historyReader;
    harness.backend.capabilities.history.readHeartHistory(1);
    await run(100);
    // The hours passed below rise from call to call, so no record counts as out of its day's
    // order.
    const at = (h: number) => new Date(2024, 2, 11, h).getTime();
    expect(reader.current?.toString()).toContain('day: 11, dataType: DataType.Heart');
    // Kind and day both have to match the request: the next two calls change one of them each and
    // are refused.
    expect(reader.takeRecordsOf('heart', { yy: 24, month: 3, day: 11 }, [at(1)])).toBe(true);
    expect(reader.takeRecordsOf('heart', { yy: 24, month: 3, day: 10 }, [at(1)])).toBe(false);
    expect(reader.takeRecordsOf('sleep', { yy: 24, month: 3, day: 11 }, [at(1)])).toBe(false);
    expect(reader.expectsEndOf('heart')).toBe(true);
    expect(reader.expectsEndOf('sleep')).toBe(false);
    // Dropped after 10 s: its late answer is still taken for a while, while the next request is in flight.
    await run(12_000);
    // The 11th was dropped on the tick at about 12 s, so from here on two days can take records:
    // the one in flight and the one just dropped.
    expect(reader.current?.toString()).toContain('day: 12, dataType: DataType.Heart');
    expect(reader.takeRecordsOf('heart', { yy: 24, month: 3, day: 11 }, [at(2)])).toBe(true);
    expect(reader.expectsEndOf('heart')).toBe(true);
    // 12 March is dropped at about 24 s and its late answer is accepted for 30 s more, until about
    // 54 s. At 72 s neither day is open any longer.
    await run(60_000);
    expect(reader.takeRecordsOf('heart', { yy: 24, month: 3, day: 11 }, [at(3)])).toBe(false);
    expect(reader.expectsEndOf('heart')).toBe(false);
  });

  it('takes no records of a request once its end came, not even a second later, nor of an earlier drop of that day', async () => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    const reader = harness.backend.historyReader;
    const today = { yy: 24, month: 3, day: 12 };
    const at = (h: number) => new Date(2024, 2, 12, h).getTime();
    // Dropped without its end: its late answer is taken for a while.
    harness.backend.capabilities.history.readHeartHistory(0);
    // One second past the tick at 12 s that drops the request.
    await run(13_000);
    expect(reader.current).toBeNull();
    expect(reader.takeRecordsOf('heart', today, [at(1)])).toBe(true);
    // Asked again and ended: the day's answer is complete.
    harness.backend.capabilities.history.readHeartHistory(0);
    await run(100);
    expect(reader.takeRecordsOf('heart', today, [at(2)])).toBe(true);
    harness.bus.emit(DeviceEventName.readHeartEnd, undefined as never);
    await run(1000);
    expect(reader.current).toBeNull();
    // The earlier drop is only about two seconds old and would still be within its 30 s; the end
    // of the repeated request closes that allowance as well.
    expect(reader.takeRecordsOf('heart', today, [at(3)])).toBe(false);
    expect(reader.expectsEndOf('heart')).toBe(false);
  });
});

// Waits are timed on the steady clock, while days are named by the phone's clock. Going from 15:20
// to 14:20 keeps the date, so the requests for today stay the same.
describe('KvqHistoryReader when the phone\'s clock is set back one hour', () => {
  const HOUR = 3_600_000;
  const setBack = () => vi.setSystemTime(Date.now() - HOUR);

  it('gives up a request the watch never answers within 10 s and a tick, having sent it once more after the link\'s time-out', async () => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    const logs = captureLogs();
    harness.backend.capabilities.history.readStepHistory();
    await run(1000);
    setBack();
    // One second before the change and eleven after it make 12 s, the tick on which the wait has
    // passed 10 s.
    await run(11_000);
    logs.stop();
    expect(harness.backend.historyReader.current).toBeNull();
    expect(harness.historyRequests()).toEqual(['5/12 2024-3-12', '5/12 2024-3-12']);
    // Takes the waited milliseconds out of the drop warning; other warnings give an empty list and
    // vanish in `flatMap`. Measured on the phone's clock the wait would be 12,000 - 3,600,000, a
    // negative number that `\d+` does not match here.
    const waited = logs.texts('warning').flatMap((t) => /^请求超时了\.{4}(\d+) 丢弃当前请求/.exec(t)?.[1] ?? []).map(Number);
    expect(waited).toHaveLength(1);
    expect(waited[0]).toBeGreaterThan(10_000);
    expect(waited[0]).toBeLessThanOrEqual(12_000);
    expect(harness.names()).toEqual([DeviceEventName.readDataEnd]);
  });

  // The drop comes at about 12 s and the clock change at 13 s, so the records arrive about 21 s or
  // 601 s after the drop, on either side of the 30 s limit. On the phone's clock the second case
  // would be a negative age and would pass as recent.
  it.each([
    ['20 s', 'taken', 20_000, true],
    ['10 minutes', 'stray', 600_000, false],
  ])('takes the records of a dropped request as its late answer for 30 s only: %s after the drop they are %s', async (_after, _what, afterMs, taken) => {
    harness = syncHarness({ faults: { neverAnswer: true } });
    const reader = harness.backend.historyReader;
    harness.backend.capabilities.history.readHeartHistory(0);
    await run(13_000);
    expect(reader.current).toBeNull();
    setBack();
    await run(afterMs);
    // The watch's 10:00 record of the dropped day, with nothing in flight.
    expect(reader.takeRecordsOf('heart', { yy: 24, month: 3, day: 12 }, [new Date(2024, 2, 12, 10).getTime()])).toBe(taken);
  });

  it('reads today again five minutes after the last request', async () => {
    harness = syncHarness({});
    harness.backend.capabilities.history.readStepHistory();
    await run(5000);
    harness.watch.requests.length = 0;
    setBack();
    // Measured on the phone's clock, the five minutes would last an hour longer and nothing would
    // be asked within this time.
    await run(300_000);
    expect(harness.historyRequests()).toEqual(TODAY);
  });
});
