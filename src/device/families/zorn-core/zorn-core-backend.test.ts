/*
 * Drives a `ZornCoreBackend` whose writer records packets as hex text, with ordinary writes in
 * `written` and transfer writes in `otaWritten`. The writer says that it reaches no watch, so
 * commands are still built and recorded while the writes resolve `notSupported`. Fake timers pace
 * the contact ticks, the transfers and the history requests, and the tests advance them by exact
 * amounts. Watch answers are fed in through `onResponse` and come out as named events at the
 * listener, whereas transfer statuses and the end of a history read are observed on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { DataSettingTableDao } from '../../../data/tables/data-setting-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { StandInFileSystem, fileSystemPort } from '../../../platform/file-system';
import { TransferPhase, TransferResult, type TransferStatus } from '../../wire/payloads/transfer-status';
import { ChunkState } from '../../wire/payloads/transfer-status';
import { watchContact, type WatchAlarm } from '../../wire/payloads/backend-records';
import { ESex, SocialMsgType } from '../../wire/payloads/device-enums';
import { hexOf } from '../../wire/link/utf8';
import { captureLogs } from '../../../core/testing/log-capture';
import { ZornCoreBackend, type ZornBackendContext } from './zorn-core-backend';
import { ZornCoreSender, type ZornWriter } from '../../wire/dispatch/zorn-core-sender';
import type { ZornReply } from './zorn-replies';
import { Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import { Sport } from '../../../data/models/sport';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

let bus: EventBus;
let written: string[];
let otaWritten: string[];
let cleared: number;
/**
 * Read through a closure at each `platformValue()` call, so a test can set 161 after the backend
 * has been built. The bus, in contrast, is handed over as it is at that moment.
 */
let platform: number | null;
let backend: ZornCoreBackend;

/**
 * The given context is spread last and replaces the defaults. A test that builds a second backend
 * must dispose it itself, since the shared `afterEach` knows only `backend`.
 */
function makeBackend(context: Partial<ZornBackendContext> = {}): ZornCoreBackend {
  const writer: ZornWriter = {
    reachesWatch: false,
    write: (bytes) => written.push(hexOf(bytes)),
    writeOta: (bytes) => otaWritten.push(hexOf(bytes)),
    canWrite: async () => true,
  };
  return new ZornCoreBackend({
    bus,
    sender: new ZornCoreSender(writer),
    isConnected: () => true,
    platformValue: () => platform,
    locale: () => ({ language: 'en' }),
    isAndroid: () => true,
    transfers: { clearStatus: () => void cleared++ },
    ...context,
  });
}

/**
 * Hour 7 and minute 30 appear as `07 1E` in the expected packets; alarms made here differ only in
 * their id.
 */
const alarm = (id: number): WatchAlarm => ({ year: 0, month: 0, day: 0, hour: 7, minute: 30, id, reserve: 1, spareBits: 0, dayFlags: 1, tag: '', enable: true });

beforeEach(() => {
  bus = new EventBus();
  written = [];
  otaWritten = [];
  cleared = 0;
  platform = null;
  // Fake timers must be in place before `makeBackend`, otherwise the timers the backend starts
  // would run on the real clock, out of the tests' control.
  vi.useFakeTimers();
  // `Date` counts months from 0, so 2 is March; the history requests below derive their dates from
  // this day.
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
  backend = makeBackend();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, because the backend's timers were created on
  // it.
  backend.dispose();
  vi.useRealTimers();
});

