/*
 * These tests drive the app's connection path against the simulated central and check both the
 * state it reaches and the order of events on the way. Hooks start the central, scan and connect,
 * while polling follows the state until it settles. Recorded events are cleared before each
 * stretch under test, so the expected lists hold that stretch alone. One test covers connecting
 * and reconnecting, the other a watch whose connection fails.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callHook, keepScreenshot, openAppPage, useBrowser } from './browser';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

interface SeenEvent {
  name: string;
  text: string;
}

interface State {
  status: number;
  family: string;
  connecting: boolean;
  retries: number;
  current: { name: string; mac: string; id: string } | null;
}

// The connection path's own events; the watch's answers after the connect (bind, watch
// face, history) come on the same bus and are the data sync's business.
const ROAD_EVENTS = new Set<string>([
  DeviceEventName.bleState,
  DeviceEventName.connectSuccess,
  DeviceEventName.connectDevice,
  DeviceEventName.disconnectError,
  DeviceEventName.startScanDevice,
  DeviceEventName.scanConnDevice,
  DeviceEventName.stopScanDevice,
]);

/** The recorded names of the connection path, "bleState" with its status. */
async function eventNames(page: Page): Promise<string[]> {
  // A state event gets its number from the text, so "status: 16" becomes the event's name followed
  // by 16. The others keep the bare name, and events outside the set are dropped before the
  // mapping.
  const events = await callHook<SeenEvent[]>(page, 'bleEvents');
  return events.filter((e) => ROAD_EVENTS.has(e.name)).map((e) => (e.name === DeviceEventName.bleState ? `${e.name} ${/status: (\d+)/.exec(e.text)?.[1]}` : e.name));
}

/**
 * Besides the status, this requires that no attempt is still running, so a status shown in the
 * middle of connecting does not end the wait. The last state read is returned, and it is set once
 * the poll has passed.
 */
async function waitForStatus(page: Page, status: number, timeoutMs = 15_000): Promise<State> {
  let state: State | undefined;
  await expect
    .poll(async () => (state = await callHook<State>(page, 'bleState')), { timeout: timeoutMs, message: `the status did not become ${status}` })
    .toMatchObject({ status, connecting: false });
  return state!;
}

describe('device connection in the browser, on the simulated central', () => {
  const browser = useBrowser();

  it('scans, connects from the scan, sets the clock, and reconnects after the watch dropped the link', async () => {
    const page = await openAppPage(browser());
    await callHook(page, 'bleStart');
    await callHook(page, 'bleLogIn', 7);

    const scan = await callHook<{ started: boolean; devices: Array<{ name: string; mac: string; id: string }> }>(page, 'bleScan', 300);
    expect(scan.started).toBe(true);
    expect(scan.devices).toEqual([{ name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01', id: 'C0:DE:5E:00:00:01', label: 'Velmora Band : C0:DE:5E:00:00:01' }]);

    await callHook(page, 'bleClearEvents');
    await callHook(page, 'bleConnectFromScan', scan.devices[0]!.id, scan.devices[0]!.name);
    const connected = await waitForStatus(page, 16);
    expect(connected).toMatchObject({ family: 'DEVICE_KVQ_LINK', current: { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' } });
    expect(await eventNames(page)).toEqual([`${DeviceEventName.bleState} 0`, DeviceEventName.connectSuccess, DeviceEventName.connectDevice, `${DeviceEventName.bleState} 16`]);
    const writes = await callHook<Array<{ group: number; key: number; length: number }>>(page, 'bleDataWrites');
    expect(writes[0]).toEqual({ group: 2, key: 1, length: 11 });

    await callHook(page, 'bleBindCurrent');
    expect(await callHook(page, 'dbCurrentDevice')).toMatchObject({ deviceId: 'C0:DE:5E:00:00:01', productCode: 1 });

    // Nobody asks for the reconnect: the app's five-second beat runs it.
    await callHook(page, 'bleClearEvents');
    await callHook(page, 'bleDropLink');
    // Status 32 is awaited first because the old link also had status 16: without this step the
    // next wait could succeed before the drop was noticed.
    await waitForStatus(page, 32);
    await waitForStatus(page, 16, 20_000);
    // The exact list shows that the reconnect goes through a new scan, which stops before status 0
    // begins the same connect sequence as the first time.
    expect(await eventNames(page)).toEqual([
      DeviceEventName.disconnectError,
      `${DeviceEventName.bleState} 32`,
      DeviceEventName.startScanDevice,
      DeviceEventName.scanConnDevice,
      DeviceEventName.stopScanDevice,
      `${DeviceEventName.bleState} 0`,
      DeviceEventName.connectSuccess,
      DeviceEventName.connectDevice,
      `${DeviceEventName.bleState} 16`,
    ]);
    await keepScreenshot(page, 'device-connection-connected');
  });

  it('gives up on a watch without services after the retries', async () => {
    const page = await openAppPage(browser());
    await callHook(page, 'bleStart');
    const empty = await callHook<{ id: string; name: string }>(page, 'bleUseWatch', 'empty');
    const scan = await callHook<{ devices: Array<{ id: string }> }>(page, 'bleScan', 300);
    expect(scan.devices.map((d) => d.id)).toEqual([empty.id]);
    await callHook(page, 'bleClearEvents');
    await callHook(page, 'bleConnectFromScan', empty.id, empty.name);
    // The discovery found no services and tries again.
    await expect.poll(async () => (await callHook<State>(page, 'bleState')).retries, { timeout: 10_000 }).toBeGreaterThan(0);
    // This is the state between retries: status 0 with the attempt still running, which
    // waitForStatus would not accept.
    expect(await callHook<State>(page, 'bleState')).toMatchObject({ status: 0, connecting: true });
    const state = await waitForStatus(page, 32, 15_000);
    expect(state.current).toBeNull();
    // The retries add no further state events: one 0 at the start and one 32 at the end, with no
    // success event between them.
    expect(await eventNames(page)).toEqual([`${DeviceEventName.bleState} 0`, `${DeviceEventName.bleState} 32`]);
  });
});
