/*
 * Drives the automatic reconnection end to end on a fake clock, with a running scheduler, a
 * connection harness and a virtual watch. Each case starts from the same state, a watch connected
 * and bound, then breaks the link or switches something off and moves the clock past the next
 * beats. Two records are checked, and they start at different moments: the call counts run from
 * the harness's creation and include the first connect, while the event list is emptied after
 * binding. The harness, watch and scheduler are shared variables, made anew for each case and
 * stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BluetoothDevice } from '../../device/wire/payloads/connection-records';
import { connectionHarness, type ConnectionHarness, type ConnectionHarnessOptions } from '../../device/connection/testing/connection-harness';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { virtualKvqWatch, type VirtualKvqWatch } from '../../platform/ble';
import { prefsSetUserId } from '../../system/preferences';
import { ensureReconnectTask, TaskScheduler } from './task-scheduler';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

const MAC = 'C0:DE:00:00:00:01';
const NAME = 'Velmora Band';
/**
 * With this lookup the reconnection connects without a scan; a case that leaves it out goes
 * through the scan first.
 */
const knownToPhone = { getBluetoothDevice: async (mac: string) => new BluetoothDevice(mac, NAME) };

let harness: ConnectionHarness;
let kvq: VirtualKvqWatch;
let scheduler: TaskScheduler;

/**
 * The async variant lets pending promises run between timers, which the awaits inside a beat need
 * to make progress.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const calls = (op: string) => harness.sim.callsOf(op).length;

/** The app's start-up (the scheduler with "BLE_CONNECT"), then a watch connected from the scan and bound. */
async function startWithBoundWatch(options: Omit<ConnectionHarnessOptions, 'peripherals'> = {}): Promise<void> {
  harness = connectionHarness({ peripherals: [kvq.peripheral], ...options });
  // No second argument here, so the scheduler runs on its own timers and the cases only move the
  // clock.
  scheduler = new TaskScheduler({
    now: () => Date.now(),
    getWeather: async () => undefined,
    uploadFriendReport: async () => undefined,
    autoReconnect: () => harness.manager.autoReconnect(),
  });
  await scheduler.ready;
  ensureReconnectTask(scheduler, () => harness.manager.autoReconnect());
  // `ensureReconnectTask` also starts a reconnection at once; this lets it run while no watch is
  // bound yet.
  await advance(1);
  await harness.manager.connectFromScan(MAC, NAME);
  await advance(200);
  expect(harness.manager.isDeviceConnected).toBe(true);
  expect(await harness.manager.saveBoundDevice()).toBe(true);
  // Drops the events of the first connect, so a case can compare the whole list with what its own
  // steps caused.
  harness.events.length = 0;
}

beforeEach(async () => {
  // The fake clock must be in place before the scheduler is made, or its timers would be real
  // ones.
  vi.useFakeTimers();
  // The beat follows the clock's seconds: every test starts at the same phase of it.
  vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0, 500));
  await useFreshDatabase({ userInfo: { playerId: 7 } });
  await prefsSetUserId(7);
  kvq = virtualKvqWatch({ mac: MAC, name: NAME });
});

afterEach(() => {
  scheduler?.stop();
  harness?.dispose();
  vi.useRealTimers();
});