describe('ZornCoreBackend commands', () => {
  it('says that its writes do not reach the watch, and has no contact list to ask for', () => {
    expect(backend.reachesWatch).toBe(false);
    expect(backend.capabilities.contacts.requestContacts()).toBeUndefined();
    // These three operations must leave no bytes behind, not even in the recording writer: a call
    // state, a contact removal and an SpO2 history read.
    backend.capabilities.forwarding.forwardCallState(1, 'Li', '10086');
    void backend.capabilities.contacts.removeContact(3);
    backend.capabilities.history.readSpo2History(3);
    expect(written).toEqual([]);
  });

  it('sends nothing for a forecast of two days', async () => {
    const day = { timestamp: 0, weatherType: 800, currTem: 1, lowestTem: 0, highestTem: 2, humidity: 0, sunriseHour: 0, sunriseMinute: 0, sunsetHour: 0, sunsetMinute: 0, hours: '' };
    backend.capabilities.weather.pushWeather({ unit: 0, city: '', district: '', forecasts: [day, day] }, '', '');
    // Advancing by 0 ms lets pending promise work finish, so the empty list means that nothing was
    // sent and not that it is still to come.
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual([]);
    backend.capabilities.weather.pushWeather({ unit: 0, city: '', district: '', forecasts: [day, day, day] }, '', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['05 00 00 01 00 00 00 02 00 00 00 00 02 00 00 00 00 02']);
  });

  it('writes alarms of ids 0 and 5 as order 3 and order 6, and no order 3 without a low id', () => {
    void backend.capabilities.alarms.applyAlarms([alarm(0), alarm(5)]);
    // Read `02 03 01 07 1E 01` as key 2, order 3 and four bytes for the alarm. Id 0 goes with
    // order 3 and id 5 with order 6, so the two alarms need two packets.
    expect(written).toEqual(['02 03 01 07 1E 01', '02 06 01 07 1E 01']);
    written.length = 0;
    void backend.capabilities.alarms.applyAlarms([alarm(4), alarm(5)]);
    // Ids 4 and 5 both belong to order 6 and share a packet, two groups of four bytes after `02
    // 06`. No empty order-3 packet is sent for the absent low ids.
    expect(written).toEqual(['02 06 01 07 1E 01 01 07 1E 01']);
  });

  it('sends the clock with the app language and the phone platform', () => {
    // These milliseconds are 1,700,000,000 seconds, or 0x6553F100, which is the `65 53 F1 00`
    // after the key byte.
    vi.setSystemTime(1_700_000_000_000);
    const ios = makeBackend({ isAndroid: () => false, locale: () => ({ language: 'de' }) });
    void ios.capabilities.settings.applyTimeFormat({ is24Hour: 0 });
    expect(written).toEqual(['01 65 53 F1 00 00 00 70 80 02 05 00 02']);
    ios.dispose();
  });

  it('reports every settings write as not supported, and sends the profile with sex 1 for MAN', () => {
    const logs = captureLogs();
    void backend.capabilities.profile.applyUserProfile(ESex.MAN, 170, 60, 30, 8000);
    void backend.capabilities.forwarding.applyNotifySwitches([{ identifier: 'w', appName: 'WeChat', open: 2, socialType: SocialMsgType.wechat }], {});
    void backend.capabilities.settings.applyVibration(2);
    logs.stop();
    // `3C 1E AA` are weight 60, age 30 and height 170, an order unlike that of the parameters. The
    // `01` after `4B` is the sex, and the closing `1F 40` is the step goal of 8000.
    expect(written[0]).toBe('02 01 00 3C 1E AA 4B 01 00 00 1F 40');
    expect(written).toHaveLength(2);
    // Three writes warn although only two packets were recorded, so a warning does not prove that
    // a packet was built. The filter matches the wording of both `outcomeOf` and `noZornCommand`.
    expect(logs.texts('warning').filter((t) => t.includes('not supported'))).toHaveLength(3);
  });

  it('forwards a notification as key-115 chunks and a schedule as head and pieces', () => {
    backend.capabilities.forwarding.forwardNotifications([{ title: null, content: 'x'.repeat(20), socialType: SocialMsgType.line }]);
    // A byte takes three characters with its space, so `slice(0, 8)` keeps three bytes. 0x73 is
    // key 115 and the second byte counts the chunks from 0; the 20 characters of content do not
    // fit into one.
    expect(written.map((w) => w.slice(0, 8))).toEqual(['73 00 09', '73 01 09']);
    written.length = 0;
    const before = backend.sender.count;
    void backend.capabilities.schedules.pushSchedule({ scheduleId: 2, title: 'Run', remark: 'Park', start: 0, end: 0, repeat: 0, notify: 0 });
    expect(written.map((w) => w.slice(0, 5))).toEqual(['74 01', '74 02', '74 03']);
    // Only the head goes through the sender's counted send.
    expect(backend.sender.count).toBe(before + 1);
  });
});

