/*
 * Drives a device manager with hand-made watch events and checks what it keeps, stores and passes
 * on. A test gives an event to `onBackendEvent`, or to the backend's own listener, then reads the
 * manager's state, the database tables and the events the harness recorded from the bus. The
 * harness and the database are shared variables, renewed before each test, and a test that needs
 * other options builds its harness again. Time is faked throughout, so work the manager starts
 * without awaiting it shows only after the test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../data/models/device';
import { Bp, Heart, Sleep, Spo2 } from '../../data/models/vital-records';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { useFreshDatabase, type FreshDatabase } from '../../data/testing/fresh-database';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { BpTableDao } from '../../data/tables/bp-table-dao';
import { SleepTableDao } from '../../data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { DeviceEvent } from '../wire/payloads/device-event';
import { BpDataEvent, DialDeleteEvent, DialOrderEvent, DialScreenInfo, HeartDataEvent, SleepDataEvent, Spo2DataEvent } from '../wire/payloads/device-event-payloads';
import { ConnectStatus, VendorSportStep } from '../wire/payloads/vendor-sdk-records';
import { BatteryInfo, BleConnectionState, BleDevice, ConnectResult } from '../wire/payloads/connection-records';
import { DeviceFamily } from '../connection/device-family';
import { DeviceFeature } from '../wire/payloads/device-feature';
import { FeatureTable } from '../wire/payloads/feature-table';
import { connectionHarness, type ConnectionHarness } from '../connection/testing/connection-harness';
import { captureLogs } from '../../core/testing/log-capture';
import { DeviceEventName, type NamedDeviceEvent } from '../wire/payloads/device-event-map';
import { offVendorMessage, subscribeVendorMessage } from '../wire/payloads/vendor-message';
import { VendorSdkBackend } from '../families/vendor-sdk/vendor-sdk-backend';
import { VendorSdkChannel } from '../connection/vendor-sdk-channel';
import { VendorSdkReceiver } from '../connection/vendor-sdk-receiver';
import { StandInVendorSdk } from '../../platform/vendor-sdk';
import { virtualKvqWatch } from '../../platform/ble';

/**
 * The month counts from 1 here, while `Date.UTC` below counts from 0: month 3 and index 2 are both
 * March.
 */
const at = (hour: number, minute = 0) => ({ year: 2024, month: 3, day: 5, hour, minute, second: 0 });
/**
 * Bounds in epoch seconds: 16:00 UTC on 4 March is midnight of 5 March at UTC+8. The 1 taken off
 * the end makes it the last second of that day, so the next midnight stays out of the window.
 */
const day = { start: Date.UTC(2024, 2, 4, 16) / 1000, end: Date.UTC(2024, 2, 5, 16) / 1000 - 1 };

let harness: ConnectionHarness;
let db: FreshDatabase;

/** A harness whose start-up event ("blueState") has come and gone. */
async function freshHarness(options: Parameters<typeof connectionHarness>[0] = {}): Promise<ConnectionHarness> {
  // On the very first call there is no harness yet, hence the `?.`. Later calls drop the one
  // `beforeEach` made, so that two managers are not left running side by side.
  harness?.dispose();
  harness = connectionHarness(options);
  await vi.advanceTimersByTimeAsync(1);
  // Empties the array after the start-up event was recorded, so tests can compare the full list of
  // events with exactly what they caused.
  harness.events.length = 0;
  return harness;
}

beforeEach(async () => {
  // The fake timers come first: `freshHarness` advances them, which fails while the real ones are
  // in place.
  vi.useFakeTimers();
  db = await useFreshDatabase();
  await freshHarness();
});

afterEach(() => {
  // Disposed while the fake timers still stand, so that whatever it cancels is looked up on the
  // clock it was started on.
  harness.dispose();
  vi.useRealTimers();
});

