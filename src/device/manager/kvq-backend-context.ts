/**
 * The DEVICE_KVQ_LINK backend's view of the app, taken from the device
 * manager that creates it: its event bus, GATT link and connection state,
 * the workout import and the running file transfer, and from the app's
 * services the weather push, the friends' report and the device settings.
 */
import { logError } from '../../core/logger';
import type { ManagedWatch } from './managed-watch';
import { sendThrough } from '../connection/capability-of';
import { deviceAppServices } from './device-app-services';
import { FileTransferManager } from '../transfer/file-transfer-manager';
import { SyncCoordinator } from '../sync/sync-coordinator';
import { currentUserUnits } from './current-user-units';
import type { KvqBackendContext } from '../families/kvq-link/kvq-link-backend';

const failed = (what: string) => (error: unknown) => logError(`${what} failed`, error);

export interface KvqContextOverrides extends Partial<KvqBackendContext> {
  /** The workout importer to start after each history sync (the app's coordinator by default). */
  coordinator?: () => Pick<SyncCoordinator, 'syncWatchWorkouts'>;
}

export function kvqBackendContextOf(manager: ManagedWatch, overrides: KvqContextOverrides = {}): KvqBackendContext {
  const coordinator = overrides.coordinator ?? (() => SyncCoordinator.instance);
  return {
    bus: manager.eventBus,
    gattLink: manager.bleCentral.gattLink,
    isConnected: () => manager.isDeviceConnected,
    connectionStatus: () => manager.connectionState.status,
    dialScreen: () => manager.dialScreenInfo,
    isActive: (backend) => manager.currentBackend === backend,
    currentMac: () => manager.currentDevice?.mac ?? null,
    getWeather: () => void deviceAppServices().getWeather().catch(failed('weather push')),
    syncHistory: () => sendThrough(manager.backend, 'history', (history) => history.syncHistory()),
    afterHistorySync: () => {
      coordinator().syncWatchWorkouts({ showLoading: false });
      void deviceAppServices().uploadFriendReport();
    },
    applyWatchSettings: (values) => void deviceAppServices().applyWatchSettings(values).catch(failed('watch settings')),
    currentUnits: () => currentUserUnits(manager),
    // The app's transfer manager, reached only when a watch-face reply needs it.
    transfers: {
      get runningItem() {
        return FileTransferManager.instance.status?.item ?? null;
      },
      clearRunning: () => FileTransferManager.instance.clearStatus(),
      cancel: () => FileTransferManager.instance.cancel(),
    },
    requestMtu: () => manager.requestMtu(),
    ...overrides,
  };
}
