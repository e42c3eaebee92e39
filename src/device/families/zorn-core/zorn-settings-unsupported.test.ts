/*
 * Connects a virtual watch through the real backend factory and runs a table of settings writes
 * against the backend that results. Each write has to resolve `notSupported` and leave one
 * warning, while the peripheral records no write and the manager gets no event. Fake timers drive
 * both the connection and the waiting, so time moves only when the test advances it. The order of
 * the table matters, because the warnings are compared with it by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { virtualZornCoreWatch, type VirtualPeripheral } from '../../../platform/ble';
import { defaultBackendFor } from '../../manager/backend-factory';
import { DeviceFamily } from '../../connection/device-family';
import { connectionHarness, type ConnectionHarness } from '../../connection/testing/connection-harness';
import type { WatchAlarm, WatchDateTime } from '../../wire/payloads/backend-records';
import type { WriteOutcome } from '../../connection/device-backend';
import { ESex } from '../../wire/payloads/device-enums';
import { captureLogs } from '../../../core/testing/log-capture';
import { ZornCoreBackend } from './zorn-core-backend';

/**
 * The peripheral and the connect call must use the same address.
 */
const MAC = 'C0:DE:00:00:00:04';
const time: WatchDateTime = { year: 2024, month: 3, day: 12, hour: 8, minute: 0, second: 0, weekDay: 2 };
const alarm: WatchAlarm = { year: 0, month: 0, day: 0, hour: 7, minute: 30, id: 1, reserve: 1, spareBits: 0, dayFlags: 1, tag: '', enable: true };

/** Every settings write a settings page can make, with typical values. */
const SETTINGS_WRITES: ReadonlyArray<readonly [string, (backend: ZornCoreBackend) => Promise<WriteOutcome>]> = [
  ['applyTimeFormat', (b) => b.capabilities.settings.applyTimeFormat({ is24Hour: 1 })],
  ['applyTimeAndLanguage', (b) => b.capabilities.settings.applyTimeAndLanguage({ is24Hour: 0 })],
  ['applyUnits', (b) => b.capabilities.profile.applyUnits({ unit: 1 })],
  ['applyUserProfile', (b) => b.capabilities.profile.applyUserProfile(ESex.WOMEN, 165, 55, 28, 9000)],
  ['applyScientificSleep', (b) => b.capabilities.settings.applyScientificSleep({ scientificSleep: 1 })],
  ['applyKeyedSwitch', (b) => b.capabilities.settings.applyKeyedSwitch(72, 1)],
  ['applyHeartMonitoring', (b) => b.capabilities.settings.applyHeartMonitoring([], { heart: 1, heartInterval: 10 })],
  ['applySedentary', (b) => b.capabilities.settings.applySedentary({})],
  ['applyDoNotDisturb', (b) => b.capabilities.settings.applyDoNotDisturb({})],
  ['applyDrinkReminder', (b) => b.capabilities.settings.applyDrinkReminder({})],
  ['applyTemperatureMonitoring', (b) => b.capabilities.settings.applyTemperatureMonitoring({})],
  ['applyVibration', (b) => b.capabilities.settings.applyVibration(2)],
  ['applyDisconnectAlert', (b) => b.capabilities.settings.applyDisconnectAlert(1)],
  ['applyScreen', (b) => b.capabilities.settings.applyScreen([], {}, time, time, 3)],
  ['applyNotifySwitches', (b) => b.capabilities.forwarding.applyNotifySwitches([], {})],
  ['applyAlarms', (b) => b.capabilities.alarms.applyAlarms([alarm])],
];

let harness: ConnectionHarness;
let zorn: VirtualPeripheral;

// Fake timers come first, so that timers started by the database, harness or connection are
// already under the test's control. The advances before and after connecting let pending timers
// and promises run.
beforeEach(async () => {
  vi.useFakeTimers();
  await useFreshDatabase();
  zorn = virtualZornCoreWatch({ mac: MAC, name: 'Zorn Band' });
  harness = connectionHarness({ peripherals: [zorn], backendFor: defaultBackendFor });
  await vi.advanceTimersByTimeAsync(1);
  await harness.manager.connectFromScan(MAC, 'Zorn Band');
  await vi.advanceTimersByTimeAsync(200);
});

// The backend is disposed while the harness still exists, and real timers return last. The
// optional call covers a setup that left no backend.
afterEach(() => {
  (harness.manager.currentBackend as ZornCoreBackend | undefined)?.dispose();
  harness.dispose();
  vi.useRealTimers();
});

describe('settings writes on a DEVICE_ZORN_CORE watch', () => {
  it('send nothing to the watch, emit no event, log "not supported", and resolve notSupported', async () => {
    // These two checks guard the rest: with another backend, or none, an empty write list would
    // prove nothing about this family.
    expect(harness.manager.family).toBe(DeviceFamily.DEVICE_ZORN_CORE);
    expect(harness.manager.backend).toBeInstanceOf(ZornCoreBackend);
    const backend = harness.manager.backend as ZornCoreBackend;
    // The spy is set after the connection is up, so events from connecting do not count.
    const events = vi.spyOn(harness.manager, 'onBackendEvent');
    const logs = captureLogs();
    // All writes start before any is awaited, since a write waiting on a timer could not finish
    // until time is advanced. `applyUnits` gets a profile here; without one it would first await
    // the current units, and its warning could fall out of table order.
    const outcomes = SETTINGS_WRITES.map(([, write]) => write(backend));
    // Thirty seconds of fake time give a delayed write or event the chance to show up before the
    // checks.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await Promise.all(outcomes)).toEqual(SETTINGS_WRITES.map(() => 'notSupported'));
    logs.stop();

    expect(zorn.writes).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    const warnings = logs.texts('warning').filter((t) => t.includes('not supported on DEVICE_ZORN_CORE watches'));
    // The first word, up to a space or colon, is the operation name, so "applyKeyedSwitch 72"
    // counts as applyKeyedSwitch. Comparing whole lists also catches a missing or doubled warning.
    expect(warnings.map((t) => t.split(/[ :]/)[0])).toEqual(SETTINGS_WRITES.map(([name]) => name));
    expect(backend.reachesWatch).toBe(false);
  });
});
