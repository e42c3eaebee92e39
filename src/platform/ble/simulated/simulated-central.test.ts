/*
 * Runs the central against virtual watches on fake timers, through scan, connect, monitor, write
 * and link loss. Nothing the central delays happens until a test moves the clock, so each test
 * starts a call, advances the time and only then awaits the promise. The peripherals and the
 * central are made anew in each test, so their records and links do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GattUuids } from '../../../device/wire/link/gatt-services';
import { BleError } from '../ble-port';
import { SimulatedCentral } from './simulated-central';
import { encodeLinkRequest } from '../../../device/wire/link/packet-format';
import { TimeSetRequest } from '../../../device/wire/payloads/connect-requests';
import { virtualEmptyWatch, virtualKvqWatch } from './virtual-watches';

// Installed before each test so that the central's delays run on the fake clock, and taken away
// afterwards so that no other suite inherits it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Connects with the default latency of 3 ms, which the 5 ms step covers. Awaiting the connect
 * before moving the clock would hang, because its timer could not fire.
 */
async function connected(sim: SimulatedCentral, id: string): Promise<void> {
  const done = sim.connect({ id, name: '' }, { autoConnect: false, refreshGatt: false });
  await vi.advanceTimersByTimeAsync(5);
  await done;
}

describe('SimulatedCentral', () => {
  it('advertises 4B 56 and the MAC, and offers the whole GATT table of a link watch', async () => {
    const kvq = virtualKvqWatch({ mac: 'C0:DE:00:00:00:01', name: 'Band' });
    const sim = new SimulatedCentral({ peripherals: [kvq.peripheral] });
    const seen: unknown[] = [];
    await sim.startScan({ scanMode: 2, callbackType: 1, allowDuplicates: false }, (r) => seen.push(r), () => undefined);
    // Well past the default scan delay of 20 ms; the exact list below also shows that the watch is
    // reported once.
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([
      expect.objectContaining({ localName: 'Band', manufacturerData: Uint8Array.of(0x4b, 0x56, 0xc0, 0xde, 0, 0, 0, 1) }),
    ]);
    await connected(sim, kvq.peripheral.id);
    const services = (await sim.services(kvq.peripheral.id)).map((s) => s.uuid);
    expect(services).toEqual([GattUuids.dataService, GattUuids.batteryService, GattUuids.edrService, GattUuids.dialService, GattUuids.otaService]);
    const data = await sim.characteristics(kvq.peripheral.id, GattUuids.dataService);
    expect(data.map((c) => [c.uuid, c.isNotifiable, c.isWritableWithResponse])).toEqual([
      [GattUuids.dataRx, true, false],
      [GattUuids.dataTx, false, true],
    ]);
  });

  it('answers a data write with notifications a few ms later, never inside the write', async () => {
    const kvq = virtualKvqWatch({ mac: 'C0:DE:00:00:00:01' });
    const sim = new SimulatedCentral({ peripherals: [kvq.peripheral] });
    await connected(sim, kvq.peripheral.id);
    const received: Uint8Array[] = [];
    sim.monitor(kvq.peripheral.id, GattUuids.dataService, GattUuids.dataRx, (v) => received.push(v), () => undefined);
    const write = sim.write(kvq.peripheral.id, GattUuids.dataService, GattUuids.dataTx, encodeLinkRequest(new TimeSetRequest({ platform: 1 }), 0), true);
    // The write has already reached the watch at this point, but the clock has not moved, so a
    // notification here would have come from inside the call.
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    await write;
    expect(kvq.watch.requests).toHaveLength(1);
    expect(received.length).toBeGreaterThan(0);
  });

  it('passes a data write on as ever but keeps no record of the calls or writes when told not to', async () => {
    const kvq = virtualKvqWatch({ mac: 'C0:DE:00:00:00:01' });
    const sim = new SimulatedCentral({ peripherals: [kvq.peripheral], keepRecords: false });
    await connected(sim, kvq.peripheral.id);
    const received: Uint8Array[] = [];
    sim.monitor(kvq.peripheral.id, GattUuids.dataService, GattUuids.dataRx, (v) => received.push(v), () => undefined);
    const write = sim.write(kvq.peripheral.id, GattUuids.dataService, GattUuids.dataTx, encodeLinkRequest(new TimeSetRequest({ platform: 1 }), 0), true);
    await vi.advanceTimersByTimeAsync(20);
    await write;
    expect(received.length).toBeGreaterThan(0);
    // The watch still answered above, so only the two logs are switched off, not the exchange
    // itself.
    expect([sim.calls.length, kvq.peripheral.writes.length]).toEqual([0, 0]);
  });

  it('ends monitors silently on a cancel and with an error when the watch drops the link', async () => {
    const kvq = virtualKvqWatch({ mac: 'C0:DE:00:00:00:01' });
    const sim = new SimulatedCentral({ peripherals: [kvq.peripheral] });
    const errors: unknown[] = [];
    await connected(sim, kvq.peripheral.id);
    sim.monitor(kvq.peripheral.id, GattUuids.dataService, GattUuids.dataRx, () => undefined, (e) => errors.push(e));
    const cancel = sim.cancelConnection(kvq.peripheral.id);
    await vi.advanceTimersByTimeAsync(5);
    await cancel;
    expect(errors).toEqual([]);
    // The cancel ended the first monitor, so the second link needs its own. The single error
    // expected below also shows that the first one stays silent when the adapter goes off.
    await connected(sim, kvq.peripheral.id);
    sim.monitor(kvq.peripheral.id, GattUuids.dataService, GattUuids.dataRx, () => undefined, (e) => errors.push(e));
    // No time passes before the check, because switching off drops the links inside this call.
    sim.setAdapterState('poweredOff');
    expect(errors).toEqual([expect.any(BleError)]);
    expect(await sim.isConnected(kvq.peripheral.id)).toBe(false);
  });

  it('fails a pending connect that the app cancels', async () => {
    const empty = virtualEmptyWatch({ mac: 'C0:DE:00:00:00:01', faults: { hangConnect: true } });
    const sim = new SimulatedCentral({ peripherals: [empty] });
    const connect = sim.connect({ id: empty.id, name: '' }, { autoConnect: false, refreshGatt: false });
    // Turned into a plain value straight away, so the later rejection already has a handler when
    // it comes.
    const outcome = connect.then(() => 'connected', (e: BleError) => e.reason);
    // Far beyond the latency, so the connect is now held by the watch and not by the central's own
    // delay.
    await vi.advanceTimersByTimeAsync(1000);
    // Not awaited here, since the cancel itself waits for the latency and needs the clock step on
    // the next line.
    void sim.cancelConnection(empty.id);
    await vi.advanceTimersByTimeAsync(5);
    expect(await outcome).toBe('operationCancelled');
  });
});
