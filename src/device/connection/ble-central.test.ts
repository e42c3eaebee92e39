import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { VirtualPeripheral, makerAdvertisement, virtualKvqWatch } from '../../platform/ble';
import { captureLogs } from '../protocol/testing/log-capture';
import { hexByte, parseManufacturerData } from './advertisement-filter';
import { BleConnectMode } from './ble-connect-mode';
import type { BleDevice, BluetoothPowerState } from '../protocol/payloads/connection-records';
import { connectionRig, type ConnectionRig } from './testing/connection-rig';
import { DeviceEventName } from '../protocol/payloads/device-event-map';

let rig: ConnectionRig;

beforeEach(async () => {
  vi.useFakeTimers();
  await useFreshDatabase();
});

afterEach(() => {
  rig?.dispose();
  vi.useRealTimers();
});

function advertiser(id: string, localName: string | undefined, data: number[]): VirtualPeripheral {
  return new VirtualPeripheral({ id, name: localName ?? '', localName, manufacturerData: Uint8Array.from(data) });
}

describe('parseManufacturerData', () => {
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

  it('pads single digits', () => {
    expect([hexByte(0x0a), hexByte(0), hexByte(0xff)]).toEqual(['0a', '00', 'ff']);
  });
});

describe('scanning', () => {
  it('lists only named advertisements of the maker with a whole MAC, each once', async () => {
    rig = connectionRig({
      peripherals: [
        advertiser('a', 'Band A', Array.from(makerAdvertisement('AA:00:00:00:00:01'))),
        advertiser('b', undefined, Array.from(makerAdvertisement('AA:00:00:00:00:02'))),
        advertiser('c', 'Band C', [0x4b, 0x56, 1, 2, 3]),
        advertiser('d', 'Band D', [0x78, 0x00, 1, 2, 3, 4, 5, 6]),
        advertiser('e', 'Band E', []),
      ],
    });
    expect(await rig.manager.startScan()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    const found = rig.events.filter((e) => e.name === DeviceEventName.startScanDevice).map((e) => (e.payload as BleDevice).peripheralIdentifier);
    expect(found).toEqual(['a']);
    expect(rig.sim.callsOf('startScan')[0]?.detail).toBe('mode 2');
  });

  it('refuses a second start while scanning, and a start without the permissions', async () => {
    rig = connectionRig();
    const logs = captureLogs();
    expect(await rig.manager.startScan()).toBe(true);
    expect(await rig.manager.startScan()).toBe(false);
    expect(logs.texts('debug')).toContain('bluetooth scan listen ...');
    logs.stop();
    await rig.manager.stopScan();
    rig.sim.permissionsGranted = false;
    expect(await rig.manager.startScan()).toBe(false);
    expect(rig.sim.callsOf('startScan')).toHaveLength(1);
  });

  it('reports the scan-connect target and stops scanning', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    rig = connectionRig({ peripherals: [virtualKvqWatch({ mac: 'AA:00:00:00:00:02' }).peripheral, kvq.peripheral] });
    vi.spyOn(rig.central, DeviceEventName.connectDevice).mockResolvedValue();
    await rig.manager.startScan(true, kvq.peripheral.id);
    await vi.advanceTimersByTimeAsync(100);
    expect(rig.events.map((e) => e.name).filter((n) => n !== DeviceEventName.blueState)).toEqual([DeviceEventName.startScanDevice, DeviceEventName.startScanDevice, DeviceEventName.scanConnDevice, DeviceEventName.stopScanDevice]);
    expect(rig.manager.isScanning).toBe(false);
  });

  it('on iOS takes a known peripheral of the target instead of scanning', async () => {
    platformKindPort.set(new FixedPlatform('ios'));
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', id: 'ios-uuid-1' });
    rig = connectionRig({ peripherals: [kvq.peripheral], knownPeripheralIds: ['ios-uuid-1'] });
    await rig.manager.startScan(false, 'ios-uuid-1');
    expect(rig.sim.callsOf('startScan')).toHaveLength(0);
    expect(rig.manager.isScanning).toBe(false);
    expect(rig.events.find((e) => e.name === DeviceEventName.startScanDevice)?.payload).toMatchObject({ peripheralIdentifier: 'ios-uuid-1', mac: '' });
  });
});

