/**
 * The heap over 2,000 connects and disconnects of the watch: the device
 * manager, BLE central and GATT link of the connection harness with the real
 * DEVICE_KVQ_LINK backend and its workout importer, on the simulated central
 * with a simulated watch, and the app's stand-in of its native plug-in (the
 * one the browser build runs on). Each cycle connects from the scan, lets
 * the connect sequence and the day's history sync run, and disconnects; the
 * process's clock is the bench's (`manual-time.ts`), so the cycles run
 * without waiting.
 *
 * The simulated central and watch and the in-memory SQLite driver keep a
 * record of everything they were asked and sent, for tests: those are the
 * test doubles' own and are emptied after each cycle, so what remains is
 * what the app keeps. After 3,000 cycles to warm up (the engine and the
 * compiler settle, the app's bounded records fill), the heap outside
 * compiled code is measured after a full collection, then again after 1,000
 * and 2,000 more cycles. Goal: flat, at most 100 bytes per cycle over the
 * 2,000 (the plug-in's stand-in kept three records a cycle before, about
 * 240 bytes here). Printed beside it: the timers waiting, the bus
 * subscriptions and the backends made, at the start and the end.
 *
 * The module runs in a process of its own (`ownProcess`), so that the heap
 * it reads is the cycles' alone: in the process of the benchmarks before it,
 * what their browsers, servers and builds leave behind is still being let go
 * of and compiled during the cycles, and moved the figure by a few hundred
 * bytes a cycle either way.
 */
import v8 from 'node:v8';
import vm from 'node:vm';
import { appLogger } from '../../src/core/logger';
import { closeDatabaseForReopen } from '../../src/data/database/health-database';
import { DeviceFamily } from '../../src/device/connection/device-family';
import { EmptyDeviceBackend } from '../../src/device/connection/empty-device-backend';
import { connectionHarness, type ConnectionHarness } from '../../src/device/connection/testing/connection-harness';
import { KvqLinkBackend } from '../../src/device/families/kvq-link/kvq-link-backend';
import { kvqBackendContextOf } from '../../src/device/manager/kvq-backend-context';
import { SyncCoordinator } from '../../src/device/sync/sync-coordinator';
import { BluetoothDevice } from '../../src/device/wire/payloads/connection-records';
import { DeviceEventName } from '../../src/device/wire/payloads/device-event-map';
import { virtualKvqWatch, type VirtualKvqWatch } from '../../src/platform/ble';
import { StandInWearPlugin, wearPluginPort } from '../../src/platform/wear-plugin';
import { FixedPlatform, platformKindPort } from '../../src/platform/platform-kind';
import { StandInPreferences, preferencesPort } from '../../src/platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../../src/platform/secure-storage';
import { StandInSqlite, sqlitePort } from '../../src/platform/sqlite';
import { PrefKey, resetPreferenceCache } from '../../src/system/preferences';
import type { BenchModule } from '../bench-module';
import { installManualTime, type ManualTime } from './manual-time';

const MAC = 'C0:DE:00:00:00:01';
const NAME = 'Velmora Band';
const WARM_UP_CYCLES = 3000;
const CYCLES = 2000;
/** Long enough for the link, the connect sequence's pause and the day's sync, and for the disconnect. */
const STEP_MS = 10_000;
const GOAL_BYTES_PER_CYCLE = 100;

/** Collects fully (three times, so that weak references and finalizers settle too); `gc` is switched on for this. */
function collectedHeap(gc: () => void): number {
  gc();
  gc();
  gc();
  return v8
    .getHeapSpaceStatistics()
    .filter((s) => s.space_name !== 'code_space' && s.space_name !== 'code_large_object_space')
    .reduce((sum, s) => sum + s.space_used_size, 0);
}

