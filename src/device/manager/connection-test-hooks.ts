/**
 * Browser-test handles on the connection path (only in builds made with
 * VITE_TEST_HOOKS=1, which use the simulated central): scan, connect from the
 * scan, read the recorded events and the state, end the link from the
 * watch's side, run the automatic reconnect, let the demo watch refuse
 * connects, and pick the demo watch.
 */
import { EventBus } from '../../core/event-bus';
import { PrefKey, prefsSetString, prefsSetUserId } from '../../system/preferences';
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { demoCentral, useDemoWatch, type DemoWatchKind } from '../../platform/ble/simulated/demo-central';
import { decodeAppFrame, type WatchL2 } from '../../platform/ble/simulated/watch-frames';
import { DeviceFamily } from '../connection/device-family';
import type { DeviceManager } from './device-manager';
import { GattUuids, sameUuid } from '../wire/link/gatt-services';
import { CONNECTION_EVENT_NAMES } from '../connection/connection-event-names';
// The data sync's handles come with the connection's.
import '../sync/sync-test-hooks';
import { DeviceEventName } from '../wire/payloads/device-event-map';

interface SeenEvent {
  name: string;
  text: string;
}

const seen: SeenEvent[] = [];
const RECORDER = 'connection-test-hooks';

/**
 * (Re)subscribes the recorder as the newest subscriber of every name: the bus
 * calls the newest first, so events are recorded in the order they are emitted,
 * also when an older subscriber emits further events from inside its callback.
 */
function startRecording(): void {
  EventBus.instance.offAll(CONNECTION_EVENT_NAMES, RECORDER);
  for (const name of CONNECTION_EVENT_NAMES) {
    EventBus.instance.subscribe(name, RECORDER, (payload) => seen.push({ name, text: String(payload) }));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function stateOf(manager: DeviceManager) {
  const current = manager.currentDevice;
  return {
    status: manager.connectionState.status,
    family: DeviceFamily[manager.family],
    connecting: manager.isConnecting,
    /** The service discovery's retries of the connect under way. */
    retries: manager.bleCentral.retryCount,
    scanning: manager.isScanning,
    current: current ? { name: current.name, mac: current.mac, id: current.peripheralIdentifier, battery: current.battery } : null,
  };
}

/** The app's writes on the demo watch's data characteristic, decoded; null for one that does not decode. */
function demoDataWrites(): (WatchL2 | null)[] {
  return demoCentral()
    .kvq.peripheral.writes.filter((w) => sameUuid(w.characteristicUuid, GattUuids.dataTx))
    .map((w) => {
      const decoded = decodeAppFrame(w.value);
      return decoded.fault !== undefined ? null : (decoded.frame.l2 ?? null);
    });
}

/** Registers the handles on the app's device manager; the test builds' composition calls it once the manager exists. */
export function installConnectionTestHooks(manager: () => DeviceManager): void {
  if (!testHooksEnabled) return;
  registerTestHook('bleStart', () => {
    startRecording();
    return stateOf(manager());
  });
  registerTestHook('bleEvents', () => [...seen]);
  registerTestHook('bleClearEvents', () => {
    seen.length = 0;
    startRecording();
  });
  registerTestHook(DeviceEventName.bleState, () => stateOf(manager()));
  registerTestHook('bleUseWatch', (kind: DemoWatchKind) => {
    const p = useDemoWatch(kind);
    return { id: p.id, name: p.name };
  });
  registerTestHook('bleScan', async (ms: number) => {
    const watch = manager();
    const started = await watch.startScan();
    await pause(ms);
    await watch.stopScan();
    return { started, devices: watch.scannedDevices.map((d) => ({ name: d.name, mac: d.mac, id: d.peripheralIdentifier, label: d.label })) };
  });
  registerTestHook('bleConnectFromScan', (id: string, name: string) => manager().connectFromScan(id, name));
  registerTestHook('bleBindCurrent', () => manager().saveBoundDevice());
  registerTestHook('bleLogIn', async (playerId: number) => {
    await prefsSetUserId(playerId);
    await prefsSetString(PrefKey.userInfo, JSON.stringify({ playerId }));
  });
  registerTestHook('bleDropLink', () => {
    const { kvq, empty, zorn } = demoCentral();
    for (const p of [kvq.peripheral, empty, zorn]) if (p.connected) p.dropLink();
  });
  /** One beat of the automatic reconnection, as the app's five-second job runs it; completes when the run has ended. */
  registerTestHook('bleAutoReconnect', () => manager().autoReconnect());
  /** While on, the demo watch refuses every connect (as a watch out of reach fails it). */
  registerTestHook('bleRefuseConnect', (refuse: boolean) => {
    demoCentral().kvq.peripheral.faults.refuseConnect = refuse;
  });
  /** The app's writes on the demo watch's data characteristic, as group and key. */
  registerTestHook('bleDataWrites', () => demoDataWrites().map((l2) => (l2 ? { group: l2.group, key: l2.key, length: l2.value.length } : null)));
  /** The value bytes of the app's writes of one group and key on the demo watch's data characteristic. */
  registerTestHook('bleDataWriteValues', (group: number, key: number) =>
    demoDataWrites().flatMap((l2) => (l2 && l2.group === group && l2.key === key ? [[...l2.value]] : [])),
  );
}