describe('BleCentral', () => {
  it('reports the adapter state at start and on every change', async () => {
    rig = connectionRig({ adapterState: 'poweredOff' });
    await Promise.resolve();
    rig.sim.setAdapterState('poweredOn');
    rig.sim.setAdapterState('unauthorized');
    const states = rig.events.filter((e) => e.name === DeviceEventName.blueState).map((e) => (e.payload as BluetoothPowerState).status);
    expect(states).toEqual([false, true, false]);
    expect(rig.central.adapterState).toBe('unauthorized');
    expect(rig.sim.callsOf('createClient')[0]?.detail).toBe('ble_restore_state');
  });

  it('restores only the first of the restored peripherals', async () => {
    platformKindPort.set(new FixedPlatform('ios'));
    const first = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', id: 'r-1' });
    const second = virtualKvqWatch({ mac: 'AA:00:00:00:00:02', id: 'r-2' });
    rig = connectionRig({ peripherals: [first.peripheral, second.peripheral], restoredPeripheralIds: ['r-1', 'r-2'] });
    await vi.advanceTimersByTimeAsync(200);
    expect(rig.manager.connectMode).toBe(BleConnectMode.restore);
    expect(rig.sim.callsOf('connect').map((c) => c.peripheralId)).toEqual(['r-1']);
    expect(rig.sim.callsOf('knownPeripherals')).toHaveLength(0);
    expect(rig.manager.isDeviceConnected).toBe(true);
  });

  it('answers an MTU of 20 without a connection, without asking the radio', async () => {
    rig = connectionRig();
    expect(await rig.manager.requestMtu()).toBe(20);
    expect(rig.sim.callsOf('requestMtu')).toHaveLength(0);
  });

  it('asks for 512 on the connected watch', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    rig = connectionRig({ peripherals: [kvq.peripheral], grantedMtu: 247 });
    void rig.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    const mtu = rig.manager.requestMtu();
    await vi.advanceTimersByTimeAsync(10);
    expect(await mtu).toBe(247);
    expect(rig.sim.callsOf('requestMtu')[0]?.detail).toBe('512');
  });

  it('reports status 32 on a disconnect without any peripheral', async () => {
    rig = connectionRig();
    const logs = captureLogs();
    await rig.central.disconnect(null);
    logs.stop();
    expect(rig.eventNames()).toContain('bleState 32');
    expect(logs.texts('error')).toContain('断开连接222222, disconnect, this.connectPeripheral is null !!!!');
  });

  it('cancels the connected watch and answers whether it is still connected', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    rig = connectionRig({ peripherals: [kvq.peripheral] });
    void rig.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    const answer = rig.manager.cancelConnection(kvq.peripheral.id);
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toBe(false);
    expect(kvq.peripheral.connected).toBe(false);
  });

  it('disconnects the current watch and stops the automatic reconnect', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    rig = connectionRig({ peripherals: [kvq.peripheral] });
    void rig.manager.connectFromScan(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    expect(rig.manager.isDeviceConnected).toBe(true);
    const done = rig.manager.disconnect('some-other-id');
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(rig.sim.callsOf('cancelConnection').map((c) => c.peripheralId)).toEqual([kvq.peripheral.id]);
    expect(rig.manager.autoReconnectEnabled).toBe(false);
    expect(rig.eventNames().at(-1)).toBe('bleState 32');
    expect(rig.manager.scannedDevices).toEqual([]);
  });

  it('connecting without the permissions ends at once in status 32', async () => {
    rig = connectionRig({ permissionsGranted: false });
    await rig.central.connectDevice('p', 'Band');
    expect(rig.eventNames().filter((n) => n !== DeviceEventName.blueState)).toEqual(['bleState 32']);
    expect(rig.sim.callsOf('connect')).toHaveLength(0);
  });

  it('a refused connect ends in status 32', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01', faults: { refuseConnect: true } });
    rig = connectionRig({ peripherals: [kvq.peripheral] });
    void rig.central.connectDevice(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(50);
    expect(rig.eventNames().filter((n) => n !== DeviceEventName.blueState)).toEqual(['bleState 0', 'bleState 32']);
    expect(rig.manager.isConnecting).toBe(false);
  });

  it('a connect to a watch whose link is ready only announces it again', async () => {
    const kvq = virtualKvqWatch({ mac: 'AA:00:00:00:00:01' });
    rig = connectionRig({ peripherals: [kvq.peripheral] });
    void rig.central.connectDevice(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    rig.events.length = 0;
    void rig.central.connectDevice(kvq.peripheral.id, 'Band');
    await vi.advanceTimersByTimeAsync(100);
    expect(rig.eventNames()).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(rig.sim.callsOf('connect')).toHaveLength(1);
  });
});
