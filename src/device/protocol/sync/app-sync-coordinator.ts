/**
 * The app's workout importer: the coordinator of the app's device manager,
 * with the saved user, the loading overlay and the navigator. Importing this
 * module registers it as `SyncCoordinator.instance`.
 */
import { logWarning } from '../../../core/logger';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import { loadSavedUserInfo } from '../../../services/account/user-session';
import { startWorkout } from '../../../services/sport/start-workout';
import { LoadingOverlay, waitText } from '../../../widgets/loading-overlay';
import { DeviceManager } from '../../connection/device-manager';
import { SyncCoordinator, type SyncCoordinatorOptions } from './sync-coordinator';

/** A coordinator of a device manager: its bus, backend and connection, the saved user, the app's overlay and navigator. */
export function coordinatorOptionsFor(manager: DeviceManager): SyncCoordinatorOptions {
  return {
    bus: manager.eventBus,
    backend: () => manager.backend,
    isConnected: () => manager.isDeviceConnected,
    loadMapEngine: async () => {
      const user = await loadSavedUserInfo();
      return user ? (user.earthEngine ?? 0) : null;
    },
    loading: LoadingOverlay.instance,
    waitText,
    currentPath: () => navigatorKey.currentPath(),
    startWorkout: (runType) => {
      startWorkout(runType).catch((error: unknown) => logWarning(`workout start failed: ${String(error)}`));
    },
  };
}

SyncCoordinator.registerAppOptions(() => coordinatorOptionsFor(DeviceManager.instance));
