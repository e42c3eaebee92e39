/*
 * Drives `GattLink` against a simulated watch on fake timers, from service set-up through replies,
 * battery values and writes to the loss of the link. Each test gets a fresh database, watch and
 * harness; most then call `connect`, while others act before any link exists. Results are read
 * from the response listener, the harness's events and the calls the simulator recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { VirtualPeripheral, virtualKvqWatch, type VirtualKvqWatch } from '../../platform/ble';
import { LinkResponse } from '../wire/link/link-response';
import { captureLogs } from '../../core/testing/log-capture';
import { DeviceFamily } from './device-family';
import { GattUuids, sameUuid } from '../wire/link/gatt-services';
import { connectionHarness, type ConnectionHarness } from './testing/connection-harness';
import { DeviceEventName } from '../wire/payloads/device-event-map';

const MAC = 'AA:00:00:00:00:01';
let harness: ConnectionHarness;
let kvq: VirtualKvqWatch;

/**
 * The connect promise is not awaited, since waiting for it could stall on a timer that only the
 * next line moves. The 100 ms stay well under the 2000 ms battery delay, so a test can look at the
 * link before that read.
 */
async function connect(): Promise<void> {
  void harness.manager.connectFromScan(kvq.peripheral.id, 'Band');
  await vi.advanceTimersByTimeAsync(100);
}

beforeEach(async () => {
  // Comes first, so that timers started while the harness is built or the watch connects run on
  // the fake clock.
  vi.useFakeTimers();
  await useFreshDatabase();
  kvq = virtualKvqWatch({ mac: MAC, batteryLevel: 57 });
  harness = connectionHarness({ peripherals: [kvq.peripheral] });
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

/**
 * Battery values and parsed packets reach the same listener; a class of its own lets the test pick
 * out the levels with `instanceof`.
 */
class BatteryLevel extends LinkResponse {
  constructor(readonly level: number) {
    super();
  }
  toString(): string {
    return `battery ${this.level}`;
  }
}

describe('GattLink', () => {
  it('hands the watch replies to the response listener, but no acknowledgement', async () => {
    const replies: (LinkResponse | undefined)[] = [];
    // Set before connecting: replies are not queued, so those arriving during set-up would be lost
    // without a listener.
    harness.gattLink.setResponseListener((r) => replies.push(r));
    kvq.watch.handle(2, 38, () => [{ group: 2, key: 39, value: Uint8Array.of(1, 2, 3) }]);
    await connect();
    await vi.advanceTimersByTimeAsync(100);
    expect(replies.length).toBeGreaterThan(0);
    // An undefined reply is allowed, because an empty parse result is passed on too; only the two
    // acknowledgement types are held back.
    expect(replies.every((r) => r === undefined || !/ACK/.test(r.toString()))).toBe(true);
    // Guards the check above, which would also pass if no acknowledgement had been exchanged.
    expect(kvq.watch.acknowledgements.length).toBeGreaterThan(0);
  });

  it('reads the battery 2 s after the set-up and follows its notifications', async () => {
    const levels: number[] = [];
    // The second argument is what makes battery values arrive at all: without a parser `onBattery`
    // drops them.
    harness.gattLink.setResponseListener(
      (r) => r instanceof BatteryLevel && levels.push(r.level),
      (bytes) => new BatteryLevel(bytes[0] ?? 0),
    );
    await connect();
    expect(harness.sim.callsOf('read')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(harness.sim.callsOf('read').map((c) => c.detail)).toEqual([GattUuids.batteryLevel]);
    kvq.setBatteryLevel(12);
    // The 57 comes from the delayed read and the 12 from the notification; both pass through
    // `onBattery`.
    expect(levels).toEqual([57, 12]);
  });

  it('recognises services reported in upper case', async () => {
    // The cast lifts `readonly` so the UUIDs can change before connecting; the characteristics
    // keep their spelling.
    for (const service of kvq.peripheral.services) (service as { uuid: string }).uuid = service.uuid.toUpperCase();
    await connect();
    expect(harness.manager.family).toBe(DeviceFamily.DEVICE_KVQ_LINK);
    expect(harness.manager.isDeviceConnected).toBe(true);
    expect(harness.gattLink.dialTx).not.toBeNull();
  });

  it('ends the link on a data monitor error but not on a watch-face monitor error', async () => {
    await connect();
    // Drops the events of connecting, so the comparisons below see only what the two failures
    // cause.
    harness.events.length = 0;
    kvq.peripheral.failNotifications(GattUuids.dialService, GattUuids.dialRx);
    expect(harness.events).toEqual([]);
    expect(harness.manager.isDeviceConnected).toBe(true);
    kvq.peripheral.failNotifications(GattUuids.dataService, GattUuids.dataRx);
    // `GattLink` emits just `disconnectError` here; the state event after it is not its own. The
    // watch-face monitor's error handler only logs, hence the empty list above.
    expect(harness.eventNames()).toEqual([DeviceEventName.disconnectError, 'bleState 32']);
    expect(harness.gattLink.hasDataChannel).toBe(false);
    // The watch-face and firmware characteristics stay until they are set again.
    expect(harness.gattLink.dialTx).not.toBeNull();
  });

  // Without `connect` both characteristics are null; the writes then log and resolve instead of
  // rejecting, so awaiting them does not throw.
  it('sends nothing and logs when data is written before the link is ready', async () => {
    const logs = captureLogs();
    await harness.gattLink.writeData(Uint8Array.of(1, 2));
    await harness.gattLink.writeDial(Uint8Array.of(1, 2));
    logs.stop();
    expect(logs.texts('error')).toEqual(['写入出错... writeCharacteristic is null', 'Dial 写入出错... writeCharacteristic is null']);
    expect(harness.sim.callsOf('write')).toHaveLength(0);
    expect(await harness.gattLink.canWriteDial()).toBe(false);
  });

  it('writes the watch face without response once its characteristic is known', async () => {
    await connect();
    expect(await harness.gattLink.canWriteDial()).toBe(true);
    await harness.gattLink.writeDial(Uint8Array.of(9, 9));
    // Takes the newest write, as connecting already sends the clock setting over the data channel.
    const write = kvq.peripheral.writes.at(-1)!;
    expect(sameUuid(write.characteristicUuid, GattUuids.dialTx)).toBe(true);
    expect(write.withResponse).toBe(false);
  });

  it('keeps nothing of a watch that offers only unknown services', async () => {
    const stranger = new VirtualPeripheral({ id: 'x', name: 'X', services: [{ uuid: '0000aaaa-0000-1000-8000-00805f9b34fb', characteristics: [] }] });
    harness.sim.addPeripheral(stranger);
    // Connects through the central directly, and the one service offered matches none that the
    // link keeps characteristics of.
    void harness.central.connectDevice('x', 'X');
    await vi.advanceTimersByTimeAsync(100);
    expect(harness.manager.family).toBe(DeviceFamily.UNKNOWN);
    expect(harness.gattLink.hasDataChannel).toBe(false);
  });
});
