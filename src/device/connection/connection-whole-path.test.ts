import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId } from '../../system/preferences';
import { Device } from '../../data/models/device';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { virtualEmptyWatch, virtualKvqWatch, virtualZornCoreWatch, type VirtualKvqWatch } from '../../platform/ble';
import { decodeAppFrame } from '../../platform/ble/simulated/watch-frames';
import { BleConnectMode } from './ble-connect-mode';
import { BluetoothDevice, type BleDevice } from '../protocol/payloads/connection-records';
import { DeviceFamily } from './device-family';
import { GattUuids, sameUuid } from '../protocol/link/gatt-services';
import { connectionRig, type ConnectionRig } from './testing/connection-rig';
import { DeviceEventName } from '../protocol/payloads/device-event-map';

const MAC = 'C0:DE:00:00:00:01';
const NAME = 'Velmora Band';

let rig: ConnectionRig;
let kvq: VirtualKvqWatch;

async function settle(ms = 200): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** The L2 of every packet the app wrote on the data characteristic. */
function dataWrites(watch: VirtualKvqWatch) {
  return watch.peripheral.writes
    .filter((w) => sameUuid(w.characteristicUuid, GattUuids.dataTx))
    .map((w) => {
      const decoded = decodeAppFrame(w.value);
      return decoded.fault === undefined ? decoded.frame.l2 : undefined;
    });
}

async function connectFromScan(): Promise<void> {
  await rig.manager.connectFromScan(MAC, NAME);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers();
  await useFreshDatabase({ userInfo: { playerId: 7 } });
  await prefsSetUserId(7);
  kvq = virtualKvqWatch({ mac: MAC, name: NAME });
});

afterEach(() => {
  rig?.dispose();
  vi.useRealTimers();
});

describe('the connection path with the simulated watch', () => {
  it('scans, connects from the scan, sets the time and learns the family', async () => {
    rig = connectionRig({ peripherals: [kvq.peripheral, virtualKvqWatch({ mac: 'C0:DE:00:00:00:02', withoutLocalName: true }).peripheral] });
    await settle(1);
    expect(rig.eventNames()).toEqual([DeviceEventName.blueState]);

    expect(await rig.manager.startScan()).toBe(true);
    await settle();
    const found = rig.events.filter((e) => e.name === DeviceEventName.startScanDevice).map((e) => e.payload as BleDevice);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ name: NAME, mac: MAC, peripheralIdentifier: MAC, battery: 0 });
    expect(rig.manager.scannedDevices.map((d) => d.label)).toEqual([`${NAME} : ${MAC}`]);
    await rig.manager.stopScan();
    expect(rig.eventNames().at(-1)).toBe(DeviceEventName.stopScanDevice);

    rig.events.length = 0;
    await connectFromScan();
    expect(rig.eventNames()).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(rig.manager.connectMode).toBe(BleConnectMode.scan_connect);
    expect(rig.manager.family).toBe(DeviceFamily.DEVICE_KVQ_LINK);
    expect(rig.manager.isDeviceConnected).toBe(true);
    expect(rig.manager.autoReconnectEnabled).toBe(true);
    expect(rig.manager.currentDevice).toMatchObject({ name: NAME, mac: MAC });

    const [first, ...rest] = dataWrites(kvq);
    expect(first).toMatchObject({ group: 2, key: 1 });
    expect(first?.value).toHaveLength(11);
    // The watch acknowledged the clock, so the connect sequence went on with the function list.
    expect(rest.some((w) => w?.group === 2 && w.key === 38)).toBe(true);
    expect(kvq.watch.requests[0]).toMatchObject({ group: 2, key: 1 });
  });

  it('gives up after three discovery retries on a watch without services, and retries afresh next time', async () => {
    const empty = virtualEmptyWatch({ mac: MAC, name: NAME });
    rig = connectionRig({ peripherals: [empty] });
    await settle(1);
    rig.events.length = 0;
    await rig.manager.connectFromScan(MAC, NAME);
    await settle(20_000);
    expect(rig.eventNames()).toEqual(['bleState 0', 'bleState 32']);
    expect(rig.sim.callsOf('connect')).toHaveLength(4);
    expect(rig.sim.callsOf('cancelConnection')).toHaveLength(1);
    expect(rig.manager.isConnecting).toBe(false);

    await rig.manager.connectFromScan(MAC, NAME);
    await settle(20_000);
    expect(rig.sim.callsOf('connect')).toHaveLength(8);
    expect(rig.eventNames().slice(-2)).toEqual(['bleState 0', 'bleState 32']);
  });

  it('reconnects automatically after the watch dropped the link', async () => {
    rig = connectionRig({ peripherals: [kvq.peripheral], services: { getBluetoothDevice: async (mac) => new BluetoothDevice(mac, NAME) } });
    await settle(1);
    await rig.manager.startScan();
    await settle();
    await rig.manager.stopScan();
    await connectFromScan();
    await rig.manager.saveBoundDevice();
    expect(await new DeviceTableDao().current()).toMatchObject({ deviceId: MAC, deviceName: NAME, mac: MAC, productCode: 1, clientId: 0 });

    rig.events.length = 0;
    kvq.peripheral.dropLink();
    await settle(10);
    expect(rig.eventNames()).toEqual([DeviceEventName.disconnectError, 'bleState 32']);
    expect(rig.manager.currentDevice).toBeNull();
    expect(rig.gattLink.hasDataChannel).toBe(false);

    const reconnect = rig.manager.autoReconnect();
    await settle();
    await reconnect;
    expect(rig.eventNames().slice(2)).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(rig.manager.connectMode).toBe(BleConnectMode.automatic);
    // The scan's registrations went with the disconnect: the bound row names the watch now.
    expect(rig.manager.currentDevice).toMatchObject({ name: NAME, mac: MAC, peripheralIdentifier: MAC });
    expect(dataWrites(kvq).filter((w) => w?.group === 2 && w.key === 1)).toHaveLength(2);
  });

  it('finds a watch only offering the DEVICE_ZORN_CORE service, without a ready link', async () => {
    rig = connectionRig({ peripherals: [virtualZornCoreWatch({ mac: MAC, name: NAME })] });
    await settle(1);
    rig.events.length = 0;
    await connectFromScan();
    expect(rig.manager.family).toBe(DeviceFamily.DEVICE_ZORN_CORE);
    expect(rig.eventNames()).toEqual(['bleState 0']);
    expect(rig.gattLink.hasDataChannel).toBe(false);
  });
});