describe('the five-second beat of the automatic reconnection', () => {
  it('connects a watch that dropped the link again within the next beats, and only once', async () => {
    await startWithBoundWatch({ services: knownToPhone });
    kvq.peripheral.dropLink();
    await advance(5200);
    expect(harness.eventNames()).toEqual([DeviceEventName.disconnectError, 'bleState 32', 'bleState 0', DeviceEventName.connectSuccess, DeviceEventName.connectDevice, 'bleState 16']);
    expect(harness.manager.isDeviceConnected).toBe(true);
    // The beats that follow find the watch connected and start nothing.
    await advance(60_000);
    // The first connect and one reconnect make 2; the twelve beats in the 60 s added none.
    expect(calls('connect')).toBe(2);
    expect(harness.eventNames().at(-1)).toBe('bleState 16');
  });

  it('starts no second scan or connect while the reconnect scan and its delayed connect run', async () => {
    // The phone does not know the watch, and the watch is out of the scan's reach: 15 s scan, connect 2 s later.
    await startWithBoundWatch();
    // Set before the link drops, so the scan that follows cannot find the watch and runs its full
    // 15 s.
    kvq.peripheral.advertising = false;
    kvq.peripheral.dropLink();
    await advance(5100);
    expect(calls('startScan')).toBe(1);
    expect(harness.manager.isScanning).toBe(true);
    await advance(30_000);
    expect(calls('startScan')).toBe(1);
    // Scan and delay take about 17 s of the 30 s window, and the beats falling inside them add no
    // call: one connect at the start, one after the scan.
    expect(calls('connect')).toBe(2);
    expect(harness.manager.isDeviceConnected).toBe(true);
    expect(harness.eventNames().filter((n) => n.startsWith(DeviceEventName.bleState))).toEqual(['bleState 32', 'bleState 0', 'bleState 16']);
  });

  it('leaves a watch the user disconnected alone', async () => {
    await startWithBoundWatch({ services: knownToPhone });
    // Awaited only after the clock has moved, since a timed wait inside it could not end while the
    // fake clock stands still.
    const disconnected = harness.manager.disconnect(MAC);
    await advance(100);
    await disconnected;
    await advance(60_000);
    expect(harness.manager.autoReconnectEnabled).toBe(false);
    expect(calls('connect')).toBe(1);
    expect(calls('startScan')).toBe(0);
    expect(harness.manager.connectionState.status).toBe(32);
  });

  it('cuts a connect stuck for more than 22 s on the next beat and connects afresh', async () => {
    await startWithBoundWatch({ services: knownToPhone });
    kvq.peripheral.faults.hangConnect = true;
    kvq.peripheral.dropLink();
    await advance(5100);
    expect(calls('connect')).toBe(2);
    const startedAt = harness.central.connectStartMs;
    // Every beat within the 22 s finds the connect running.
    await advance(startedAt + 22_000 - harness.central.clock.now());
    expect(calls('connect')).toBe(2);
    // Lifted before the cut, so the connect that replaces the stuck one can succeed. Beats come 5,
    // 10, 15 and 20 s into the stuck connect; the one at 25 s is the first past the limit.
    kvq.peripheral.faults.hangConnect = false;
    await advance(5100);
    expect(calls('connect')).toBe(3);
    expect(harness.manager.isDeviceConnected).toBe(true);
    // The cut gives no status 32 of its own.
    expect(harness.eventNames().filter((n) => n.startsWith(DeviceEventName.bleState))).toEqual(['bleState 32', 'bleState 0', 'bleState 0', 'bleState 16']);
  });

  it('keeps reconnecting after a cut that found Bluetooth off, once it is on again', async () => {
    await startWithBoundWatch({ services: knownToPhone });
    kvq.peripheral.faults.hangConnect = true;
    kvq.peripheral.dropLink();
    await advance(5100);
    // Keeps the stuck connect just under its 22 s, so the cut falls on a beat after the adapter is
    // switched off.
    await advance(20_000);
    harness.sim.setAdapterState('poweredOff');
    // The next beat cuts the stuck connect and stops at the adapter check.
    await advance(5100);
    expect(harness.manager.isConnecting).toBe(false);
    expect(harness.manager.autoReconnectEnabled).toBe(true);
    // Read while Bluetooth is still off, so the one extra call below can only come from the time
    // after it is on again.
    const before = calls('connect');
    kvq.peripheral.faults.hangConnect = false;
    harness.sim.setAdapterState('poweredOn');
    await advance(5100);
    expect(calls('connect')).toBe(before + 1);
    expect(harness.manager.isDeviceConnected).toBe(true);
  });
});
