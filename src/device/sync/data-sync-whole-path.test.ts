/*
 * Drives a connect and the sync behind it against a simulated watch and a fresh database, with
 * time moving only as the tests advance it. Seeded records go into the watch, travel over the
 * virtual peripheral through the device manager and the day reader into the tables, and are
 * compared there with the rows the generator expects. Each test first sets a fault if it needs
 * one, then connects, then runs enough fake time for the sync to end. The outcome is read from
 * three places: the stored rows and day marks, the requests the watch recorded, and the end events
 * the harness collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { PrefKey, prefsSetString, prefsSetUserId } from '../../system/preferences';
import { DataType } from '../../data/models/data-type';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { SportRunDetailTableDao } from '../../data/tables/per-workout-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { SportRun } from '../../core/models/sport-run';
import { virtualKvqWatch, type VirtualKvqWatch } from '../../platform/ble';
import { SimulatedKvqWatch } from '../../platform/ble/simulated/simulated-kvq-watch';
import { expectedRows, expectedRuns, generateWatchRecords, type GeneratedRecords } from '../../platform/ble/simulated/watch-record-generator';
import { applyUserUnits } from '../manager/device-events';
import { DeviceFeature } from '../wire/payloads/device-feature';
import { FeatureSupport } from '../wire/payloads/feature-support';
import { storedHistoryRows, wholePathHarness, type WholePathHarness } from '../manager/testing/whole-path-harness';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/**
 * Months count from 0, so this is 12 March 2024 in local time, and the six past days of a whole
 * sync are 6 to 11 March.
 */
const NOW = new Date(2024, 2, 12, 15, 20, 0);
const MAC = 'C0:DE:00:00:00:01';
/**
 * Marks are compared in seconds, hence the division; the value is the local midnight of 11 March.
 */
const yesterday = new Date(2024, 2, 11).getTime() / 1000;
/** Every kind's mark on yesterday's midnight: the six past days read. */
const ALL_READ_THROUGH_YESTERDAY = [
  [DataType.Heart, yesterday],
  [DataType.Sleep, yesterday],
  [DataType.BloodOxygen, yesterday],
  [DataType.Step, yesterday],
];
/**
 * All three are rebuilt before each test, so faults and recorded requests do not carry over from
 * one test to the next.
 */
let harness: WholePathHarness;
let kvq: VirtualKvqWatch;
let records: GeneratedRecords;

const run = (ms: number): Promise<void> => harness.run(ms);

async function connect(): Promise<void> {
  await harness.manager.connectFromScan(MAC, 'Velmora Band');
  await run(200);
}

/**
 * Filters the live list at each call, because some tests empty that list halfway. The four keys
 * are the day requests of the four kinds; key 6 of the same group belongs to the workouts and is
 * left out.
 */
const historyRequests = () => kvq.watch.requests.filter((r) => r.group === 5 && [8, 10, 12, 14].includes(r.key));

const tables = storedHistoryRows;

/**
 * Sorted by kind number, so the comparisons do not depend on the order of the rows, and the heart
 * mark can be picked as the first entry.
 */
async function marks() {
  return (await new DataSettingTableDao().readAll()).sort((a, b) => a[0]! - b[0]!);
}

beforeEach(async () => {
  await useFreshDatabase({ userInfo: { playerId: 7, earthEngine: 1 } });
  await prefsSetUserId(7);
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
  // The clock is set before the harness is built, because the reader notes its last send time and
  // starts its tick in its constructor.
  vi.setSystemTime(NOW);
  // Seven days are today plus the six past days that a whole sync asks for, so every seeded day is
  // within reach of one sync.
  records = generateWatchRecords({ seed: 2024, now: NOW, days: 7, workouts: 4, withOtherSport: true });
  kvq = virtualKvqWatch({ mac: MAC, name: 'Velmora Band', watch: new SimulatedKvqWatch({ history: records.history, workouts: records.workouts }) });
  harness = wholePathHarness({ peripherals: [kvq.peripheral] });
  await run(1);
});