describe('automatic reconnect', () => {
  async function bind(): Promise<void> {
    await new DeviceTableDao().replace(new Device({ deviceId: MAC, deviceName: NAME, mac: MAC, productCode: 1, firmwareVersion: '', clientId: 0 }));
  }

  it('cuts a connect stuck for more than 22 s without a notice and starts a new one', async () => {
    rig = connectionRig({ peripherals: [kvq.peripheral], services: { getBluetoothDevice: async (mac) => new BluetoothDevice(mac, NAME) } });
    await settle(1);
    await bind();
    kvq.peripheral.faults.hangConnect = true;
    rig.events.length = 0;
    const stuck = rig.manager.autoReconnect();
    await settle(3);
    const startedAt = rig.central.connectStartMs;
    await settle(startedAt + 22_000 - Date.now());
    expect(rig.manager.isConnecting).toBe(true);
    expect(rig.manager.isConnectTimedOut).toBe(false);
    await rig.manager.autoReconnect();
    expect(rig.sim.callsOf('connect')).toHaveLength(1);

    kvq.peripheral.faults.hangConnect = false;
    await settle(1);
    expect(rig.manager.isConnectTimedOut).toBe(true);
    const fresh = rig.manager.autoReconnect();
    await settle();
    await Promise.all([stuck, fresh]);
    expect(rig.eventNames()).toEqual(['bleState 0', 'bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(rig.sim.callsOf('connect')).toHaveLength(2);
    expect(rig.manager.isDeviceConnected).toBe(true);
  });

  it('on Android scans 15 s for a bound watch the phone does not know, then connects 2 s after the scan', async () => {
    rig = connectionRig({ peripherals: [kvq.peripheral] });
    await settle(1);
    await bind();
    kvq.peripheral.advertising = false;
    rig.events.length = 0;
    await rig.manager.autoReconnect();
    expect(rig.manager.isScanning).toBe(true);
    await settle(15_000);
    expect(rig.manager.isScanning).toBe(false);
    expect(rig.sim.callsOf('connect')).toHaveLength(0);
    await settle(1990);
    expect(rig.sim.callsOf('connect')).toHaveLength(0);
    await settle(300);
    expect(rig.eventNames()).toEqual([DeviceEventName.stopScanDevice, 'bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
  });

  it('on Android connects 3 s after the scan found the bound watch', async () => {
    rig = connectionRig({ peripherals: [kvq.peripheral] });
    await settle(1);
    await bind();
    rig.events.length = 0;
    await rig.manager.autoReconnect();
    await settle(100);
    expect(rig.eventNames()).toEqual([DeviceEventName.startScanDevice, DeviceEventName.scanConnDevice, DeviceEventName.stopScanDevice]);
    await settle(2800);
    expect(rig.sim.callsOf('connect')).toHaveLength(0);
    await settle(300);
    expect(rig.eventNames().slice(3)).toEqual(['bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    await settle(17_000);
    expect(rig.sim.callsOf('connect')).toHaveLength(1);
  });

  it.each([
    ['not logged in', { isLoggedIn: async () => false }],
    ['the location check fails', { checkLocationPermissions: async () => false }],
  ])('stops when %s', async (_case, services) => {
    rig = connectionRig({ peripherals: [kvq.peripheral], services });
    await settle(1);
    await bind();
    await rig.manager.autoReconnect();
    await settle(20_000);
    expect(rig.sim.calls.filter((c) => c.op === 'connect' || c.op === 'startScan')).toEqual([]);
  });

  it('stops with the adapter off, without the scan permissions, without a bound watch, or when switched off', async () => {
    rig = connectionRig({ peripherals: [kvq.peripheral], adapterState: 'poweredOff' });
    await settle(1);
    await bind();
    await rig.manager.autoReconnect();
    rig.sim.setAdapterState('poweredOn');
    rig.sim.permissionsGranted = false;
    await rig.manager.autoReconnect();
    rig.sim.permissionsGranted = true;
    await new DeviceTableDao().clear();
    await rig.manager.autoReconnect();
    await bind();
    rig.manager.autoReconnectEnabled = false;
    await rig.manager.autoReconnect();
    await settle(20_000);
    expect(rig.sim.calls.filter((c) => c.op === 'connect' || c.op === 'startScan')).toEqual([]);
  });
});