describe('DeviceManager.onBackendEvent', () => {
  it('stores plausible heart rates before the event reaches the bus', async () => {
    let storedWhenEmitted: number[] = [];
    const pending: Promise<unknown>[] = [];
    // The query starts inside the subscriber, at the moment of the emit, so it shows whether the
    // rows were already stored then. The bus does not wait for it, which is why its promise is
    // collected and awaited below.
    harness.bus.subscribe(DeviceEventName.readHeart, 'test', () => pending.push(new HeartTableDao().queryRange(day.start, day.end).then((rows) => (storedWhenEmitted = rows.map((r) => r.rate ?? 0)))));
    // 10 is the watch's noise, 11 no heart's rate: the floor of a person's heart is 20.
    const rows = [new Heart(at(8), 10), new Heart(at(9), 11), new Heart(at(10), 20), new Heart(at(11), 72)];
    await harness.manager.onBackendEvent(DeviceEventName.readHeart, new HeartDataEvent(rows));
    await Promise.all(pending);
    expect(storedWhenEmitted).toEqual([20, 72]);
  });

  // Looks at the SQL statements rather than at the table: an empty table would not tell a skipped
  // write from a delete followed by no insert.
  it('writes nothing for heart rates of 10 or less, and still emits', async () => {
    await harness.manager.onBackendEvent(DeviceEventName.readHeart, new HeartDataEvent([new Heart(at(8), 0), new Heart(at(9), 10)]));
    expect(db.driver.statements.filter((s) => /HeartTable/.test(s) && /INSERT|DELETE/i.test(s))).toEqual([]);
    expect(harness.eventNames()).toContain(DeviceEventName.readHeart);
  });

  // The limits themselves are excluded: the higher value must lie between 60 and 240, the lower
  // between 30 and 200. So 60 and 240 fall out while 61 and 239 stay, and 30 and 200 fall out
  // while 31 and 199 stay. The row 120/200 also has its lower value above its higher one, which
  // the next test shows is refused by itself.
  it('drops blood pressures on or outside the limits', async () => {
    const rows = [
      new Bp(at(1), 60, 80),
      new Bp(at(2), 240, 80),
      new Bp(at(3), 120, 30),
      new Bp(at(4), 120, 200),
      new Bp(at(5), 61, 31),
      new Bp(at(6), 239, 199),
    ];
    await harness.manager.onBackendEvent(DeviceEventName.readDetectBP, new BpDataEvent(rows));
    const stored = await new BpTableDao().queryRange(day.start, day.end);
    expect(stored.map((r) => [r.highPressure, r.lowPressure])).toEqual([
      [61, 31],
      [239, 199],
    ]);
  });

  // Each batch mixes bad rows with one good row, so a bad row must be dropped alone and not take
  // its batch with it. Refused are a rate of 253, a date in 1999, a lower pressure above the
  // higher (120/150), the sleep mode 9 and the oxygen values 65535 and 39.
  it('keeps rows that cannot be a measurement out of the tables, whatever family sent them', async () => {
    const old = { year: 1999, month: 12, day: 31, hour: 8, minute: 0, second: 0 };
    await harness.manager.onBackendEvent(DeviceEventName.readHeart, new HeartDataEvent([new Heart(at(8), 253), new Heart(old, 70), new Heart(at(9), 72)]));
    await harness.manager.onBackendEvent(DeviceEventName.readDetectBP, new BpDataEvent([new Bp(at(1), 120, 150), new Bp(at(2), 120, 80)]));
    await harness.manager.onBackendEvent(DeviceEventName.readSleepData, new SleepDataEvent([new Sleep(at(3), 9, 30), new Sleep(at(4), 1, 30)]));
    await harness.manager.onBackendEvent(DeviceEventName.readSpo2hAutoDetect, new Spo2DataEvent([new Spo2(at(5), 65535), new Spo2(at(6), 97), new Spo2(at(7), 39)]));
    // Queried from 0 to 2^31 and not over `day`: a stored row of 1999 would lie outside that day
    // and go unnoticed.
    expect((await new HeartTableDao().queryRange(0, 2 ** 31)).map((r) => r.rate)).toEqual([72]);
    expect((await new BpTableDao().queryRange(day.start, day.end)).map((r) => [r.highPressure, r.lowPressure])).toEqual([[120, 80]]);
    expect((await new SleepTableDao().queryRange(day.start, day.end)).map((r) => r.mode)).toEqual([1]);
    expect((await new Spo2TableDao().queryRange(day.start, day.end)).map((r) => r.value)).toEqual([97]);
  });

  it('drops a battery level that cannot be one: neither the watch record nor a page gets it', async () => {
    // A current device is needed first, as the battery level is recorded on it.
    harness.manager.state.setCurrentDevice(new BleDevice({ name: 'B', mac: 'M', peripheralIdentifier: 'p' }));
    await harness.manager.onBackendEvent(DeviceEventName.readBattery, new BatteryInfo(64, 1));
    // For 255 the reaction returns before the emit, so the device keeps 64 and the bus has seen a
    // single battery event.
    await harness.manager.onBackendEvent(DeviceEventName.readBattery, new BatteryInfo(255, 1));
    expect(harness.manager.currentDevice).toMatchObject({ battery: 64 });
    expect(harness.events.map((e) => e.name)).toEqual([DeviceEventName.readBattery]);
  });

  it("takes the other family's record of a name, and an end without rows, as nothing but an event", async () => {
    await harness.manager.onBackendEvent(DeviceEventName.readHeart, new HeartDataEvent(null));
    // This status has no `deviceId`, and the plain event on the next line has no `slots`. The
    // manager tells the two families' records apart by these fields and skips the reaction when
    // they are absent.
    await harness.manager.onBackendEvent(DeviceEventName.connectDevice, ConnectStatus.fromJson({ status: true }));
    await harness.manager.onBackendEvent(DeviceEventName.confirmDevicePwd, new DeviceEvent());
    await harness.manager.onBackendEvent(DeviceEventName.readSleepData, new DeviceEvent());
    await harness.manager.onBackendEvent(DeviceEventName.readSportStep, VendorSportStep.fromJson({ step: 1200, dis: 0.8, kcal: 40 }));
    // The reaction to a ready link is not awaited by `onBackendEvent`; the 10 ms give a wrongly
    // started one time to change the state before it is checked.
    await vi.advanceTimersByTimeAsync(10);
    // 32 is the disconnected status, so the link state was not moved by the connect status above.
    expect(harness.manager.connectionState.status).toBe(32);
    expect(harness.manager.currentDevice).toBeNull();
    expect(harness.manager.features.offers(DeviceFeature.bp)).toBe(false);
    expect(db.driver.statements.filter((s) => /HeartTable|SleepTable|SportTable/.test(s) && /INSERT|DELETE/i.test(s))).toEqual([]);
    expect(harness.events.map((e) => e.name)).toEqual([
      DeviceEventName.readHeart,
      DeviceEventName.connectDevice,
      DeviceEventName.confirmDevicePwd,
      DeviceEventName.readSleepData,
      DeviceEventName.readSportStep,
    ]);
  });

  it('is handed only the payload its name carries', () => {
    // @ts-expect-error -- "bleState" carries the link's state, not a plain event
    const noState: NamedDeviceEvent = [DeviceEventName.bleState, new DeviceEvent()];
    // @ts-expect-error -- "readHeart" carries heart rows
    const noRows: NamedDeviceEvent = [DeviceEventName.readHeart, new DeviceEvent()];
    expect([noState, noRows].map(([name]) => name)).toEqual([DeviceEventName.bleState, DeviceEventName.readHeart]);
  });

  it('takes the face that a confirmed choice or removal names as the shown one, before the pages hear it; a refusal keeps it', async () => {
    const heard: (string | undefined)[] = [];
    harness.bus.subscribe(DeviceEventName.setDialOrder, 'test', () => heard.push(harness.manager.dialScreenInfo?.dialId));
    await harness.manager.onBackendEvent(DeviceEventName.setDialOrder, new DialOrderEvent('A', true));
    // A confirmation that comes before any screen info has nothing to change: the face's name
    // alone does not create a record.
    expect(harness.manager.dialScreenInfo).toBeNull();
    await harness.manager.onBackendEvent(DeviceEventName.readDialSetting, new DialScreenInfo(240, 280, 1, 0, 1, 4096, 2, 'A'));
    await harness.manager.onBackendEvent(DeviceEventName.setDialOrder, new DialOrderEvent('B', false));
    expect(harness.manager.dialScreenInfo?.dialId).toBe('A');
    await harness.manager.onBackendEvent(DeviceEventName.setDialOrder, new DialOrderEvent('B', true));
    // Only `dialId` changes with the confirmation; the size, protocol and style read from the
    // watch before must survive it.
    expect(harness.manager.dialScreenInfo).toMatchObject({ width: 240, height: 280, currDial: 1, protocolType: 1, maxSize: 4096, dialStyle: 2, dialId: 'B' });
    await harness.manager.onBackendEvent(DeviceEventName.deleteDial, new DialDeleteEvent('C', false));
    await harness.manager.onBackendEvent(DeviceEventName.deleteDial, new DialDeleteEvent('C', true));
    expect(harness.manager.dialScreenInfo?.dialId).toBe('C');
    // One entry for each `setDialOrder`: no record yet, then the refused B that leaves A, then the
    // accepted B. The two `deleteDial` events have another name and are not heard here.
    expect(heard).toEqual([undefined, 'A', 'B']);
  });

  // Only the name changes on the way to the bus; the payload is passed on as it came. The full
  // comparison also shows that no "disconnectWatch" is emitted beside it.
  it('re-emits "disconnectWatch" as "bleState" and forgets the watch', async () => {
    harness.manager.state.setCurrentDevice(new BleDevice({ name: 'B', mac: 'M', peripheralIdentifier: 'p' }));
    const state = new BleConnectionState('p', 32);
    await harness.manager.onBackendEvent(DeviceEventName.disconnectWatch, state);
    expect(harness.events).toEqual([{ name: DeviceEventName.bleState, payload: state }]);
    expect(harness.manager.currentDevice).toBeNull();
  });

  it('follows the connection state and tells the native side', async () => {
    const statuses: number[] = [];
    await freshHarness({ services: { setBleStatus: (s) => statuses.push(s) } });
    // Switched off first, so that the `true` below can only come from the status 16 event.
    harness.manager.reconnects.disable();
    await harness.manager.onBackendEvent(DeviceEventName.bleState, new BleConnectionState('p', 0));
    await harness.manager.onBackendEvent(DeviceEventName.bleState, new BleConnectionState('p', 16));
    expect(harness.manager.autoReconnectEnabled).toBe(true);
    harness.manager.state.setCurrentDevice(new BleDevice({ name: 'B', mac: 'M', peripheralIdentifier: 'p' }));
    await harness.manager.onBackendEvent(DeviceEventName.bleState, new BleConnectionState('p', 32));
    // Only 16 counts as connected for the native side: the statuses 0, 16 and 32 are reported as
    // 0, 1 and 0.
    expect(statuses).toEqual([0, 1, 0]);
    expect(harness.manager.currentDevice).toBeNull();
  });

  it('connects 3 s after "scanConnDevice", not at once', async () => {
    // The event's name is also the name of the central's method, so it serves as the key to spy
    // on. The mock keeps a real connect from starting.
    const connect = vi.spyOn(harness.central, DeviceEventName.connectDevice).mockResolvedValue();
    await harness.manager.onBackendEvent(DeviceEventName.scanConnDevice, new BleDevice({ name: 'Band', mac: 'M', peripheralIdentifier: 'p-1' }));
    // The event's own promise settles without waiting for the delay. One millisecond short of 3000
    // nothing may have happened; the next one makes the call.
    await vi.advanceTimersByTimeAsync(2999);
    expect(connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(connect).toHaveBeenCalledWith('p-1', 'Band');
  });

  it('keeps the battery of the current watch and the capability table', async () => {
    harness.manager.state.setCurrentDevice(new BleDevice({ name: 'B', mac: 'M', peripheralIdentifier: 'p' }));
    await harness.manager.onBackendEvent(DeviceEventName.readBattery, new BatteryInfo(64, 1));
    expect(harness.manager.currentDevice).toMatchObject({ battery: 64, batteryState: 1 });
    const table = FeatureTable.linkDefaults();
    await harness.manager.onBackendEvent(DeviceEventName.confirmDevicePwd, table);
    // `toBe` asks for the same object: the manager holds the table it was given, not a copy.
    expect(harness.manager.features).toBe(table);
  });

  it('falls back to the bound watch when the connected one was not scanned, and without one sets no state', async () => {
    const logs = captureLogs();
    await harness.manager.onBackendEvent(DeviceEventName.connectDevice, new ConnectResult(false, true, 'p-9'));
    // The lookup of the bound watch runs after the emit and is not awaited by the call above, so
    // it needs this time to finish.
    await vi.advanceTimersByTimeAsync(10);
    logs.stop();
    // One warning line for the watch that was not scanned, no error with its stack.
    expect(logs.logs.filter((l) => l.level !== 'debug')).toEqual([{ level: 'warning', text: 'error: no scanned device p-9' }]);
    expect(harness.manager.currentDevice).toBeNull();
    expect(harness.eventNames()).toEqual([DeviceEventName.connectDevice]);

    await harness.manager.onBackendEvent(DeviceEventName.bleState, new BleConnectionState('x', 0));
    // With a bound row in the table the same connect now finds a watch. Its name, MAC and id come
    // from the row, and the battery stays at 0 until the watch reports one.
    await new DeviceTableDao().replace(new Device({ deviceId: 'p-9', deviceName: 'Band', mac: 'AA:BB', productCode: 1, firmwareVersion: '', clientId: 0 }));
    await harness.manager.onBackendEvent(DeviceEventName.connectDevice, new ConnectResult(false, true, 'p-9'));
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.manager.currentDevice).toMatchObject({ name: 'Band', mac: 'AA:BB', peripheralIdentifier: 'p-9', battery: 0 });
    // The order matters to pages: "connectDevice" is emitted first, and status 16 follows once the
    // current device is set. The last two names leave out the events of the first connect and the
    // status sent above.
    expect(harness.eventNames().slice(-2)).toEqual([DeviceEventName.connectDevice, 'bleState 16']);
  });
});

