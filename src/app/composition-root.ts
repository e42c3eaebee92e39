/**
 * The one place where the layers are wired together, run first at start-up.
 * It hands the layers below the pages the presenter of the pages' dialogs
 * (alerts, the loading overlay, toasts), the device layer what it needs of the app above it (the weather
 * push, the watch's settings, the friends' report, the live workout, the
 * app's locale, the user's units, the health-platform writer, the
 * location check before a scan and the emptying of the watch-face market
 * list), and registers the options of the app's workout importer and of
 * the file transfer, both on the app's device manager.
 *
 * It makes the app's one device manager and hands it to the layers above the
 * device layer (`installAppWatch`: the services and the app's jobs read it
 * there), to the importer and the transfer, and to the test builds' handles
 * (`AppComposition`). The manager is built, and its central started, on first
 * use, so that opening a page that never asks for the watch does not start
 * the radio.
 *
 * It builds, once, what the pages are handed (`AppObjects`: the watch, the
 * tables, the navigator, the presenter, the bus), which every page area is
 * provided with as it builds (`lazyArea`) and reads in its deps file.
 *
 * The other process-wide objects need nothing from above their own layer
 * and build themselves on first use, so that opening a page never starts
 * the radio or the database early: the database (`HealthDatabase`), the
 * backends (`defaultBackendFor`), the friends' report collector, the
 * last-measurement store and the notification table (read through
 * `services/app-singletons.ts`), and the root's task scheduler.
 */
import { EventBus } from '../core/event-bus';
import { navigatorKey } from '../core/navigation/app-navigator';
import { installPresenter } from '../core/presenter';
import { appTables } from '../data/tables/app-tables';
import { DeviceManager } from '../device/manager/device-manager';
import { installAppWatch } from '../device/manager/watch-link';
import { installConnectionServices } from '../device/connection/connection-services';
import { registerDeviceAppServices } from '../device/manager/device-app-services';
import { coordinatorOptionsFor } from '../device/manager/app-sync-coordinator';
import { SyncCoordinator } from '../device/sync/sync-coordinator';
import { FileTransferManager } from '../device/transfer/file-transfer-manager';
import { clearDialMarketCache } from '../services/dial/dial-market';
import { applyWatchSettings } from '../services/device-settings/apply-watch-settings';
import { FriendReportCollector, uploadFriendReport } from '../services/friends/friend-report-collector';
import { writeSportToHealthPlatform } from '../services/health-platform/health-platform-sharing';
import { checkLocationPermissions } from '../services/location/check-location-permissions';
import { startWorkout } from '../services/sport/start-workout';
import { getWeather } from '../services/weather/get-weather';
import { currentLocale } from '../store/current-locale';
import { currentAppStore } from '../store/store-context';
import { widgetPresenter } from '../widgets/overlays/widget-presenter';
import type { AppObjects } from '../pages/app-objects';

/** What the composition made that the test builds' handles reach. */
export interface AppComposition {
  /** The app's device manager, built on the first call. */
  deviceManager(): DeviceManager;
  /** What the pages are handed. */
  readonly app: AppObjects;
}

/** The app's one device manager, built with its central on the first call. */
function appDeviceManager(): () => DeviceManager {
  let manager: DeviceManager | undefined;
  return () => {
    if (!manager) {
      manager = new DeviceManager();
      manager.init();
    }
    return manager;
  };
}

/** Wires the app's services into the layers below; `main` calls it before anything else runs. */
export function composeApp(): AppComposition {
  const deviceManager = appDeviceManager();
  installAppWatch(deviceManager);
  // The lower layers show their alerts, overlays and toasts with the pages' dialogs.
  installPresenter(widgetPresenter);
  registerDeviceAppServices({
    getWeather: async () => void (await getWeather()),
    applyWatchSettings,
    uploadFriendReport: () => uploadFriendReport(FriendReportCollector.instance),
    startWorkout,
    locale: () => currentLocale({ locale: currentAppStore()?.getState().locale ?? null }),
    currentUnits: () => {
      const user = currentAppStore()?.getState().user;
      return user ? { unit: user.unit, temptureUnit: user.temptureUnit } : null;
    },
  });
  // Android asks for the location before scanning for watches.
  // The market list belongs to the watch it was asked for: a disconnection empties it.
  installConnectionServices({ writeSportToHealthPlatform, checkLocationPermissions: () => checkLocationPermissions(), clearCachedDialList: clearDialMarketCache });
  SyncCoordinator.registerAppOptions(() => coordinatorOptionsFor(deviceManager()));
  FileTransferManager.registerAppOptions(() => ({ backend: () => deviceManager().backend }));
  const app: AppObjects = { watch: deviceManager, tables: appTables(), navigator: navigatorKey, presenter: widgetPresenter, bus: EventBus.instance };
  return { deviceManager, app };
}
