/*
 * Exercises the scan statistics controller without a page or a radio: events go in through a real
 * `EventBus`, and results are read from the controller's fields, an in-memory file system and
 * lists of recorded calls and shares. Each test builds its own harness, so no state carries over.
 * The controller starts some work without returning a promise, so tests wait for it with `settle`
 * before checking what that work produces.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { BleConnectionState, BleDevice } from '../../device/wire/payloads/connection-records';
import { StandInFileSystem } from '../../platform/file-system/stand-in-file-system';
import { ScanState } from './scan-page-logic';
import { ScanStatisticsController, type ScanStatisticsDeps } from './scan-statistics-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

const watch = (mac: string) => new BleDevice({ name: 'Band', mac, peripheralIdentifier: mac });
/**
 * Follows from the harness's folder and its fixed clock; the month argument 2 is March, as `Date`
 * counts months from 0.
 */
const LOG = '/ext/corvel/mac/2024-03-09 08:05:07.txt';

function harness(options: { android?: boolean; folder?: string | null; location?: boolean } = {}) {
  const bus = new EventBus();
  const fs = new StandInFileSystem();
  const calls: string[] = [];
  const shared: Array<{ via: string; paths: string[]; text: string }> = [];
  const deps: ScanStatisticsDeps = {
    bus,
    startScan: async () => calls.push('startScan'),
    stopScan: async () => void calls.push('stopScan'),
    checkScanLocationAccess: async () => options.location ?? true,
    promptLocationService: async () => void calls.push('locationPrompt'),
    offerLocationSettings: async () => void calls.push('settingsOffer'),
    // Tests for `undefined` instead of using `??`, so that an explicit `null` gets through as a
    // missing folder.
    appFilesDirectory: async () => (options.folder === undefined ? '/ext/corvel' : options.folder),
    fileSystem: () => fs,
    now: () => new Date(2024, 2, 9, 8, 5, 7),
    isAndroid: () => options.android ?? true,
    shareWithPlugin: async (paths, _m, text) => void shared.push({ via: 'plugin', paths, text }),
    shareWithSheet: async (paths, _m, text) => void shared.push({ via: 'sheet', paths, text }),
  };
  return { bus, fs, calls, shared, page: new ScanStatisticsController(deps) };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets chains of already resolved
 * awaits run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScanStatisticsPage', () => {
  it('counts each watch once and writes their MACs, one a line, into the visit\'s log on Stop, then offers it', async () => {
    const r = harness();
    r.page.init();
    await settle();
    expect(r.page.state).toBe(ScanState.Scan_IDE);
    r.page.onStartTap();
    await settle();
    // The repeated A1 is dropped by its `peripheralIdentifier`, leaving two entries.
    for (const found of [watch('A1'), watch('A1'), watch('B2')]) r.bus.emit(DeviceEventName.startScanDevice, found);
    expect(r.page.devices).toHaveLength(2);
    expect(r.page.lastFound?.mac).toBe('B2');
    await r.page.onStopTap();
    expect(r.page.state).toBe(ScanState.Scan_Complete);
    expect(await r.fs.readText(LOG)).toBe('A1\nB2\n');
    expect(r.shared).toEqual([{ via: 'plugin', paths: [LOG], text: '2024-03-09 08:05:07.txt' }]);
  });

  it('a new Start empties the count but keeps the last found watch; a second Stop rewrites the same file', async () => {
    const r = harness({ android: false });
    r.page.init();
    r.page.onStartTap();
    // Can follow the tap directly: `startScan` empties the list before its first await, so this
    // watch is not cleared afterwards.
    r.bus.emit(DeviceEventName.startScanDevice, watch('A1'));
    await r.page.onStopTap();
    r.page.onStartTap();
    await settle();
    expect(r.page.devices).toHaveLength(0);
    expect(r.page.lastFound?.mac).toBe('A1');
    await r.page.onStopTap();
    // An empty list still writes, replacing the earlier A1 line with empty text.
    expect(await r.fs.readText(LOG)).toBe('');
    expect(r.shared.map((s) => s.via)).toEqual(['sheet', 'sheet']);
  });

  it('reads an earlier log of the same path at the start', async () => {
    const r = harness();
    r.fs.putText(LOG, 'X1\n\nX2\n');
    r.page.init();
    await settle();
    // The log holds only MACs, so each one also serves as the identifier by which later finds are
    // matched.
    expect(r.page.devices.map((d) => [d.mac, d.peripheralIdentifier, d.name])).toEqual([
      ['X1', 'X1', ''],
      ['X2', 'X2', ''],
    ]);
    // Loading adds to the list directly, not through `onDeviceFound`, so no watch counts as last
    // found.
    expect(r.page.lastFound).toBeNull();
  });

  it('asks for the location service when it is off and still scans', async () => {
    const r = harness({ location: false });
    r.page.init();
    r.page.onStartTap();
    await settle();
    expect(r.calls).toEqual(['locationPrompt', 'settingsOffer', 'startScan']);
  });

  it('without a files folder keeps working: no log, no share, no crash', async () => {
    // The path lookup throws here, both at the start and on Stop; each caller catches and logs it,
    // and the state was set before the write.
    const r = harness({ folder: null });
    r.page.init();
    await settle();
    r.page.onStartTap();
    await r.page.onStopTap();
    expect(r.shared).toEqual([]);
    expect(r.page.state).toBe(ScanState.Scan_Complete);
  });

  it('only rebuilds on a disconnect; a stop of the central completes the run; closing stops the scan', async () => {
    const r = harness();
    r.page.init();
    r.page.onStartTap();
    r.bus.emit(DeviceEventName.startScanDevice, watch('A1'));
    // Unlike the scan page, this controller does not look at the status, so its list survives.
    r.bus.emit(DeviceEventName.bleState, new BleConnectionState('A1', 32));
    expect(r.page.devices).toHaveLength(1);
    // The handler ignores its payload, hence the cast.
    r.bus.emit(DeviceEventName.stopScanDevice, undefined as never);
    expect(r.page.state).toBe(ScanState.Scan_Complete);
    r.page.dispose();
    expect(r.calls.at(-1)).toBe('stopScan');
  });
});