describe('the contact sync', () => {
  it('sends one contact per 15 ms tick as name then number, and ends as not supported', async () => {
    let outcome: string | undefined;
    // `outcome` stays undefined until the sync ends, which lets the test tell the last tick from
    // the ones before.
    void backend.capabilities.contacts.pushContacts([watchContact(3, 'Li', '10086'), watchContact(4, 'Wu', '10010')]).then((o) => (outcome = o));
    expect(written).toEqual([]);
    await vi.advanceTimersByTimeAsync(15);
    // Both packets are 20 bytes long and padded with zeros. The fourth byte is 00 with the name,
    // `4C 69` for "Li", and 01 with the number, `31 30 30 38 36` for "10086".
    expect(written).toEqual([
      '66 00 03 00 00 4C 69 00 00 00 00 00 00 00 00 00 00 00 00 00',
      '66 00 03 01 00 31 30 30 38 36 00 00 00 00 00 00 00 00 00 00',
    ]);
    // The second contact goes out at 30 ms, and the sync ends with that tick instead of needing a
    // further empty one.
    await vi.advanceTimersByTimeAsync(15);
    expect(written).toHaveLength(4);
    expect(outcome).toBe('notSupported');
    // Another 100 ms would hold six more ticks of 15 ms, so a sync timer left running would show
    // up here.
    await vi.advanceTimersByTimeAsync(100);
    expect(written).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1); // only the history reader's tick is left
  });

  it('ends an empty sync at once', async () => {
    const outcome = backend.capabilities.contacts.pushContacts([]);
    // No 15 ms tick is granted: an empty list has to resolve without starting to wait for one.
    await vi.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toBe('notSupported');
    expect(written).toEqual([]);
  });
});

describe('transfers', () => {
  let files: StandInFileSystem;
  const statuses: TransferStatus[] = [];

  beforeEach(() => {
    files = new StandInFileSystem();
    fileSystemPort.set(files);
    files.files.set('/documents/face.bin', new Uint8Array(100).fill(7));
    statuses.length = 0;
    // The outer `beforeEach` runs first, so this subscribes to the same new bus that the backend
    // was given.
    bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => statuses.push(s!));
  });

  afterEach(() => fileSystemPort.reset());

  // The last column is the number of packets expected in `otaWritten`. The first row sets
  // `platform` inside its start function, because `beforeEach` puts it back to null before the
  // test body runs.
  it.each([
    ['a watch face on platform 161', () => ((platform = 161), backend.capabilities.dials.writeDial('AA', '/documents/face.bin')), 1],
    ['firmware', () => backend.capabilities.dials.startOta('AA', '/documents/face.bin'), 1],
    ['a watch face on another platform', () => backend.capabilities.dials.writeDial('AA', '/documents/face.bin'), 0],
  ])('ends %s at once as failed, after building its start', async (_name, start, startPackets) => {
    start();
    await vi.advanceTimersByTimeAsync(50);
    expect(statuses.map((s) => [s.result, s.phase, s.message])).toEqual([[TransferResult.FAIL, TransferPhase.OTA_FAIL, '']]);
    expect(cleared).toBe(1);
    // The status still identifies its file when the transfer fails: an MD5 written in hex has 32
    // digits.
    expect(statuses[0]!.item?.md5).toHaveLength(32);
    expect(otaWritten).toHaveLength(startPackets);
    // A watch face on another platform goes through `dialWriter`, the other rows through
    // `fileTransfer`. The check accepts either one as finished, so it fits every row.
    expect(backend.fileTransfer.state === ChunkState.OVER || backend.dialWriter.chunkState === ChunkState.OVER).toBe(true);
    // Cancelling afterwards reports nothing more.
    backend.capabilities.dials.cancelDial();
    backend.capabilities.dials.cancelOta();
    await vi.advanceTimersByTimeAsync(50);
    expect(statuses).toHaveLength(1);
  });

  it('builds the start packet of a firmware file with the type offset and clears the manager', async () => {
    backend.capabilities.dials.startOta('AA', '/documents/face.bin');
    await vi.advanceTimersByTimeAsync(0);
    expect(otaWritten).toEqual(['0B 03 00 00 00 00 00 00 00']);
    // The count is 1 as soon as the start is built, and the test above still finds 1 after the
    // failure, so one start clears the manager once.
    expect(cleared).toBe(1);
  });

  it('closes a chunked background transfer with its last command', async () => {
    // With `platform` null the face takes the chunked way, whose bytes are recorded in `written`
    // and not in `otaWritten`.
    backend.capabilities.dials.writeDialBackground('AA', '/documents/face.bin');
    await vi.advanceTimersByTimeAsync(50);
    expect(written).toEqual(['68 FF FF 00']);
  });

  it('reports an unreadable file as failed', async () => {
    platform = 161;
    backend.capabilities.dials.writeDialBackground('AA', '/documents/missing.bin');
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses.map((s) => [s.result, s.phase, s.message])).toEqual([[TransferResult.FAIL, TransferPhase.OTA_FAIL, '']]);
    expect(otaWritten).toEqual([]);
  });
});

