/*
 * Runs the device tab's controller against a fake manager, fake deps and a real event bus, with
 * time under the test's control. Each harness records the outward actions as strings in one list,
 * so a test can check what happened and in which order. Tests steer the controller from three
 * sides: the options given to the harness, the manager's fields changed along the way, and events
 * sent on the bus. The battery icon choice is a plain function and is checked from a table at the
 * end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { Device } from '../../data/models/device';
import { Sport } from '../../data/models/sport';
import { BleConnectMode } from '../../device/connection/ble-connect-mode';
import { BleConnectionState, BleDevice, ConnectResult } from '../../device/wire/payloads/connection-records';
import type { AdapterState } from '../../platform/ble';
import { batteryIcon, DeviceTabController, type DeviceTabDeps, type DeviceTabManager } from './device-tab-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/**
 * Shared by many tests, which recognise it in the log by its id P-1 and its MAC. Treat it as
 * read-only, since a change would leak into later tests.
 */
const BOUND = new Device({ deviceId: 'P-1', deviceName: 'Velmora Band', mac: 'C0:DE:5E:00:00:01', productCode: 1, firmwareVersion: '', clientId: 0 });

/**
 * Builds a fresh bus, log, table row and controller per call, so two harnesses in one test do not
 * affect each other. It does not call init; a test that needs the stored binding loaded does so
 * itself and then flushes.
 */
