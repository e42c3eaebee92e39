/**
 * The app's workout importer: the coordinator of the app's device manager,
 * with the saved user, the presenter's loading overlay, the navigator and the app's live
 * workout. The composition root registers them for `SyncCoordinator.instance`.
 */
import { logWarning } from '../../core/logger';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { AppTexts } from '../../core/i18n';
import { presenter } from '../../core/presenter';
import type { ManagedWatch } from './managed-watch';
import { deviceAppServices } from './device-app-services';
import type { SyncCoordinatorOptions } from '../sync/sync-coordinator';

/** A coordinator of a device manager: its bus, backend and connection, the saved user, the app's overlay and navigator. */
export function coordinatorOptionsFor(manager: ManagedWatch): SyncCoordinatorOptions {
  return {
    bus: manager.eventBus,
    backend: () => manager.backend,
    isConnected: () => manager.isDeviceConnected,
    loadMapEngine: async () => {
      const user = await loadSavedUserInfo();
      return user ? (user.earthEngine ?? 0) : null;
    },
    loading: {
      showFor: (durationMs, status) => presenter().showLoadingOverlay(durationMs, status),
      dismiss: () => presenter().dismissLoadingOverlay(),
    },
    waitText: () => AppTexts.common_wait,
    currentPath: () => navigatorKey.currentPath(),
    startWorkout: (runType) => {
      deviceAppServices().startWorkout(runType).catch((error: unknown) => logWarning(`workout start failed: ${String(error)}`));
    },
  };
}
