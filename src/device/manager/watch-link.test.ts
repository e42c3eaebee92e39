/*
 * Checks what `appWatch()` answers with nothing installed, and with a harness's device manager
 * installed for one test. The tests share `harness` and `restore`, which the hook after each test
 * uses to undo whatever was set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectionHarness, type ConnectionHarness } from '../connection/testing/connection-harness';
import { DeviceFamily } from '../connection/device-family';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { BleConnectionState } from '../wire/payloads/connection-records';
import { DeviceEventName } from '../wire/payloads/device-event-map';
import { DeviceFeature } from '../wire/payloads/device-feature';
import { installTestWatch } from './testing/test-watch';
import { appWatch } from './watch-link';

let harness: ConnectionHarness | undefined;
let restore: (() => void) | undefined;

afterEach(() => {
  // Runs before the dispose, so the app's watch stops pointing at the manager while that manager
  // is still whole.
  restore?.();
  harness?.dispose();
  vi.useRealTimers();
});

describe("the app's watch", () => {
  it('is one that is never connected while nothing is installed: the unknown family, its backend, no feature, operations that do nothing', async () => {
    const watch = appWatch();
    // The 32 is `BleStatus.disconnected`, with which the placeholder builds its connection state.
    expect([watch.family, watch.connectionState.status, watch.currentDevice, watch.isDeviceConnected, watch.features.offers(DeviceFeature.temperature)]).toEqual([
      DeviceFamily.UNKNOWN,
      32,
      null,
      false,
      false,
    ]);
    expect(watch.backend).toBeInstanceOf(EmptyDeviceBackend);
    expect([await watch.startScan(), await watch.saveBoundDevice(), await watch.checkOtaService()]).toEqual([false, false, false]);
    // Identity holds because the placeholder is made on the first call and kept; one made per call
    // would fail here.
    expect(appWatch()).toBe(watch);
  });

  it('is the installed manager, read at each call, until the test puts the one before back', async () => {
    vi.useFakeTimers();
    harness = connectionHarness();
    const before = appWatch();
    restore = installTestWatch(harness.manager);
    expect(appWatch()).toBe(harness.manager);
    await harness.manager.onBackendEvent(DeviceEventName.bleState, new BleConnectionState('p', 16));
    expect(appWatch().isDeviceConnected).toBe(true);
    restore();
    // Cleared so the hook does not put the earlier watch back a second time.
    restore = undefined;
    expect(appWatch()).toBe(before);
  });
});
