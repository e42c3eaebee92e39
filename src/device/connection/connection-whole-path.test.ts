/*
 * Runs the device manager end to end against simulated watches: scan, connect, discovery retries,
 * a dropped link and automatic reconnect. Each test builds a harness around one or more virtual
 * peripherals, drives the manager, moves fake time forward and then compares the recorded events,
 * the radio calls and the frames the watch received. Time passes only when a test advances it, so
 * the limits and pauses can be checked from just before to just after they expire. The harness
 * starts up asynchronously, which is why tests settle briefly before they act, and many then empty
 * the event list to look at their own step alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId } from '../../system/preferences';
import { Device } from '../../data/models/device';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { virtualEmptyWatch, virtualKvqWatch, virtualZornCoreWatch, type VirtualKvqWatch } from '../../platform/ble';
import { decodeAppFrame } from '../../platform/ble/simulated/watch-frames';
import { BleConnectMode } from './ble-connect-mode';
import { BluetoothDevice, type BleDevice } from '../wire/payloads/connection-records';
import { DeviceFamily } from './device-family';
import { GattUuids, sameUuid } from '../wire/link/gatt-services';
import { connectionHarness, type ConnectionHarness } from './testing/connection-harness';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/**
 * Serves as the peripheral id too: the scan result and the reconnected device are both expected to
 * carry it as `peripheralIdentifier`.
 */
const MAC = 'C0:DE:00:00:00:01';
const NAME = 'Velmora Band';

let harness: ConnectionHarness;
let kvq: VirtualKvqWatch;

/**
 * Moves the fake clock and lets pending promises run between timers, so chains of awaits and
 * timeouts make progress.
 */
async function settle(ms = 200): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** The L2 of every packet the app wrote on the data characteristic. */
function dataWrites(watch: VirtualKvqWatch) {
  // Keeps the order of writing. A frame that does not decode becomes undefined rather than being
  // dropped, which is why callers read the entries with `?.`.
  return watch.peripheral.writes
    .filter((w) => sameUuid(w.characteristicUuid, GattUuids.dataTx))
    .map((w) => {
      const decoded = decodeAppFrame(w.value);
      return decoded.fault === undefined ? decoded.frame.l2 : undefined;
    });
}

async function connectFromScan(): Promise<void> {
  await harness.manager.connectFromScan(MAC, NAME);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The default login check compares the saved user's `playerId` with the stored user id, so both
  // must be 7 or automatic reconnect would stop early.
  await useFreshDatabase({ userInfo: { playerId: 7 } });
  await prefsSetUserId(7);
  kvq = virtualKvqWatch({ mac: MAC, name: NAME });
});

afterEach(() => {
  // The harness is still unset if the set-up of the first test fails. It is disposed while the
  // fake timers are in place.
  harness?.dispose();
  vi.useRealTimers();
});