function harness(options: { bound?: Device | null; adapter?: AdapterState; confirm?: boolean; path?: string; totals?: Sport | null; openScanCount?: number | null } = {}) {
  const bus = new EventBus();
  const calls: string[] = [];
  // The row sits in an object so that clearing it is seen by the later reads and by the test.
  const db = { row: options.bound === undefined ? null : options.bound };
  // The widened type lets tests assign these fields in mid-test. The controller holds this same
  // object, so a change counts at its next read.
  const manager: DeviceTabManager & { currentDevice: BleDevice | null; connectionState: { status: number } | null; connectMode: BleConnectMode | undefined; isConnecting: boolean } = {
    currentDevice: null,
    connectionState: { status: 32 },
    connectMode: undefined,
    isConnecting: false,
    dialScreenInfo: null,
    // The default puts "true" in the log when the second argument is left out, so a log entry
    // cannot tell an omitted argument from an explicit true.
    disconnect: async (id, notify = true) => void calls.push(`disconnect ${id} ${notify}`),
    manualConnect: async (device) => void calls.push(`manualConnect ${device.deviceId}`),
  };
  const deps: DeviceTabDeps = {
    bus,
    manager,
    currentBoundDevice: async () => db.row,
    // Logs and also empties the row, so a later read of the binding finds nothing, as after a real
    // delete.
    clearBoundDevice: async () => {
      calls.push('clear');
      db.row = null;
    },
    todayTotals: async () => options.totals ?? null,
    adapterState: () => options.adapter ?? 'poweredOn',
    // Reports Bluetooth as ready at once; the cancel path is not exercised by this harness.
    ensureOn: async (ready) => ready(),
    locationServiceOn: async () => true,
    promptLocationService: async () => void calls.push('locationPrompt'),
    showOk: (_t, message) => void calls.push(`alert ${message}`),
    // The question is logged before the answer is given, so a refused dialog still leaves its
    // entry.
    confirm: async (_t, message) => {
      calls.push(`confirm ${message}`);
      return options.confirm ?? true;
    },
    dismissAlert: () => void calls.push('dismissAlert'),
    // The id is added to the log when the first argument is a Device. A plain "push /device/scan"
    // therefore shows that no device was handed over.
    push: (path, ...[args]) => void calls.push(`push ${path}${args instanceof Device ? ' ' + args.deviceId : ''}`),
    currentPath: () => options.path ?? '/home',
    verifyDevice: async (type, mac) => void calls.push(`verify ${type} ${mac}`),
    loadWatchPicture: async () => ({ kind: 'default' }),
    deleteWatchPicture: async () => void calls.push('deletePicture'),
    fetchDialMarket: async () => [],
    savedOpenScanCount: async () => options.openScanCount ?? null,
    // Uses the global setTimeout, which the fake timers replace, so advancing the test clock fires
    // it.
    startTimer: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
  return { bus, calls, db, manager, tab: new DeviceTabController(deps) };
}

/**
 * Lets pending promises settle without moving the clock, which keeps the one-second reconnect
 * timer from firing.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('DeviceTab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.useRealTimers();
  });

  it('shows Add device without a binding; a tap opens the scan once, not while the scan is shown', async () => {
    const r = harness();
    r.tab.init();
    await flush();
    expect(r.tab.cardKind).toBe('add');
    r.tab.onAddDeviceTap();
    await flush();
    expect(r.calls).toEqual(['push /device/scan']);
    // The second harness reports the scan page as the current path, and the same tap then pushes
    // nothing.
    const again = harness({ path: '/device/scan' });
    again.tab.onAddDeviceTap();
    await flush();
    expect(again.calls).toEqual([]);
  });

  it('opens the scan statistics on the long press only for a user with openScanCount 1', async () => {
    const allowed = harness({ openScanCount: 1 });
    await allowed.tab.openScanCount();
    expect(allowed.calls).toEqual(['push /device/scan_count']);
    const other = harness({ openScanCount: 0 });
    await other.tab.openScanCount();
    expect(other.calls).toEqual([]);
  });

  it('reconnects a bound watch one second after it opens; the card shows Connecting... after status 0', async () => {
    const r = harness({ bound: BOUND });
    r.tab.init();
    await flush();
    expect(r.tab.cardKind).toBe('bound');
    // Stops one millisecond short to show that nothing happens early; the next single millisecond
    // completes the 1000 and triggers the connect.
    await vi.advanceTimersByTimeAsync(999);
    expect(r.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.calls).toEqual(['manualConnect P-1']);
    // The reconnect inverts the flag; the state events set it.
    expect(r.tab.isConnecting).toBe(true);
    // Events set the flag to a fixed value whatever it was before: 32 clears it and 0 sets it.
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('P-1', 32));
    expect(r.tab.isConnecting).toBe(false);
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('P-1', 0));
    expect(r.tab.isConnecting).toBe(true);
  });

  it('inverts the Connecting flag on a reconnect also from true to false, and still connects', async () => {
    const r = harness({ bound: BOUND });
    r.tab.init();
    await flush();
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('P-1', 0));
    expect(r.tab.isConnecting).toBe(true);
    // Not awaited at first, because the flag has to be inverted synchronously, before the promise
    // settles. The manager's own isConnecting is still false here, so no disconnect precedes the
    // connect in the log.
    const reconnecting = r.tab.reconnect();
    expect(r.tab.isConnecting).toBe(false);
    await reconnecting;
    expect(r.calls).toEqual(['manualConnect P-1']);
  });

  it('does not reconnect with Bluetooth off or a connected watch', async () => {
    const off = harness({ bound: BOUND, adapter: 'poweredOff' });
    off.tab.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(off.calls).toEqual([]);
    const connected = harness({ bound: BOUND });
    // Status 16 takes the place of the harness default 32, and the same one-second wait then leads
    // to no connect.
    connected.manager.connectionState = { status: 16 };
    connected.tab.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(connected.calls).toEqual([]);
  });

  it('shows "Connecting, please wait..." for a Reconnect tap during a manual connect', () => {
    // Works without init or flush: the tap is answered synchronously from the manager's two
    // fields.
    const r = harness({ bound: BOUND });
    r.manager.isConnecting = true;
    r.manager.connectMode = BleConnectMode.manual;
    r.tab.onReconnectTap();
    expect(r.calls).toEqual(['alert Connecting, please wait...']);
  });

  it('cuts a running automatic connect before the manual one', async () => {
    const r = harness({ bound: BOUND });
    // Set by hand because init is not run in this test.
    r.tab.lastConnectDevice = BOUND;
    r.manager.isConnecting = true;
    r.manager.connectMode = BleConnectMode.automatic;
    await r.tab.reconnect();
    // The order matters: the running attempt is ended first, and with false as second argument,
    // where Unpair and Delete pass true.
    expect(r.calls).toEqual(['disconnect P-1 false', 'manualConnect P-1']);
  });

  it('shows the connected card; Unpair disconnects and keeps the binding', async () => {
    const r = harness({ bound: BOUND });
    r.tab.init();
    await flush();
    // Setting the manager's device is enough to change the card, without an event, since cardKind
    // is worked out when it is read.
    r.manager.currentDevice = new BleDevice({ name: 'Velmora Band', mac: BOUND.mac!, peripheralIdentifier: 'P-1', battery: 86 });
    expect(r.tab.cardKind).toBe('connected');
    await r.tab.onUnpairTap();
    // The fake disconnect just logs, so the test removes the device itself before it looks at the
    // card again.
    r.manager.currentDevice = null;
    expect(r.calls).toContain('disconnect P-1 true');
    // Compares identity: the stored row is still the very same object, so the card falls back to
    // "bound" and not to "add".
    expect(r.db.row).toBe(BOUND);
    expect(r.tab.cardKind).toBe('bound');
  });

  it('Delete device: disconnect, empty table, picture gone, server told type 1 with the MAC, Add device shows', async () => {
    const r = harness({ bound: BOUND });
    r.tab.init();
    await flush();
    await r.tab.unbind();
    // Compares the whole log, so an added, missing or reordered step fails. The MAC is reported
    // after the table has been emptied, so the controller has to take it from the device it
    // already holds and not from a new read.
    expect(r.calls).toEqual(['confirm Delete this device?', 'disconnect P-1 true', 'clear', 'deletePicture', 'verify 1 C0:DE:5E:00:00:01']);
    expect(r.tab.watchPicture).toBeNull();
    expect(r.tab.cardKind).toBe('add');
  });

  it('Delete device, Cancel: nothing changes', async () => {
    const r = harness({ bound: BOUND, confirm: false });
    r.tab.init();
    await flush();
    await r.tab.unbind();
    // The dialog is the single entry: neither the connection, the table nor the picture is touched
    // after a refusal.
    expect(r.calls).toEqual(['confirm Delete this device?']);
    expect(r.tab.cardKind).toBe('bound');
  });

  it('shows "Connection failed!" only for a failed connect of another watch', async () => {
    const r = harness({ bound: BOUND });
    r.tab.init();
    await flush();
    // The two results differ just in the id. A failure of the bound watch P-1 stays silent, while
    // the same failure for OTHER raises the alert.
    r.bus.emit(DeviceEventName.connectDevice, new ConnectResult(false, false, 'P-1'));
    expect(r.calls.filter((c) => c.startsWith('alert'))).toEqual([]);
    r.bus.emit(DeviceEventName.connectDevice, new ConnectResult(false, false, 'OTHER'));
    expect(r.calls.filter((c) => c.startsWith('alert'))).toEqual(['alert Connection failed!']);
  });

  it('closes an open alert when the watch connects', async () => {
    // No binding is needed here; the connected status alone closes the alert.
    const r = harness();
    r.tab.init();
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('P-1', 16));
    expect(r.calls).toContain('dismissAlert');
  });

  it('turns today\'s stored totals into steps, km with two decimals and whole kcal', async () => {
    // The distance 1234 becomes 1.234 and is cut to 1.23. The calories 2500 become 2.5 and show as
    // 2, so the fraction is dropped; rounding half up would give 3.
    const totals = new Sport({ hour: 0, offset: 0, mode: 0, stepCount: 4321, activeTime: 0, calories: 2500, distance: 1234 }, new Date());
    const r = harness({ totals });
    r.tab.init();
    await flush();
    expect([r.tab.todaySteps, r.tab.todayDistanceKm, r.tab.todayCalories]).toEqual([4321, 1.23, 2]);
  });

  it('unsubscribes its seven events when disposed', () => {
    const r = harness();
    r.tab.init();
    r.tab.dispose();
    // An event that init newly subscribes to has to be released in dispose and added to this list,
    // or the test will not notice a leftover handler.
    for (const name of [DeviceEventName.blueState, DeviceEventName.bleState, DeviceEventName.connectDevice, DeviceEventName.readBattery, DeviceEventName.readDialSetting, DeviceEventName.readDataEnd, DeviceEventName.refresh_unit]) {
      expect(r.bus.subscriberCount(name)).toBe(0);
    }
  });
});

describe('batteryIcon', () => {
  // The upper end of each band belongs to it: 5 is still in 0_5 and 6 starts 5_10, just as 90
  // gives 80_90 and 91 gives 90_100. State 1 selects the charging picture of the same band.
  it.each([
    [5, 1, 'static/images/icon_charge_battery_0_5.png'],
    [0, 0, 'static/images/icon_battery_0_5.png'],
    [6, 0, 'static/images/icon_battery_5_10.png'],
    [55, 0, 'static/images/icon_battery_50_60.png'],
    [90, 0, 'static/images/icon_battery_80_90.png'],
    [91, 0, 'static/images/icon_battery_90_100.png'],
    [100, 1, 'static/images/icon_charge_battery_90_100.png'],
  ])('level %d, state %d gives %s', (level, state, icon) => {
    expect(batteryIcon(level, state)).toBe(icon);
  });
});
