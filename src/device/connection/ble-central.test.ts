/*
 * Drives the device manager and `BleCentral` against a simulated radio built by
 * `connectionHarness`, and judges them by the events collected, the calls the simulator recorded
 * and the manager's state. Time is faked, so an operation that needs the radio is started without
 * awaiting it, the clock is advanced, and only then is its answer read. The scanning and central
 * tests build their own harness after the database, preferences and platform ports have been
 * replaced. Event lists are compared whole and in order, so an extra or repeated event fails a
 * test as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { VirtualPeripheral, makerAdvertisement, virtualKvqWatch } from '../../platform/ble';
import { captureLogs } from '../../core/testing/log-capture';
import { hexByte, parseManufacturerData } from './advertisement-filter';
import { BleConnectMode } from './ble-connect-mode';
import type { BleDevice, BluetoothPowerState } from '../wire/payloads/connection-records';
import { connectionHarness, type ConnectionHarness } from './testing/connection-harness';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/**
 * Assigned inside the tests, because peripherals, permissions and platform must be settled when it
 * is built. The parser tests never set it, hence the `?.` in the teardown.
 */
let harness: ConnectionHarness;

// Fake timers go in first, so timers set by whatever is built later run only when a test advances
// the clock. `useFreshDatabase` without options also puts the platform back to Android, so an iOS
// test does not leak into the next one.
beforeEach(async () => {
  vi.useFakeTimers();
  await useFreshDatabase();
});

afterEach(() => {
  harness?.dispose();
  vi.useRealTimers();
});

/**
 * A missing local name also leaves `name` empty, which makes a peripheral with no name at all.
 */
function advertiser(id: string, localName: string | undefined, data: number[]): VirtualPeripheral {
  return new VirtualPeripheral({ id, name: localName ?? '', localName, manufacturerData: Uint8Array.from(data) });
}

describe('parseManufacturerData', () => {
  // Eight bytes are the least that give a MAC: the third row has seven, so its company is read but
  // its MAC stays empty. The fourth row is long enough but has an unknown company, and below two
  // bytes not even the company is read.
  it.each([
    [[0x4b, 0x56, 0xc0, 0xde, 0x0a, 0x01, 0x02, 0xff], { company: '4b56', mac: 'C0:DE:0A:01:02:FF' }],
    [[0x78, 0x00, 1, 2, 3, 4, 5, 6], { company: '7800', mac: '01:02:03:04:05:06' }],
    [[0x4b, 0x56, 1, 2, 3, 4, 5], { company: '4b56', mac: '' }],
    [[0x4c, 0x00, 1, 2, 3, 4, 5, 6], { company: '4c00', mac: '' }],
    [[0x4b], { company: '', mac: '' }],
    [[], { company: '', mac: '' }],
  ])('%j gives %j', (bytes, expected) => {
    expect(parseManufacturerData(Uint8Array.from(bytes))).toEqual(expected);
  });

  // Without the padding the bytes 0x78, 0x00 would give "780", which never equals the company id
  // "7800".
  it('pads single digits', () => {
    expect([hexByte(0x0a), hexByte(0), hexByte(0xff)]).toEqual(['0a', '00', 'ff']);
  });
});