describe('the history reader', () => {
  beforeEach(async () => {
    // The database is opened on real timers, since asynchronous work that waits for a timer would
    // stand still under the fake clock.
    vi.useRealTimers();
    await useFreshDatabase();
    await new DataSettingTableDao().readAll();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
    // The outer hook built this backend before the database was renewed, so it is replaced;
    // disposing it first keeps two history readers from running side by side.
    backend.dispose();
    backend = makeBackend();
  });

  it('asks for today and six days of heart, sleep, steps and temperature, drops each unanswered request and marks no day', async () => {
    const ends: string[] = [];
    bus.subscribe(DeviceEventName.readDataEnd, 'test', () => ends.push(DeviceEventName.readDataEnd));
    backend.capabilities.history.syncHistory();
    await vi.advanceTimersByTimeAsync(0);
    // One request is out at a time, although 28 are planned. Its bytes after `1A` are the date:
    // 0x18 is 24 for 2024, then March and the 6th, six days before the 12th.
    expect(written).toHaveLength(1);
    // The oldest day's temperature goes first: the stack's last pushed.
    expect(written[0]).toBe('1A 18 03 06');
    // Seven days of four kinds make 28 requests, and each unanswered one is given up after 12
    // seconds, so this span covers the whole read.
    await vi.advanceTimersByTimeAsync(28 * 12_000);
    expect(new Set(written.map((w) => w.slice(0, 2)))).toEqual(new Set(['16', '15', '13', '1A']));
    expect(written).toHaveLength(28);
    expect(ends).toEqual([DeviceEventName.readDataEnd]);
    // Giving up on a request does not count as having read the day, so the table has to stay
    // empty.
    expect(await new DataSettingTableDao().readAll()).toEqual([]);
  });

  it('reads only today for the temperature and for a heart read without past days', async () => {
    backend.capabilities.history.readTemperatureHistory({});
    expect(written).toEqual(['1A 18 03 0C']);
    backend.capabilities.history.readHeartHistory(0);
    // The heart request waits behind the unanswered temperature request and leaves only when that
    // one is dropped after 12 seconds. Both carry `0C`, the 12th, and no earlier day.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(written).toEqual(['1A 18 03 0C', '16 18 03 0C']);
  });
});