afterEach(() => {
  harness.dispose();
  // The failing write is mocked on a prototype that all instances share, so it has to be undone
  // before the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the data sync after a connect', () => {
  it('ends with exactly the seeded rows, the past days marked and the workouts imported', async () => {
    await connect();
    expect(harness.manager.isDeviceConnected).toBe(true);
    // Stays well below the five minutes without a send after which today is read again, so one
    // sync gives one readDataEnd.
    await run(90_000);

    expect(await tables()).toEqual(expectedRows(records.history));
    expect(await marks()).toEqual(ALL_READ_THROUGH_YESTERDAY);
    const runs = (await rawQuery('select * from SportRunTable order by startTime')).map((r) => SportRun.fromMap(r));
    const expected = expectedRuns(records.workouts);
    expect(runs.map((r) => [r.startTime, r.runType, r.source, r.earthEngine])).toEqual(expected.map((e) => [e.startTime, e.runType, 2, 1]));
    for (const e of expected) expect(await new SportRunDetailTableDao(e.startTime).loadPoints()).toHaveLength(e.points);
    // The order matters: the reader emits readDataEnd before it starts its after-sync work, so the
    // end of the workouts comes second.
    expect(harness.syncEnds).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]);
    // The bind answer of the watch became the capability table.
    expect(harness.manager.features.support(DeviceFeature.contact)).toBe(FeatureSupport.SUPPORT_OPEN);
    expect(harness.manager.features.version).toBe('1.2.5');
    // The battery read of the GATT link went through the backend.
    expect(harness.manager.currentDevice?.battery).toBe(80);
  });

  it('logs no warning for a sync of the whole history and the workouts, whose records span several packets', async () => {
    const warnings: string[] = [];
    appLogger().configure({ enabled: true, sink: (level, lines) => void (level === 'warning' && warnings.push(lines.join('\n'))) });
    try {
      await connect();
      await run(90_000);
    } finally {
      // The logger is shared, so its sink is replaced even when the sync throws; otherwise later
      // tests would still write into this array.
      appLogger().configure({ sink: () => undefined });
    }
    expect(harness.syncEnds).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]);
    // The seeded "other" sport is skipped with its own warning; nothing else warns.
    expect(warnings.filter((w) => !w.includes('其它运动不需要记录'))).toEqual([]);
  });

  // All three delays are below the 10 s after which the reader drops a request. A send reported
  // expired goes out once more, so the watch may answer twice, and the second end must not finish
  // the request that follows.
  it.each([2010, 3000, 5000])('binds and syncs the whole history when the watch answers everything %i ms late', async (lateMs) => {
    kvq.watch.faults.lateMs = lateMs;
    await connect();
    // Four kinds over seven days make 28 requests; at 5 s each that is 140 s before the workouts
    // are asked for, so 90 s would not do.
    await run(300_000);

    expect(harness.manager.features.version).toBe('1.2.5');
    expect(await tables()).toEqual(expectedRows(records.history));
    expect(await marks()).toEqual(ALL_READ_THROUGH_YESTERDAY);
    const runs = await rawQuery('select startTime from SportRunTable order by startTime');
    expect(runs.map((r) => r.startTime)).toEqual(expectedRuns(records.workouts).map((e) => e.startTime));
    // Only the first two are compared, since a late end that finds the reader idle runs its end
    // sequence again and can add another readDataEnd.
    expect(harness.syncEnds.slice(0, 2)).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]);
  });

  it('leaves the day of rows that a failed write lost unmarked, and reads it again at the next connect', async () => {
    // Rejects one call only, so the other heart days are stored normally.
    vi.spyOn(HeartTableDao.prototype, 'database').mockRejectedValueOnce(new Error('database is locked'));
    await connect();
    await run(90_000);
    // The oldest day, 6 March, goes out first and loses its rows. The days after it are read, but
    // the mark may not pass an unread day, so it stays on 5 March, the day before.
    expect((await marks())[0]).toEqual([DataType.Heart, new Date(2024, 2, 5).getTime() / 1000]);
    void harness.manager.disconnect(null);
    await run(500);
    await connect();
    await run(60_000);
    expect(await tables()).toEqual(expectedRows(records.history));
    expect((await marks())[0]).toEqual([DataType.Heart, yesterday]);
  });

  it('reads yesterday once more on the second connect of the day, to make its marks final', async () => {
    await connect();
    await run(90_000);
    void harness.manager.disconnect(null);
    await run(500);
    expect(harness.manager.isDeviceConnected).toBe(false);
    // Empties the same array the watch records into, so that only the second connect is counted.
    kvq.watch.requests.length = 0;
    await connect();
    await run(30_000);
    // Each entry is the key, the year less 2000, the month and the day. Today is pushed first and
    // the stack sends the last pushed first, so 11 March precedes 12 March. The days from 6 to 10
    // March lie under the marks and are not asked again.
    expect(historyRequests().map((r) => [r.key, ...r.value])).toEqual([
      [14, 24, 3, 11],
      [12, 24, 3, 11],
      [10, 24, 3, 11],
      [8, 24, 3, 11],
      [14, 24, 3, 12],
      [12, 24, 3, 12],
      [10, 24, 3, 12],
      [8, 24, 3, 12],
    ]);
    expect(await marks()).toEqual(ALL_READ_THROUGH_YESTERDAY);
    expect(await tables()).toEqual(expectedRows(records.history));
    // The stored workouts are not asked for again; the one of a sport the app does not keep is, each time.
    const other = records.workouts.find((w) => w.mode === 5)!.start;
    expect(kvq.watch.requests.filter((r) => r.group === 5 && r.key === 6).map((r) => Array.from(r.value))).toEqual([
      [other.year - 2000, other.month, other.day, other.hour, other.minute, other.second],
    ]);
  });

  it('leaves the past days unmarked when the watch never answers a history request', async () => {
    // The watch falls silent only at this event, so what it was asked before is still answered.
    harness.bus.subscribe(DeviceEventName.readLongSeat, 'test', () => (kvq.watch.faults.neverAnswer = true));
    await connect();
    // A request is dropped on the first 2-second tick after more than 10 s. The next one goes out
    // on that same tick, so each takes 12 s: 336 s for 28 requests, plus a margin.
    await run(28 * 12_000 + 5000);
    // Each of the 28 goes out once more after the link's time-out.
    expect(historyRequests()).toHaveLength(56);
    // A dropped day only pulls back a mark that covers it, and with no mark stored nothing is
    // written.
    expect(await marks()).toEqual([]);
    expect(await new HeartTableDao().queryRange(0, 2 ** 31)).toEqual([]);
    expect(harness.syncEnds[0]).toBe(DeviceEventName.readDataEnd);
  });

  it('stops the sync when the watch walks away mid-sync, and reads the rest at the next connect', async () => {
    kvq.watch.faults.disconnectMidSync = 10;
    await connect();
    await run(30_000);
    expect(harness.manager.isDeviceConnected).toBe(false);
    // Losing the connection clears the stack without emitting readDataEnd, so a broken sync never
    // counts as ended.
    expect(harness.syncEnds).toEqual([]);
    expect(historyRequests()).toHaveLength(11);
    kvq.watch.faults.disconnectMidSync = 0;
    await connect();
    await run(90_000);
    expect(await tables()).toEqual(expectedRows(records.history));
    expect(harness.syncEnds).toEqual([DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]);
  });
});

describe('the units sent after a change', () => {
  it("sends the current user's units when the device manager applies them without a profile", async () => {
    await connect();
    await run(5000);
    // The user picks miles and Fahrenheit; the app's store saves the profile as the change goes out.
    const user = { playerId: 7, earthEngine: 1, unit: 0, temptureUnit: 1 };
    await prefsSetString(PrefKey.userInfo, JSON.stringify(user));
    // Emptied just before the change, so the units found below come from this call and not from
    // the connect.
    kvq.watch.requests.length = 0;
    await applyUserUnits(harness.manager, user);
    await run(100);
    // The two bytes come from different values: unit 0 goes out as flag 1, while temptureUnit 1
    // goes out as 1.
    const units = kvq.watch.requests.filter((r) => r.group === 2 && r.key === 81);
    // Imperial (flag 1) and Fahrenheit (1), as the user chose.
    expect(units.map((r) => Array.from(r.value))).toEqual([[1, 1]]);
  });
});