describe('scanning', () => {
  // Each peripheral but the first breaks one condition: b has no name, c stops after five bytes
  // and so has no MAC, d has a readable MAC but the other company id, and e carries no data.
  it('lists only named advertisements of the maker with a whole MAC, each once', async () => {
    harness = connectionHarness({
      peripherals: [
        advertiser('a', 'Band A', Array.from(makerAdvertisement('AA:00:00:00:00:01'))),
        advertiser('b', undefined, Array.from(makerAdvertisement('AA:00:00:00:00:02'))),
        advertiser('c', 'Band C', [0x4b, 0x56, 1, 2, 3]),
        advertiser('d', 'Band D', [0x78, 0x00, 1, 2, 3, 4, 5, 6]),
        advertiser('e', 'Band E', []),
      ],
    });
    expect(await harness.manager.startScan()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    const found = harness.events.filter((e) => e.name === DeviceEventName.startScanDevice).map((e) => (e.payload as BleDevice).peripheralIdentifier);
    expect(found).toEqual(['a']);
    expect(harness.sim.callsOf('startScan')[0]?.detail).toBe('mode 2');
  });

  it('refuses a second start while scanning, and a start without the permissions', async () => {
    harness = connectionHarness();
    const logs = captureLogs();
    expect(await harness.manager.startScan()).toBe(true);
    expect(await harness.manager.startScan()).toBe(false);
    expect(logs.texts('debug')).toContain('bluetooth scan listen ...');
    logs.stop();
    // The scan is stopped before the permissions are withdrawn, so the next refusal can only come
    // from the permissions.
    await harness.manager.stopScan();
    harness.sim.permissionsGranted = false;
    expect(await harness.manager.startScan()).toBe(false);
    // One call in total: neither refused start reached the radio.
    expect(harness.sim.callsOf('startScan')).toHaveLength(1);
  });

  it('reports the scan-connect target and stops scanning', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    harness = connectionHarness({ peripherals: [virtualKvqWatch({ mac: 'AA:00:00:00:00:02' }).peripheral, kvq.peripheral] });
    // The event name is also the name of the central's method. Stubbing it keeps a real connect
    // from adding link events to the list checked below.
    vi.spyOn(harness.central, DeviceEventName.connectDevice).mockResolvedValue();
    await harness.manager.startScan(true, kvq.peripheral.id);
    await vi.advanceTimersByTimeAsync(100);
    // Adapter states are left out because they do not come from the scan. The second watch found
    // is the target: it is listed like the first, then reported as the target, and the scan ends.
    expect(harness.events.map((e) => e.name).filter((n) => n !== DeviceEventName.blueState)).toEqual([DeviceEventName.startScanDevice, DeviceEventName.startScanDevice, DeviceEventName.scanConnDevice, DeviceEventName.stopScanDevice]);
    expect(harness.manager.isScanning).toBe(false);
  });

  it('on iOS takes a known peripheral of the target instead of scanning', async () => {
    platformKindPort.set(new FixedPlatform('ios'));
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', id: 'ios-uuid-1' });
    harness = connectionHarness({ peripherals: [kvq.peripheral], knownPeripheralIds: ['ios-uuid-1'] });
    await harness.manager.startScan(false, 'ios-uuid-1');
    expect(harness.sim.callsOf('startScan')).toHaveLength(0);
    expect(harness.manager.isScanning).toBe(false);
    // The MAC is empty because no scan ran and so no advertisement supplied one.
    expect(harness.events.find((e) => e.name === DeviceEventName.startScanDevice)?.payload).toMatchObject({ peripheralIdentifier: 'ios-uuid-1', mac: '' });
  });
});

