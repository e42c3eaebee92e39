/*
 * Runs CapacitorBle against a mocked plug-in, so no Bluetooth stack is needed. The tests take the
 * callbacks that the class handed to the mock out of its recorded calls and invoke them by hand,
 * which plays the part of the radio. They cover scan results, the ways a monitor ends and a failed
 * start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanResult } from '@capacitor-community/bluetooth-le';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object to exist by
 * then.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => undefined),
  isEnabled: vi.fn(async () => true),
  requestLEScan: vi.fn(async (_options: unknown, _callback: (r: ScanResult) => void) => undefined),
  connect: vi.fn(async (_id: string, _onDisconnect?: (id: string) => void) => undefined),
  disconnect: vi.fn(async () => undefined),
  startNotifications: vi.fn(async () => undefined),
  stopNotifications: vi.fn(async () => undefined),
  getServices: vi.fn(async () => [] as unknown[]),
}));

vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: plugin }));

/**
 * Imported dynamically after the mock is registered, so the class binds to the mocked BleClient.
 */
const { CapacitorBle } = await import('./capacitor-ble');

// Clears the recorded calls, so calls[0] is the first call of the current test.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorBle', () => {
  it('hands scan results on with the manufacturer bytes as they went over the air', async () => {
    const ble = new CapacitorBle();
    const results: unknown[] = [];
    await ble.startScan({ scanMode: 2, callbackType: 1, allowDuplicates: false }, (r) => results.push(r), () => undefined);
    const callback = plugin.requestLEScan.mock.calls[0]![1];
    // The key 22091 is 0x564B, so the expected bytes begin with 4B 56, low byte first.
    callback({
      device: { deviceId: 'C0:DE:00:00:00:01', name: 'Band' },
      localName: 'Band',
      rssi: -51,
      manufacturerData: { '22091': new DataView(Uint8Array.of(0xc0, 0xde, 0, 0, 0, 1).buffer) },
    });
    expect(results).toEqual([
      {
        peripheral: { id: 'C0:DE:00:00:00:01', name: 'Band' },
        localName: 'Band',
        rssi: -51,
        manufacturerData: Uint8Array.of(0x4b, 0x56, 0xc0, 0xde, 0, 0, 0, 1),
        serviceUuids: undefined,
      },
    ]);
    expect(plugin.requestLEScan.mock.calls[0]![0]).toMatchObject({ scanMode: 2, allowDuplicates: false });
  });

  it('ends monitors with an error when the link is lost, and silently on its own cancel', async () => {
    const ble = new CapacitorBle();
    await ble.connect({ id: 'p', name: 'Band' }, { autoConnect: false, refreshGatt: false });
    const onDisconnect = plugin.connect.mock.calls[0]![1]!;
    const errors: unknown[] = [];
    ble.monitor('p', 's', 'c', () => undefined, (e) => errors.push(e));
    await ble.cancelConnection('p');
    // The cancel has already finished and cleared its mark, so the silence here rests on the
    // monitor having been dropped.
    onDisconnect('p');
    expect(errors).toEqual([]);

    await ble.connect({ id: 'p', name: 'Band' }, { autoConnect: false, refreshGatt: false });
    ble.monitor('p', 's', 'c', () => undefined, (e) => errors.push(e));
    // calls[1] is the second connect; its callback comes with no cancel under way, so the monitor
    // gets its error.
    plugin.connect.mock.calls[1]![1]!('p');
    expect(errors).toHaveLength(1);
    expect(await ble.isConnected('p')).toBe(false);
  });

  it('reports the adapter as unsupported when the plug-in cannot start', async () => {
    plugin.initialize.mockRejectedValueOnce(new Error('BLE unavailable'));
    const ble = new CapacitorBle();
    await expect(ble.createClient({ restoreStateIdentifier: 'x', onRestoreState: () => undefined })).rejects.toThrow('BLE unavailable');
    // The mocked isEnabled would answer true, but after a failed initialize it is not asked.
    expect(await ble.adapterState()).toBe('unsupported');
    expect(await ble.connectPermissionsGranted()).toBe(false);
  });
});