function collector(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

interface Rig {
  harness: ConnectionHarness;
  kvq: VirtualKvqWatch;
  driver: StandInSqlite;
  backends: () => number;
  dispose(): void;
}

async function rig(): Promise<Rig> {
  await closeDatabaseForReopen();
  const driver = new StandInSqlite();
  sqlitePort.set(driver);
  preferencesPort.set(new StandInPreferences({ [PrefKey.userInfo]: JSON.stringify({ playerId: 7 }), [PrefKey.userId]: '7' }));
  secureStoragePort.set(new StandInSecureStorage());
  resetPreferenceCache();
  platformKindPort.set(new FixedPlatform('android'));
  wearPluginPort.set(new StandInWearPlugin());
  const kvq = virtualKvqWatch({ mac: MAC, name: NAME });
  const backends: KvqLinkBackend[] = [];
  let coordinator: SyncCoordinator | undefined;
  const harness = connectionHarness({
    peripherals: [kvq.peripheral],
    services: { getBluetoothDevice: async (mac) => new BluetoothDevice(mac, NAME) },
    backendFor: (family, manager) => {
      if (family === DeviceFamily.DEVICE_TARVEN) return null;
      if (family !== DeviceFamily.DEVICE_KVQ_LINK) return new EmptyDeviceBackend();
      coordinator ??= new SyncCoordinator({
        bus: manager.eventBus,
        backend: () => manager.backend,
        isConnected: () => manager.isDeviceConnected,
        loadMapEngine: async () => 0,
        loading: { showFor: () => undefined, dismiss: () => undefined },
        waitText: () => '',
        currentPath: () => undefined,
        startWorkout: () => undefined,
      });
      const importer = coordinator;
      const backend = new KvqLinkBackend(kvqBackendContextOf(manager, { coordinator: () => importer }));
      backends.push(backend);
      return backend;
    },
  });
  return {
    harness,
    kvq,
    driver,
    backends: () => backends.length,
    dispose: () => {
      for (const b of backends) b.dispose();
      coordinator?.dispose();
      harness.dispose();
    },
  };
}

/** Empties the records of the test doubles (the simulated central and watch, the SQLite driver). */
function emptyDoubles({ harness, kvq, driver }: Rig): void {
  harness.sim.calls.length = 0;
  harness.events.length = 0;
  kvq.peripheral.writes.length = 0;
  const watch = kvq.watch;
  for (const record of [watch.requests, watch.acknowledgements, watch.rejectedFrames, watch.otaWrites, watch.sent, watch.lost, watch.settingsLog.writes]) record.length = 0;
  driver.statements.length = 0;
}

async function cycle(r: Rig, time: ManualTime): Promise<void> {
  const manager = r.harness.manager;
  const connect = manager.connectFromScan(MAC, NAME);
  await time.advance(STEP_MS);
  await connect;
  if (!manager.isDeviceConnected) throw new Error('the watch did not connect');
  const disconnect = manager.disconnect(MAC);
  await time.advance(STEP_MS);
  await disconnect;
  if (manager.isDeviceConnected) throw new Error('the watch did not disconnect');
  emptyDoubles(r);
}

/** A whole number as text (never "-0"). */
const whole = (x: number): string => String(Math.round(x));

function subscriptions(r: Rig): number {
  return Object.values(DeviceEventName).reduce((sum, name) => sum + r.harness.bus.subscriberCount(name), 0);
}

export const connectCyclesBench: BenchModule = {
  name: 'heap over connects and disconnects of the watch',
  ownProcess: { file: 'bench/connect-cycles/connect-cycles.bench.ts', exportName: 'connectCyclesBench' },
  async run() {
    appLogger().configure({ enabled: false });
    const gc = collector();
    const r = await rig();
    const time = installManualTime();
    try {
      await time.advance(1);
      for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle(r, time);
      const start = { heap: collectedHeap(gc), timers: time.pending, subscriptions: subscriptions(r), backends: r.backends() };
      const heaps: number[] = [];
      for (let i = 1; i <= CYCLES; i++) {
        await cycle(r, time);
        if (i % 1000 === 0) heaps.push(collectedHeap(gc));
      }
      const end = { timers: time.pending, subscriptions: subscriptions(r), backends: r.backends() };
      const perCycle = (heaps.at(-1)! - start.heap) / CYCLES;
      const halves = heaps.map((h, i) => whole((h - (i === 0 ? start.heap : heaps[i - 1]!)) / 1000)).join(' and ');
      console.log(
        `${CYCLES} cycles after ${WARM_UP_CYCLES} to warm up: ${whole(perCycle)} bytes kept per cycle (${halves} over each 1,000), ` +
          `${whole((heaps.at(-1)! - start.heap) / 1024)} kB in all (goal: at most ${GOAL_BYTES_PER_CYCLE} bytes per cycle) ` +
          `${perCycle <= GOAL_BYTES_PER_CYCLE ? 'ok' : 'MISSED'}`,
      );
      console.log(
        `timers waiting ${start.timers} -> ${end.timers}, bus subscriptions ${start.subscriptions} -> ${end.subscriptions}, backends made ${start.backends} -> ${end.backends}`,
      );
    } finally {
      time.uninstall();
      r.dispose();
    }
  },
};