describe('BleCentral', () => {
  it('reports the adapter state at start and on every change', async () => {
    harness = connectionHarness({ adapterState: 'poweredOff' });
    await Promise.resolve();
    harness.sim.setAdapterState('poweredOn');
    harness.sim.setAdapterState('unauthorized');
    const states = harness.events.filter((e) => e.name === DeviceEventName.blueState).map((e) => (e.payload as BluetoothPowerState).status);
    // Only `poweredOn` counts as power, so "unauthorized" is reported as false just like
    // "poweredOff"; the getter below still tells them apart.
    expect(states).toEqual([false, true, false]);
    expect(harness.central.adapterState).toBe('unauthorized');
    expect(harness.sim.callsOf('createClient')[0]?.detail).toBe('ble_restore_state');
  });

  it('restores only the first of the restored peripherals', async () => {
    platformKindPort.set(new FixedPlatform('ios'));
    const first = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', id: 'r-1' });
    const second = virtualKvqWatch({ mac: 'AA:00:00:00:00:02', id: 'r-2' });
    harness = connectionHarness({ peripherals: [first.peripheral, second.peripheral], restoredPeripheralIds: ['r-1', 'r-2'] });
    await vi.advanceTimersByTimeAsync(200);
    expect(harness.manager.connectMode).toBe(BleConnectMode.restore);
    expect(harness.sim.callsOf('connect').map((c) => c.peripheralId)).toEqual(['r-1']);
    // `restoreConnection` connects with `skipLookups` true: the platform has already handed over
    // the peripheral, so it must not be looked up again.
    expect(harness.sim.callsOf('knownPeripherals')).toHaveLength(0);
    expect(harness.manager.isDeviceConnected).toBe(true);
  });

  it('answers an MTU of 20 without a connection, without asking the radio', async () => {
    harness = connectionHarness();
    expect(await harness.manager.requestMtu()).toBe(20);
    expect(harness.sim.callsOf('requestMtu')).toHaveLength(0);
  });

  it('asks for 512 on the connected watch', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    harness = connectionHarness({ peripherals: [kvq.peripheral], grantedMtu: 247 });
    // Not awaited, since the connect makes progress only while the fake clock is advanced on the
    // next line.
    void harness.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    const mtu = harness.manager.requestMtu();
    await vi.advanceTimersByTimeAsync(10);
    // The answer is the size the radio granted, 247, not the 512 asked for.
    expect(await mtu).toBe(247);
    expect(harness.sim.callsOf('requestMtu')[0]?.detail).toBe('512');
  });

  it('reports status 32 on a disconnect without any peripheral', async () => {
    harness = connectionHarness();
    const logs = captureLogs();
    await harness.central.disconnect(null);
    logs.stop();
    expect(harness.eventNames()).toContain('bleState 32');
    expect(logs.texts('error')).toContain('断开连接222222, disconnect, this.connectPeripheral is null !!!!');
  });

  it('cancels the connected watch, answers whether it is still connected and reports the link down', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    void harness.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    expect(harness.manager.isDeviceConnected).toBe(true);
    const answer = harness.manager.cancelConnection(kvq.peripheral.id);
    await vi.advanceTimersByTimeAsync(10);
    // False is the good outcome here: the answer says whether the watch is still connected, not
    // whether the cancel worked.
    expect(await answer).toBe(false);
    expect(kvq.peripheral.connected).toBe(false);
    // The library's cancel reports nothing: the central tells the manager, which forgets the watch.
    expect(harness.eventNames().at(-1)).toBe('bleState 32');
    // `isLinkReady` looks at the data channel before it asks the radio, so the channel has to be
    // forgotten together with the watch.
    expect([harness.manager.isDeviceConnected, harness.manager.currentDevice, harness.central.gattLink.hasDataChannel]).toEqual([false, null, false]);
  });

  it('cancels a connect under way once: it ends in one status 32', async () => {
    // `hangConnect` keeps the connect from finishing, which holds the manager in its connecting
    // state until the cancel.
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', faults: { hangConnect: true } });
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    void harness.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    expect(harness.manager.isConnecting).toBe(true);
    const answer = harness.manager.cancelConnection(kvq.peripheral.id);
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toBe(false);
    // The cancel and the connect it breaks off must not both report the end, so a second 32 would
    // fail here.
    expect(harness.eventNames().filter((n) => n.startsWith(DeviceEventName.bleState))).toEqual(['bleState 0', 'bleState 32']);
    expect(harness.manager.isConnecting).toBe(false);
  });

  it('disconnects the current watch and stops the automatic reconnect', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    void harness.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    expect(harness.manager.isDeviceConnected).toBe(true);
    // The id matches no watch on purpose: the connected one is cancelled whatever id is passed.
    const done = harness.manager.disconnect('some-other-id');
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(harness.sim.callsOf('cancelConnection').map((c) => c.peripheralId)).toEqual([kvq.peripheral.id]);
    expect(harness.manager.autoReconnectEnabled).toBe(false);
    expect(harness.eventNames().at(-1)).toBe('bleState 32');
    expect(harness.manager.scannedDevices).toEqual([]);
  });

  it('connecting without the permissions ends at once in status 32', async () => {
    harness = connectionHarness({ permissionsGranted: false });
    await harness.central.connectDevice('p', 'Band');
    // No status 0 comes first, unlike a connect the radio refuses: the missing permissions end it
    // before any connecting is announced.
    expect(harness.eventNames().filter((n) => n !== DeviceEventName.blueState)).toEqual(['bleState 32']);
    expect(harness.sim.callsOf('connect')).toHaveLength(0);
  });

  it('a refused connect ends in status 32', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', faults: { refuseConnect: true } });
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    void harness.central.connectDevice(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(50);
    expect(harness.eventNames().filter((n) => n !== DeviceEventName.blueState)).toEqual(['bleState 0', 'bleState 32']);
    expect(harness.manager.isConnecting).toBe(false);
  });

  it('a connect to a watch whose link is ready only announces it again', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    harness = connectionHarness({ peripherals: [kvq.peripheral] });
    void harness.central.connectDevice(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    // Emptied in place, so the harness goes on collecting into the same array and only the second
    // connect's events remain.
    harness.events.length = 0;
    void harness.central.connectDevice(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    expect(harness.eventNames()).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    // One radio connect for two requests: the second found the link ready and repeated the
    // announcements only.
    expect(harness.sim.callsOf('connect')).toHaveLength(1);
  });
});
