/**
 * Test and bench builder of the transfer path: a device manager on a
 * simulated central with one simulated DEVICE_KVQ_LINK watch (its
 * watch-face and firmware peers included), the real backend (no history
 * sync, no workout import, no weather), a transfer manager of its own on
 * the harness's bus, and an in-memory file system whose "downloads" are files
 * the harness serves by URL.
 */
import { StandInFileSystem, fileSystemPort } from '../../../platform/file-system';
import { virtualKvqWatch, type KvqWatchOptions, type VirtualKvqWatch } from '../../../platform/ble';
import { connectionHarness, type ConnectionHarness } from '../../connection/testing/connection-harness';
import { DeviceFamily } from '../../connection/device-family';
import { EmptyDeviceBackend } from '../../connection/empty-device-backend';
import { kvqBackendContextOf } from '../../manager/kvq-backend-context';
import { KvqLinkBackend } from '../../families/kvq-link/kvq-link-backend';
import { FileTransferManager } from '../file-transfer-manager';

export const RIG_MAC = 'C0:DE:27:00:00:01';

export interface TransferHarnessOptions {
  watch?: Partial<KvqWatchOptions>;
  /** The MTU the simulated central grants. */
  grantedMtu?: number;
  /** Delay of the radio's answers, in ms. */
  latencyMs?: number;
}

export interface TransferHarness extends ConnectionHarness {
  kvq: VirtualKvqWatch;
  transfers: FileTransferManager;
  files: StandInFileSystem;
  /** Files the harness's download serves, by URL; a URL it does not know answers 404. */
  served: Map<string, Uint8Array>;
  /** Holds every download until `releaseDownloads` (a slow server). */
  holdDownloads: boolean;
  releaseDownloads(): void;
  /** URLs asked for, in order. */
  downloaded: string[];
  backend(): KvqLinkBackend;
}

export function transferHarness(options: TransferHarnessOptions = {}): TransferHarness {
  const files = new StandInFileSystem();
  fileSystemPort.set(files);
  const kvq = virtualKvqWatch({ mac: RIG_MAC, name: 'Velmora Band', ...options.watch });
  const backends: KvqLinkBackend[] = [];
  const held: (() => void)[] = [];
  const noOp = () => undefined;
  const holder: { transfers?: FileTransferManager } = {};
  const base = connectionHarness({
    peripherals: [kvq.peripheral],
    grantedMtu: options.grantedMtu,
    latencyMs: options.latencyMs,
    backendFor: (family, manager) => {
      if (family !== DeviceFamily.DEVICE_KVQ_LINK) return new EmptyDeviceBackend();
      const transfers = holder.transfers!;
      const backend = new KvqLinkBackend(
        kvqBackendContextOf(manager, {
          coordinator: () => ({ syncWatchWorkouts: noOp }),
          getWeather: noOp,
          syncHistory: noOp,
          afterHistorySync: noOp,
          transfers: {
            get runningItem() {
              return transfers.status?.item ?? null;
            },
            clearRunning: () => transfers.clearStatus(),
            cancel: () => transfers.cancel(),
          },
        }),
      );
      backends.push(backend);
      return backend;
    },
  });
  const harness = base as TransferHarness;
  const served = new Map<string, Uint8Array>();
  const downloaded: string[] = [];
  holder.transfers = new FileTransferManager({
    bus: base.bus,
    backend: () => base.manager.backend,
    download: async (url, path, signal) => {
      downloaded.push(url);
      if (harness.holdDownloads) await new Promise<void>((resolve) => held.push(resolve));
      signal.throwIfAborted();
      const bytes = served.get(url);
      if (!bytes) return 404;
      await files.writeBytes(path, bytes);
      return 200;
    },
  });
  const disposeBase = base.dispose;
  return Object.assign(harness, {
    kvq,
    transfers: holder.transfers,
    files,
    served,
    holdDownloads: false,
    releaseDownloads: () => held.splice(0).forEach((resolve) => resolve()),
    downloaded,
    backend: () => {
      const backend = backends.at(-1);
      if (!backend) throw new Error('no DEVICE_KVQ_LINK backend yet: connect first');
      return backend;
    },
    dispose: () => {
      for (const b of backends) b.dispose();
      disposeBase();
      fileSystemPort.reset();
    },
  });
}