describe('the connection path with the simulated watch', () => {
  it('scans, connects from the scan, sets the time and learns the family', async () => {
    // The second watch advertises without a local name and must not be reported, hence the single
    // result expected below.
    harness = connectionHarness({ peripherals: [kvq.peripheral, virtualKvqWatch({ mac: 'C0:DE:00:00:00:02', withoutLocalName: true }).peripheral] });
    await settle(1);
    expect(harness.eventNames()).toEqual([DeviceEventName.blueState]);

    expect(await harness.manager.startScan()).toBe(true);
    await settle();
    const found = harness.events.filter((e) => e.name === DeviceEventName.startScanDevice).map((e) => e.payload as BleDevice);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ name: NAME, mac: MAC, peripheralIdentifier: MAC, battery: 0 });
    expect(harness.manager.scannedDevices.map((d) => d.label)).toEqual([`${NAME} : ${MAC}`]);
    await harness.manager.stopScan();
    expect(harness.eventNames().at(-1)).toBe(DeviceEventName.stopScanDevice);

    // Empties the array in place, because the harness goes on recording into this same array.
    harness.events.length = 0;
    await connectFromScan();
    // The order matters here: the link is announced as successful before the device is, and the
    // closing state comes last.
    expect(harness.eventNames()).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(harness.manager.connectMode).toBe(BleConnectMode.scan_connect);
    expect(harness.manager.family).toBe(DeviceFamily.DEVICE_KVQ_LINK);
    expect(harness.manager.isDeviceConnected).toBe(true);
    expect(harness.manager.autoReconnectEnabled).toBe(true);
    expect(harness.manager.currentDevice).toMatchObject({ name: NAME, mac: MAC });

    // The clock must be the very first thing written on the data characteristic; everything else
    // may only follow it.
    const [first, ...rest] = dataWrites(kvq);
    expect(first).toMatchObject({ group: 2, key: 1 });
    expect(first?.value).toHaveLength(11);
    // The watch acknowledged the clock, so the connect sequence went on with the function list.
    expect(rest.some((w) => w?.group === 2 && w.key === 38)).toBe(true);
    expect(kvq.watch.requests[0]).toMatchObject({ group: 2, key: 1 });
  });

  it('gives up after three discovery retries on a watch without services, and retries afresh next time', async () => {
    const empty = virtualEmptyWatch({ mac: MAC, name: NAME });
    harness = connectionHarness({ peripherals: [empty] });
    await settle(1);
    harness.events.length = 0;
    await harness.manager.connectFromScan(MAC, NAME);
    // Long enough for all the discovery pauses to run out, so the counts below are final.
    await settle(20_000);
    expect(harness.eventNames()).toEqual(['bleState 0', 'bleState 32']);
    // One first try plus three retries makes four connects, and the link is cancelled once, not
    // once for each retry.
    expect(harness.sim.callsOf('connect')).toHaveLength(4);
    expect(harness.sim.callsOf('cancelConnection')).toHaveLength(1);
    expect(harness.manager.isConnecting).toBe(false);

    await harness.manager.connectFromScan(MAC, NAME);
    await settle(20_000);
    // The call log is not emptied between the rounds, so four more make eight. A retry count
    // carried over from the first round would give fewer.
    expect(harness.sim.callsOf('connect')).toHaveLength(8);
    expect(harness.eventNames().slice(-2)).toEqual(['bleState 0', 'bleState 32']);
  });

  it('reconnects automatically after the watch dropped the link', async () => {
    // Answers a named record for the address, as for a watch the phone knows, so the reconnect can
    // go straight to it. The scan tests further down leave this out.
    harness = connectionHarness({ peripherals: [kvq.peripheral], services: { getBluetoothDevice: async (mac) => new BluetoothDevice(mac, NAME) } });
    await settle(1);
    await harness.manager.startScan();
    await settle();
    await harness.manager.stopScan();
    await connectFromScan();
    // Stores the row that automatic reconnect looks up later; without it there would be no bound
    // watch to return to.
    await harness.manager.saveBoundDevice();
    expect(await new DeviceTableDao().current()).toMatchObject({ deviceId: MAC, deviceName: NAME, mac: MAC, productCode: 1, clientId: 0 });

    harness.events.length = 0;
    // The link is lost from the watch's side, with no disconnect asked for by the app, so
    // automatic reconnect stays allowed.
    kvq.peripheral.dropLink();
    await settle(10);
    expect(harness.eventNames()).toEqual([DeviceEventName.disconnectError, 'bleState 32']);
    expect(harness.manager.currentDevice).toBeNull();
    expect(harness.gattLink.hasDataChannel).toBe(false);

    // Not awaited at once: the reconnect may wait on fake timers, which move only when the next
    // line advances them.
    const reconnect = harness.manager.autoReconnect();
    await settle();
    await reconnect;
    // Skips the two events of the disconnect, already checked above.
    expect(harness.eventNames().slice(2)).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(harness.manager.connectMode).toBe(BleConnectMode.automatic);
    // The scan's registrations went with the disconnect: the bound row names the watch now.
    expect(harness.manager.currentDevice).toMatchObject({ name: NAME, mac: MAC, peripheralIdentifier: MAC });
    // One clock setting for the first connect and one for the reconnect: a new link runs the
    // sequence again.
    expect(dataWrites(kvq).filter((w) => w?.group === 2 && w.key === 1)).toHaveLength(2);
  });

  it('finds a watch only offering the DEVICE_ZORN_CORE service, without a ready link', async () => {
    harness = connectionHarness({ peripherals: [virtualZornCoreWatch({ mac: MAC, name: NAME })] });
    await settle(1);
    harness.events.length = 0;
    await connectFromScan();
    // The family is learnt from the service found, although no data channel opens and no success
    // is announced.
    expect(harness.manager.family).toBe(DeviceFamily.DEVICE_ZORN_CORE);
    expect(harness.eventNames()).toEqual(['bleState 0']);
    expect(harness.gattLink.hasDataChannel).toBe(false);
  });
});

