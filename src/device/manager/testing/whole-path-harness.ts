/**
 * Test builder of the whole data path: the connection harness (device manager,
 * BLE central and GATT link on a simulated central) with the real
 * DEVICE_KVQ_LINK backend and a workout importer of its own, and a recorder
 * of the sync's end events.
 */
import { vi } from 'vitest';
import { rawQuery } from '../../../data/testing/fresh-database';
import type { ExpectedRows } from '../../../platform/ble/simulated/watch-record-generator';
import { DeviceFamily } from '../../connection/device-family';
import { connectionHarness, type ConnectionHarness, type ConnectionHarnessOptions } from '../../connection/testing/connection-harness';
import { EmptyDeviceBackend } from '../../connection/empty-device-backend';
import { kvqBackendContextOf } from '../kvq-backend-context';
import { KvqLinkBackend } from '../../families/kvq-link/kvq-link-backend';
import { coordinatorOptionsFor } from '../app-sync-coordinator';
import { SyncCoordinator } from '../../sync/sync-coordinator';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

export interface WholePathHarness extends ConnectionHarness {
  /** The importer, once the connect made the backend. */
  coordinator(): SyncCoordinator;
  /** The names of the sync's end events, in order. */
  syncEnds: string[];
  /** The backend, once the connect made one. */
  kvqBackend(): KvqLinkBackend;
  /** Waits until the rows of every event so far, the day marks and the workout import are stored. */
  flush(): Promise<void>;
  /** Moves the fake clock on by `ms`, then waits as `flush` does. */
  run(ms: number): Promise<void>;
}

/** The columns of each history table that the watch's records fill. */
export const HISTORY_COLUMNS: Record<keyof ExpectedRows, string> = {
  HeartTable: 'timestamp, rate',
  SleepTable: 'timestamp, mode, period',
  SportTable: 'timestamp, stepCount, distance, calories, activeTime',
  Spo2Table: 'timestamp, value',
};

/** The history tables' rows in those columns, oldest first. */
export async function storedHistoryRows(): Promise<ExpectedRows> {
  const out = {} as Record<keyof ExpectedRows, unknown[]>;
  for (const [table, columns] of Object.entries(HISTORY_COLUMNS) as Array<[keyof ExpectedRows, string]>) {
    out[table] = await rawQuery(`select ${columns} from ${table} order by timestamp`);
  }
  return out as unknown as ExpectedRows;
}

export function wholePathHarness(options: ConnectionHarnessOptions = {}): WholePathHarness {
  const backends: KvqLinkBackend[] = [];
  const holder: { coordinator?: SyncCoordinator } = {};
  const harness = connectionHarness({
    ...options,
    backendFor: (family, manager) => {
      if (family === DeviceFamily.DEVICE_TARVEN) return null;
      if (family !== DeviceFamily.DEVICE_KVQ_LINK) return new EmptyDeviceBackend();
      holder.coordinator ??= new SyncCoordinator({ ...coordinatorOptionsFor(manager), startWorkout: () => undefined });
      const coordinator = holder.coordinator;
      const backend = new KvqLinkBackend(kvqBackendContextOf(manager, { coordinator: () => coordinator }));
      backends.push(backend);
      return backend;
    },
  });
  const disposeConnection = harness.dispose;
  const syncEnds: string[] = [];
  for (const name of [DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]) harness.bus.subscribe(name, 'whole-path-harness', () => syncEnds.push(name));
  const kvqBackend = () => {
    const backend = backends.at(-1);
    if (!backend) throw new Error('no DEVICE_KVQ_LINK backend yet');
    return backend;
  };
  const flush = async () => {
    const backend = backends.at(-1);
    if (!backend) return;
    await backend.eventsDelivered();
    await backend.historyReader.marksWritten();
    await holder.coordinator?.importer.settled();
  };
  return Object.assign(harness, {
    coordinator: () => {
      if (!holder.coordinator) throw new Error('no coordinator yet');
      return holder.coordinator;
    },
    syncEnds,
    kvqBackend,
    flush,
    run: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    dispose: () => {
      for (const b of backends) b.dispose();
      holder.coordinator?.dispose();
      disposeConnection();
    },
  });
}