describe('answers of the watch', () => {
  const heart = Heart.fromRow({ timestamp: 1, year: 2024, month: 3, day: 12, hour: 9, minute: 0, second: 0, rate: 70 });

  // Each row pairs a reply with the event names it must cause, in order. A heart reply reports all
  // three kinds even when its pressure and SpO2 lists are empty, one test answer of type 3 ends
  // three measurements, and an unknown reply raises no event.
  it.each<[ZornReply, string[]]>([
    [{ kind: 'heart', hearts: [heart], bps: [], spo2s: [] }, [DeviceEventName.readHeart, DeviceEventName.readDetectBP, DeviceEventName.readSpo2hAutoDetect]],
    [{ kind: 'testAnswer', type: 3, method: 1 }, [DeviceEventName.stopDetectHeart, DeviceEventName.stopDetectBP, DeviceEventName.stopDetectSPO2H]],
    [{ kind: 'testAnswer', type: 4, method: 0 }, [DeviceEventName.stopDetectTempture]],
    [{ kind: 'photo', status: 4 }, [DeviceEventName.startCamera]],
    [{ kind: 'version' }, [DeviceEventName.get_version]],
    [{ kind: 'findPhone' }, [DeviceEventName.findPhoneByDevice]],
    [{ kind: 'other', text: 'unknown' }, []],
  ])('turns %j into %j', (reply, names) => {
    const seen: string[] = [];
    backend.setListener((...[name]) => void seen.push(name));
    backend.onResponse(reply);
    expect(seen).toEqual(names);
  });

  it('leaves out the rows that cannot be a measurement and keeps the rest of the answer', () => {
    const seen: [string, unknown][] = [];
    backend.setListener((name, event) => void seen.push([name, event]));
    const at = (hour: number) => ({ timestamp: new Date(2024, 2, 12, hour).getTime() / 1000, year: 2024, month: 3, day: 12, hour, minute: 0, second: 0 });
    // Each answer pairs an impossible row with a plausible one: SpO2 39 and 96, heart rate 15 and
    // 70, a sleep period of 2000 and 30, 5,000,000 steps and 900. The differing hours show which
    // row survived; the exact limits are not pinned down here.
    const spo2s = [Spo2.fromRow({ ...at(8), value: 39 }), Spo2.fromRow({ ...at(9), value: 96 })];
    backend.onResponse({ kind: 'heart', hearts: [Heart.fromRow({ ...at(8), rate: 15 }), Heart.fromRow({ ...at(9), rate: 70 })], bps: [], spo2s });
    backend.onResponse({ kind: 'sleep', records: [Sleep.fromRow({ ...at(6), mode: 2, period: 2000 }), Sleep.fromRow({ ...at(7), mode: 2, period: 30 })] });
    backend.onResponse({ kind: 'steps', records: [new Sport({ ...at(10), stepCount: 5_000_000 }), new Sport({ ...at(11), stepCount: 900 })] });
    // Takes the first event of that name and lists the hours of its records. If the event was not
    // raised, the lookup throws and the test fails.
    const rows = (name: string) => (seen.find(([n]) => n === name)![1] as { records: Array<{ hour: number | null }> }).records.map((r) => r.hour);
    expect([rows(DeviceEventName.readHeart), rows(DeviceEventName.readSleepData), rows(DeviceEventName.readSportStep)]).toEqual([[9], [7], [11]]);
    expect(rows(DeviceEventName.readSpo2hAutoDetect)).toEqual([9]);
  });

  it('reports the battery with state 0, and a transfer answer as failed after clearing the transfer', () => {
    const seen: [string, unknown][] = [];
    backend.setListener((name, event) => void seen.push([name, event]));
    backend.onResponse({ kind: 'battery', level: 55 });
    // No transfer was started in this test, so the single clear and the FAIL status both stem from
    // this answer.
    backend.onResponse({ kind: 'transferResult' });
    expect(seen[0]).toEqual([DeviceEventName.readBattery, expect.objectContaining({ batteryLevel: 55, batteryState: 0 })]);
    expect(seen[1]).toEqual([DeviceEventName.writeDialData, expect.objectContaining({ result: TransferResult.FAIL, phase: TransferPhase.OTA_FAIL })]);
    expect(cleared).toBe(1);
  });
});