describe('automatic reconnect', () => {
  async function bind(): Promise<void> {
    // Writes the bound row directly, so these tests start with a known watch but without an
    // earlier connect.
    await new DeviceTableDao().replace(new Device({ deviceId: MAC, deviceName: NAME, mac: MAC, productCode: 1, firmwareVersion: '', clientId: 0 }));
  }

  it.each([
    ['', false],
    [", the phone's clock set back one hour meanwhile", true],
  ])('cuts a connect stuck for more than 22 s without a notice and starts a new one%s', async (_how, setBack) => {
    harness = connectionHarness({ peripherals: [kvq.peripheral], services: { getBluetoothDevice: async (mac) => new BluetoothDevice(mac, NAME) } });
    await settle(1);
    await bind();
    // Keeps the radio's connect from completing, so only the time limit can end it.
    kvq.peripheral.faults.hangConnect = true;
    harness.events.length = 0;
    const stuck = harness.manager.autoReconnect();
    await settle(3);
    // When the connect started, on the fake timers' steady clock (`performance.now`), which `setSystemTime` does not step.
    const startedAt = performance.now() - (harness.central.clock.now() - harness.central.connectStartMs);
    // 3,600,000 ms is one hour. Timed on the phone's clock, the connect would seem to have run for
    // 22,000 - 3,600,000 = -3,578,000 ms and would be held for another hour.
    if (setBack) vi.setSystemTime(Date.now() - 3_600_000);
    // Stops exactly 22,000 ms after the start. With 3 ms already gone, for example, it advances
    // 21,997. The limit must be exceeded, not just met, so the connect still counts as running.
    await settle(startedAt + 22_000 - performance.now());
    expect(harness.manager.isConnecting).toBe(true);
    expect(harness.manager.isConnectTimedOut).toBe(false);
    // Within the limit a second reconnect leaves the running connect alone, so the radio sees no
    // new call.
    await harness.manager.autoReconnect();
    expect(harness.sim.callsOf('connect')).toHaveLength(1);

    kvq.peripheral.faults.hangConnect = false;
    // One more millisecond makes 22,001 and crosses the limit.
    await settle(1);
    expect(harness.manager.isConnectTimedOut).toBe(true);
    const fresh = harness.manager.autoReconnect();
    await settle();
    // The superseded reconnect must settle as well, not only the fresh one.
    await Promise.all([stuck, fresh]);
    // The two opening states follow each other with no failure between them, and success appears
    // once, so the connect that was cut reported nothing.
    expect(harness.eventNames()).toEqual(['bleState 0', 'bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(harness.sim.callsOf('connect')).toHaveLength(2);
    expect(harness.manager.isDeviceConnected).toBe(true);
  });

  it('on Android scans 15 s for a bound watch the phone does not know, then connects 2 s after the scan', async () => {
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    await settle(1);
    await bind();
    // A silent watch makes the scan run its full length. The events below therefore hold a scan
    // stop but no found device.
    kvq.peripheral.advertising = false;
    harness.events.length = 0;
    await harness.manager.autoReconnect();
    expect(harness.manager.isScanning).toBe(true);
    await settle(15_000);
    expect(harness.manager.isScanning).toBe(false);
    expect(harness.sim.callsOf('connect')).toHaveLength(0);
    // Stops 10 ms short of the 2 s pause; the 300 ms that follow pass it and leave room for the
    // connect itself.
    await settle(1990);
    expect(harness.sim.callsOf('connect')).toHaveLength(0);
    await settle(300);
    expect(harness.eventNames()).toEqual([DeviceEventName.stopScanDevice, 'bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
  });

  it('on Android connects 3 s after the scan found the bound watch', async () => {
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    await settle(1);
    await bind();
    harness.events.length = 0;
    await harness.manager.autoReconnect();
    await settle(100);
    expect(harness.eventNames()).toEqual([DeviceEventName.startScanDevice, DeviceEventName.scanConnDevice, DeviceEventName.stopScanDevice]);
    // 100 + 2800 = 2900 ms, just before the 3 s are up. The next 300 ms bring it to 3200.
    await settle(2800);
    expect(harness.sim.callsOf('connect')).toHaveLength(0);
    await settle(300);
    expect(harness.eventNames().slice(3)).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    // Goes past the 15 s scan time and the 2 s pause after it, to show that this other route does
    // not start a second connect.
    await settle(17_000);
    expect(harness.sim.callsOf('connect')).toHaveLength(1);
  });

  it.each([
    ['not logged in', { isLoggedIn: async () => false }],
    ['the location check fails', { checkLocationPermissions: async () => false }],
  ])('stops when %s', async (_case, services) => {
    // Overrides a single service, so nothing but that one answer can be what stops the reconnect.
    harness = connectionHarness({ peripherals: [kvq.peripheral], services });
    await settle(1);
    await bind();
    await harness.manager.autoReconnect();
    // Outlasts the 15 s scan and the 2 s pause after it, so a connect that was merely delayed
    // would show up too.
    await settle(20_000);
    expect(harness.sim.calls.filter((c) => c.op === 'connect' || c.op === 'startScan')).toEqual([]);
  });

  // Four obstacles are tried in turn, and each is removed before the next is set up, so every
  // attempt meets just one. The radio's call log adds up over the whole test, so the single check
  // at the end covers all four.
  it('stops with the adapter off, without the scan permissions, without a bound watch, or when switched off', async () => {
    harness = connectionHarness({ peripherals: [kvq.peripheral], adapterState: 'poweredOff' });
    await settle(1);
    await bind();
    await harness.manager.autoReconnect();
    harness.sim.setAdapterState('poweredOn');
    harness.sim.permissionsGranted = false;
    await harness.manager.autoReconnect();
    harness.sim.permissionsGranted = true;
    await new DeviceTableDao().clear();
    await harness.manager.autoReconnect();
    // Puts the bound watch back, leaving the switch on the next line as the only reason to stop.
    await bind();
    harness.manager.reconnects.disable();
    await harness.manager.autoReconnect();
    await settle(20_000);
    expect(harness.sim.calls.filter((c) => c.op === 'connect' || c.op === 'startScan')).toEqual([]);
  });
});