describe('DeviceManager families and backends', () => {
  it('keeps the backend on a second setFamily with the same family, and keeps it for DEVICE_TARVEN', async () => {
    const built: DeviceFamily[] = [];
    // Records each request to the factory before answering it. A `null` answer makes
    // `createBackend` return early, so the backend held before stays in place.
    await freshHarness({ backendFor: (f) => (built.push(f), f === DeviceFamily.DEVICE_TARVEN ? null : new EmptyDeviceBackend()) });
    harness.manager.setFamily(DeviceFamily.DEVICE_KVQ_LINK);
    const first = harness.manager.backend;
    harness.manager.setFamily(DeviceFamily.DEVICE_KVQ_LINK);
    expect(harness.manager.backend).toBe(first);
    harness.manager.setFamily(DeviceFamily.DEVICE_TARVEN);
    expect(harness.manager.backend).toBe(first);
    // Two requests for three calls: the repeated family never reached the factory.
    expect(built).toEqual([DeviceFamily.DEVICE_KVQ_LINK, DeviceFamily.DEVICE_TARVEN]);
  });

  it('hands every backend event to the manager and on to the bus', async () => {
    const backend = new EmptyDeviceBackend();
    await freshHarness({ backendFor: () => backend });
    harness.manager.setFamily(DeviceFamily.DEVICE_ZORN_CORE);
    // The listener is private to the backend, hence the cast. `setFamily` must come first, as it
    // is what builds the backend and installs the listener.
    (backend as unknown as { listener: (n: string, e: DeviceEvent) => void }).listener(DeviceEventName.readDialSetting, Object.assign(new DeviceEvent(), { width: 240 }));
    // The promise the listener returns is dropped here, so advancing by 0 ms lets the reaction and
    // its emit run.
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.manager.dialScreenInfo).toMatchObject({ width: 240 });
    expect(harness.eventNames()).toEqual([DeviceEventName.readDialSetting]);
  });

  it('passes a vendor SDK message of a type no device event has to its subscribers, with an empty payload', async () => {
    const sdk = new StandInVendorSdk();
    const channel = new VendorSdkChannel(() => sdk);
    const backend = new VendorSdkBackend({ channel, receiver: new VendorSdkReceiver({ channel, password: () => '0000' }) });
    await freshHarness({ backendFor: () => backend });
    harness.manager.setFamily(DeviceFamily.DEVICE_VEEPOO);
    const heard: DeviceEvent[] = [];
    subscribeVendorMessage(harness.bus, 'readWomenSetting', 'test', (payload) => heard.push(payload));
    const typed: unknown[] = [];
    harness.bus.subscribe(DeviceEventName.readLongSeat, 'test', (payload) => typed.push(payload));
    sdk.emitMessage({ type: 'readWomenSetting', event: 'data', data: { womenStatus: 2 } });
    sdk.emitMessage({ type: 'readNotAType' });
    await vi.advanceTimersByTimeAsync(0);
    // `toEqual` ignores the class of an object, so the constructor is compared separately.
    // Together the two checks show a plain event without the `womenStatus` the SDK sent.
    expect(heard.map((p) => p.constructor)).toEqual([DeviceEvent]);
    expect(heard[0]).toEqual(new DeviceEvent());
    expect(typed).toEqual([]);
    offVendorMessage(harness.bus, 'readWomenSetting', 'test');
    sdk.emitMessage({ type: 'readWomenSetting' });
    await vi.advanceTimersByTimeAsync(0);
    // Still one: the message of the unknown type did not reach this subscriber, nor did the one
    // sent after it was taken off.
    expect(heard).toHaveLength(1);
    backend.dispose();
  });

  // The type refuses such a name at compile time; the logged error covers a call that gets past
  // the type checker.
  it("refuses a device event's name as a vendor message: its subscribers take its own payload", () => {
    const logs = captureLogs();
    // @ts-expect-error -- a name of the device event map is subscribed by `subscribe`, typed by the map
    subscribeVendorMessage(harness.bus, DeviceEventName.readLongSeat, 'test', () => undefined);
    logs.stop();
    expect(logs.texts('error')).toEqual(['"readLongSeat" is a device event, not a vendor message: subscribe to it by its name']);
  });

  it('answers a timed-out connect only after more than 22 s', async () => {
    const watch = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', faults: { hangConnect: true } });
    await freshHarness({ peripherals: [watch.peripheral] });
    // Not awaited, because this connect does not settle while the watch hangs.
    void harness.central.connectDevice(watch.peripheral.id, 'Band');
    // The connect now waits for the watch, which never answers.
    await vi.advanceTimersByTimeAsync(10);
    // The 22 s count on the central's steady clock, which the fake timers move.
    await vi.advanceTimersByTimeAsync(harness.central.connectStartMs + 22_000 - harness.central.clock.now());
    expect(harness.manager.isConnectTimedOut).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(harness.manager.isConnectTimedOut).toBe(true);
    // A ready link ends the connect and clears its start.
    harness.bus.emit(DeviceEventName.connectSuccess, watch.peripheral.id);
    expect(harness.manager.isConnectTimedOut).toBe(false);
  });
});
