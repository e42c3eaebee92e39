/**
 * Test builder of the data path without Bluetooth: a simulated watch joined
 * to a fresh link dispatcher in memory, the DEVICE_KVQ_LINK backend on it,
 * and a listener that, like the device manager, stores the rows an event
 * carries before it puts the event on a bus of its own. Run it under fake
 * timers and advance them to let the watch answer.
 */
import { EventBus } from '../../../../core/event-bus';
import { SimulatedKvqLink } from '../../../../platform/ble/simulated/simulated-kvq-link';
import { SimulatedKvqWatch, type SimulatedKvqWatchOptions } from '../../../../platform/ble/simulated/simulated-kvq-watch';
import { storeHeartRows, storeSleepRows, storeSpo2Rows, storeSportRows } from '../../../manager/health-record-storage';
import { KvqLinkBackend, type KvqBackendContext } from '../kvq-link-backend';
import { KvqLinkDispatcher } from '../../../wire/dispatch/kvq-link-dispatcher';
import { SyncCoordinator, type SyncCoordinatorOptions } from '../../../sync/sync-coordinator';
import { DeviceEventName, type NamedDeviceEvent } from '../../../wire/payloads/device-event-map';
import { emitReported, isVendorMessage } from '../../../wire/payloads/vendor-message';

interface RecordedEvent {
  name: string;
  payload: unknown;
}

export interface SyncHarnessOptions extends SimulatedKvqWatchOptions {
  /** The watch to use; a new one from the options when not given. */
  watch?: SimulatedKvqWatch;
  context?: Partial<KvqBackendContext>;
  coordinator?: Partial<SyncCoordinatorOptions>;
  /** The link dispatcher's timer (its 2-second pause before the history sync, its time-outs). */
  dispatcherSchedule?: (callback: () => void, ms: number) => unknown;
}

export interface SyncHarness {
  bus: EventBus;
  dispatcher: KvqLinkDispatcher;
  watch: SimulatedKvqWatch;
  link: SimulatedKvqLink;
  backend: KvqLinkBackend;
  coordinator: SyncCoordinator;
  events: RecordedEvent[];
  names(): string[];
  /** Whether the harness's watch counts as connected (status 16). */
  connected: boolean;
  /** The watch's received history requests as "group/key yy-mm-dd". */
  historyRequests(): string[];
  /** Waits until the events delivered so far and the day marks are stored. */
  flush(): Promise<void>;
  dispose(): void;
}

const RECORDED = [
  DeviceEventName.readHeart,
  DeviceEventName.readHeartEnd,
  DeviceEventName.readSleepData,
  DeviceEventName.readSleepDataEnd,
  DeviceEventName.readSportStep,
  DeviceEventName.readSportStepEnd,
  DeviceEventName.readSpo2hAutoDetect,
  DeviceEventName.readSpo2hAutoDetectEnd,
  DeviceEventName.readDataEnd,
  DeviceEventName.confirmDevicePwd,
  DeviceEventName.readDialSetting,
  DeviceEventName.readLongSeat,
  DeviceEventName.sport_list,
  DeviceEventName.sport_result,
  DeviceEventName.sport_result_end,
  DeviceEventName.sport_state,
  DeviceEventName.readBattery,
] as const;

async function store(...[name, event]: NamedDeviceEvent): Promise<void> {
  if (name === DeviceEventName.readHeart) await storeHeartRows(event);
  else if (name === DeviceEventName.readSleepData) await storeSleepRows(event);
  else if (name === DeviceEventName.readSportStep) await storeSportRows(event);
  else if (name === DeviceEventName.readSpo2hAutoDetect) await storeSpo2Rows(event);
}

export function syncHarness(options: SyncHarnessOptions = {}): SyncHarness {
  const bus = new EventBus();
  const dispatcher = new KvqLinkDispatcher(options.dispatcherSchedule ? { schedule: options.dispatcherSchedule } : {});
  const watch = options.watch ?? new SimulatedKvqWatch(options);
  const link = new SimulatedKvqLink(watch, dispatcher);
  const events: RecordedEvent[] = [];
  const noOp = () => undefined;
  const harness = { connected: true } as SyncHarness;
  const coordinator = new SyncCoordinator({
    bus,
    backend: () => harness.backend,
    isConnected: () => harness.connected,
    loadMapEngine: async () => 0,
    loading: { showFor: noOp, dismiss: noOp },
    waitText: () => 'Please wait...',
    currentPath: () => '/home',
    startWorkout: noOp,
    ...options.coordinator,
  });
  const backend = new KvqLinkBackend({
    bus,
    gattLink: {
      dispatcher,
      setResponseListener: (l) => link.setReplyListener(l ?? noOp),
      // This harness has no watch-face channel.
      writeDial: noOp,
      canWriteDial: async () => false,
      canSendWriteWithoutResponse: async () => true,
    },
    isConnected: () => harness.connected,
    currentMac: () => 'C0:DE:00:00:00:01',
    getWeather: noOp,
    syncHistory: () => backend.capabilities.history.syncHistory(),
    afterHistorySync: () => coordinator.syncWatchWorkouts(),
    applyWatchSettings: noOp,
    transfers: { runningItem: null, clearRunning: noOp, cancel: noOp },
    ...options.context,
  });
  backend.setListener(async (...event) => {
    if (!isVendorMessage(event)) await store(...event);
    emitReported(bus, event);
  });
  // Subscribed last, so the recorder hears each event before the reader and the importer react to it.
  for (const name of RECORDED) bus.subscribe(name, 'sync-harness', (payload) => events.push({ name, payload }));
  watch.onLinkDrop(() => {
    harness.connected = false;
    bus.emit(DeviceEventName.bleState, { mac: null, status: 32 } as never);
  });
  return Object.assign(harness, {
    bus,
    dispatcher,
    watch,
    link,
    backend,
    coordinator,
    events,
    names: () => events.map((e) => e.name),
    historyRequests: () =>
      watch.requests
        .filter((r) => r.group === 5 && [8, 10, 12, 14].includes(r.key))
        .map((r) => `5/${r.key} ${2000 + r.value[0]!}-${r.value[1]}-${r.value[2]}`),
    flush: async () => {
      await backend.eventsDelivered();
      await backend.historyReader.marksWritten();
      await coordinator.importer.settled();
    },
    dispose: () => {
      backend.dispose();
      coordinator.dispose();
      link.close();
    },
  });
}
