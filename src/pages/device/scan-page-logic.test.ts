/*
 * Drives `ScanPageController` and `RippleCycleCounter` with fake dependencies and a real
 * `EventBus`. Each test builds its own harness, whose fakes write into one shared `calls` list, so
 * an assertion can check the order of steps across the manager, the dialogs and navigation. Found
 * watches and connection states are emitted on the bus. Time is faked: advancing by 0 ms lets the
 * awaited steps of the opening search finish, and larger advances run the delay at the end of a
 * search cycle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { Device } from '../../data/models/device';
import { BleConnectionState, BleDevice } from '../../device/wire/payloads/connection-records';
import { RippleCycleCounter, ScanPageController, ScanState, type ScanPageDeps } from './scan-page-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/**
 * One string serves as both MAC and identifier, so tests can name a watch by a single letter.
 */
const watch = (id: string, name = 'Band') => new BleDevice({ name, mac: id, peripheralIdentifier: id });

/**
 * By default permissions, location and Bluetooth are all granted; a test names only what it wants
 * refused. `dialogOk` matters only when permissions are refused, and defaults to false.
 */
function harness(options: { permissions?: boolean; location?: boolean; dialogOk?: boolean; bluetooth?: boolean } = {}) {
  const bus = new EventBus();
  const calls: string[] = [];
  // Starts with status 32, which the page treats as not connected. `isScanning` follows the start
  // and stop calls, because the page's next search depends on it.
  const manager = {
    isScanning: false,
    connectionState: { status: 32 } as { status: number } | null,
    startScan: vi.fn(async (_connect: boolean, targetId: string) => {
      calls.push(`startScan ${targetId}`);
      manager.isScanning = true;
      return true;
    }),
    stopScan: vi.fn(async () => {
      calls.push('stopScan');
      manager.isScanning = false;
    }),
  };
  const deps: ScanPageDeps = {
    bus,
    manager,
    requestBleConnectPermissions: async () => options.permissions ?? true,
    showBlePermissionDialog: async () => {
      calls.push('permissionDialog');
      return options.dialogOk ?? false;
    },
    permissionSetting: async () => calls.push('permissionSetting'),
    checkScanLocationAccess: async () => options.location ?? true,
    showLocationServiceDialog: async () => void calls.push('locationDialog'),
    offerLocationSettings: async () => void calls.push('settingsOffer'),
    // Calls one of the two callbacks at once, so a test picks the Bluetooth outcome without a
    // dialog.
    ensureOn: async (ready, cancel) => ((options.bluetooth ?? true) ? ready() : cancel()),
    push: (path, ...[args]) => void calls.push(`push ${path} ${(args as BleDevice).peripheralIdentifier}`),
    showOk: (_title, message) => void calls.push(`alert ${message}`),
    // Built on `setTimeout`, so the fake timers control the wait at the end of a cycle.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { bus, calls, manager, deps };
}

describe('ScanPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs the function returned from `beforeEach` after each test, which puts the real
    // timers back.
    return () => vi.useRealTimers();
  });

  it('starts a scan for the bound watch when it opens, and lists each watch once in the order found', async () => {
    const r = harness();
    const page = new ScanPageController(r.deps, new Device({ deviceId: 'BOUND' }));
    page.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state).toBe(ScanState.Scan_ING);
    expect(r.calls).toEqual(['startScan BOUND']);
    // A, A, B, A has to come out as A, B: repeats are dropped whether or not they follow each
    // other, and the first sighting fixes the position.
    for (const found of [watch('A'), watch('A'), watch('B'), watch('A')]) r.bus.emit(DeviceEventName.startScanDevice, found);
    expect(page.devices.map((d) => d.peripheralIdentifier)).toEqual(['A', 'B']);
  });

  it('empties the list on a disconnect, keeps it on other states', async () => {
    const r = harness();
    const page = new ScanPageController(r.deps, null);
    page.init();
    r.bus.emit(DeviceEventName.startScanDevice, watch('A'));
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('X', 16));
    expect(page.devices).toHaveLength(1);
    // Status 32 empties the list where 16 did not, and the watch emitted next shows that the page
    // still listens afterwards.
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('X', 32));
    expect(page.devices).toHaveLength(0);
    r.bus.emit(DeviceEventName.startScanDevice, watch('B'));
    expect(page.devices).toHaveLength(1);
  });

  it('"Search again" keeps the list while the central still scans and starts empty after a cycle end', async () => {
    const r = harness();
    const page = new ScanPageController(r.deps, null);
    page.init();
    await vi.advanceTimersByTimeAsync(0);
    r.bus.emit(DeviceEventName.startScanDevice, watch('A'));
    // The fake manager is still scanning from the opening search, so this second start has to keep
    // watch A.
    await page.startScan();
    expect(page.devices).toHaveLength(1);
    // Ends the cycle, which stops the scan after 200 ms. With `isScanning` now false, the next
    // start begins with an empty list.
    page.ripple.advance(1001);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.state).toBe(ScanState.Scan_Complete);
    expect(r.manager.isScanning).toBe(false);
    await page.startScan();
    expect(page.devices).toHaveLength(0);
  });

  it('ends a search cycle on the 1001st ripple build, 200 ms later, and then every 1000 builds', async () => {
    const ends: number[] = [];
    const counter = new RippleCycleCounter(() => ends.push(counter.count));
    // The totals fed in are 1000, 1001, 2000 and 2001; only 1001 and 2001 end a cycle.
    counter.advance(1000);
    expect(ends).toEqual([]);
    counter.advance(1);
    expect(ends).toHaveLength(1);
    counter.advance(999);
    expect(ends).toHaveLength(1);
    counter.advance(1);
    expect(ends).toHaveLength(2);

    const r = harness();
    const page = new ScanPageController(r.deps, null);
    page.init();
    await vi.advanceTimersByTimeAsync(0);
    page.ripple.advance(1001);
    // Checks both sides of the 200 ms limit: still searching at 199, complete one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(199);
    expect(page.state).toBe(ScanState.Scan_ING);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.state).toBe(ScanState.Scan_Complete);
    // The space at the end of `startScan ` is the empty target id sent when no watch is bound.
    expect(r.calls).toEqual(['startScan ', 'stopScan']);
  });

  it('shows the permission and location dialogs once per search and still asks the central to scan', async () => {
    const r = harness({ permissions: false, dialogOk: true, location: false });
    const page = new ScanPageController(r.deps, null);
    page.init();
    await vi.advanceTimersByTimeAsync(0);
    // The order is part of the check: permission first, with its settings page because the dialog
    // was accepted, then location, and the scan last despite both refusals.
    expect(r.calls).toEqual(['permissionDialog', 'permissionSetting', 'locationDialog', 'settingsOffer', 'startScan ']);
  });

  it('with Bluetooth refused starts no scan and stays', async () => {
    const r = harness({ bluetooth: false });
    const page = new ScanPageController(r.deps, null);
    page.init();
    await vi.advanceTimersByTimeAsync(0);
    // The refusal takes the cancel callback, so the manager is never asked to scan.
    expect(r.calls).toEqual([]);
    expect(page.state).toBe(ScanState.Scan_ING);
  });

  it('opens the connect page for a watch, but only shows the alert while one is connected', () => {
    const r = harness();
    const page = new ScanPageController(r.deps, null);
    page.onDeviceTap(watch('A'));
    // Changed between the two taps, so the same page first navigates and then only alerts. `init`
    // is not needed for taps.
    r.manager.connectionState = { status: 16 };
    page.onDeviceTap(watch('B'));
    expect(r.calls).toEqual(['push /device/connect A', 'alert The device is connected, please disconnect the current connection first']);
  });

  it('stops the scan and its events when the page closes', async () => {
    const r = harness();
    const page = new ScanPageController(r.deps, null);
    page.init();
    await vi.advanceTimersByTimeAsync(0);
    page.dispose();
    // Checked without advancing the timers, so `dispose` has to call `stopScan` synchronously.
    expect(r.calls.at(-1)).toBe('stopScan');
    r.bus.emit(DeviceEventName.startScanDevice, watch('A'));
    expect(page.devices).toEqual([]);
    // An unchanged list alone could mean that the event was ignored; the count proves that the
    // subscription is gone.
    expect(r.bus.subscriberCount(DeviceEventName.startScanDevice)).toBe(0);
  });
});
