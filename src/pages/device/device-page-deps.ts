/**
 * What the device pages use of the running app, gathered in one place so the
 * pages' logic stays testable with its own: the app's watch, the power
 * helper, the prompts, the navigator and the alerts.
 */
import { appFilesDirectory } from '../../system/app-files-directory';
import { EventBus } from '../../core/event-bus';
import { AppTexts } from '../../core/i18n';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { databaseStatus } from '../../data/database/database-status';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import { requestBleConnectPermissions, showBlePermissionDialog, promptLocationService } from '../../device/connection/ble-permissions';
import { bluetoothPowerHelper } from '../../device/connection/bluetooth-power-helper';
import { appWatch } from '../../device/manager/watch-link';
import type { DeviceBackend } from '../../device/connection/device-backend';
import { sendThrough } from '../../device/connection/capability-of';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { fileSystemPort } from '../../platform/file-system';
import { isAndroid } from '../../platform/platform-kind';
import { shareSheetPort } from '../../platform/share-sheet';
import { AlertDialogs, AlertResult, LoadingOverlay, showAdaptiveOkCancel } from '../../widgets';
import { fetchDialMarket } from '../../services/dial/dial-market';
import { deleteWatchPicture, resolveWatchPicture } from '../../services/dial/watch-picture';
import { offerLocationSettingsIfRefused } from '../../services/location/check-location-permissions';
import type { ConnectPageDeps, StartTimer } from './connect-page-logic';
import type { DeviceTabDeps } from './device-tab-logic';
import type { ScanPageDeps } from './scan-page-logic';
import type { ScanStatisticsDeps } from './scan-statistics-logic';
import { verifyDevice } from './verify-device';

const HOME_PATH = '/home';

/**
 * Gives back a cancel function in place of the timer id, so the logic needs no knowledge of
 * setTimeout and a test can supply a timer it controls.
 */
const startTimer: StartTimer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * A wait that cannot be cancelled; use startTimer where the wait may have to be called off.
 */
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The signal is passed on so that a caller can abort the wait for Bluetooth, for example when its
 * page closes.
 */
const ensureOn = (onReady: () => void, onCancel: () => void, signal: AbortSignal): Promise<void> =>
  bluetoothPowerHelper().ensureOn(onReady, onCancel, { signal });

/**
 * Does not wait for the user to close the dialog; code after the call runs while it is still open.
 */
const showOk = (title: string, message: string): void => void AlertDialogs.instance.showOk({ title, message });

/** Back to the main tab page, closing the pages above it. */
function backToHome(): void {
  void navigatorKey.navigate(HOME_PATH);
}

/** The current watch's backend, at the moment of the call, for the device tab's function grid. */
export function appDeviceBackend(): DeviceBackend {
  // Callers should ask again instead of keeping the result, since a kept backend would not follow
  // a later change.
  return appWatch().backend;
}

/**
 * Works on the app-wide instances: the shared bus, the global navigator and the watch current at
 * the call. Nothing is passed in, so appWatch() must be usable before a page asks for its deps.
 */
export function appScanPageDeps(): ScanPageDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    manager,
    requestBleConnectPermissions,
    showBlePermissionDialog,
    permissionSetting: () => wearPlugin().permissionSetting(),
    checkScanLocationAccess: () => manager.checkScanLocationAccess(),
    showLocationServiceDialog: promptLocationService,
    offerLocationSettings: () => offerLocationSettingsIfRefused(),
    ensureOn,
    push: (path, ...args) => void navigatorKey.push(path, ...args),
    showOk,
    delay,
  };
}

/**
 * The logic sees only the part of the manager it needs. The bound device is read and cleared
 * through a table object created for each call, so no table is touched until the logic asks.
 */
export function appConnectPageDeps(): ConnectPageDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    manager: {
      // Must stay a getter: the logic checks the state while a connection is in progress, and a
      // copied value would keep showing the state from before it.
      get connectionState() {
        return manager.connectionState;
      },
      connectFromScan: (id, name) => manager.connectFromScan(id, name),
      cancelConnection: (id) => manager.cancelConnection(id),
      saveBoundDevice: () => manager.saveBoundDevice(),
      // Looks up the backend only when called, because the one in place when the page opened need
      // not be the one in use after binding.
      afterBind: () => sendThrough(manager.backend, 'binding', (binding) => binding.afterBind()),
    },
    ensureOn,
    requestBleConnectPermissions,
    showBlePermissionDialog,
    permissionSetting: () => wearPlugin().permissionSetting(),
    verifyDevice: (type, mac) => verifyDevice(type, mac, manager),
    boundDeviceId: async () => (await new DeviceTableDao().current())?.deviceId ?? null,
    // Waits for the deletion but returns nothing, so the caller can order its next step after it
    // and still sees a failure.
    clearBoundDevice: async () => void (await new DeviceTableDao().clear()),
    storageUsable: () => !databaseStatus().unusable,
    confirmCancel: async (title, message, ok, cancel) => (await showAdaptiveOkCancel(title, message, ok, cancel, false)) === AlertResult.ok,
    // Unlike showOk above, this waits for the answer, and reports true only if the dialog ended
    // with OK.
    showOkAlert: async (title, message) => (await AlertDialogs.instance.showOk({ title, message, barrierDismissible: false })) === AlertResult.ok,
    showOverlay: (ms, text) => LoadingOverlay.instance.showFor(ms, text),
    dismissOverlay: () => LoadingOverlay.instance.dismiss(),
    closePage: () => navigatorKey.popPage(),
    backToHome,
    startTimer,
  };
}

/**
 * Joins sources that the tab's logic would otherwise reach for itself: the watch, the stored
 * device and sport totals, the Bluetooth adapter, the alerts and the dial market. Values that can
 * change are passed as functions, so each call reads them afresh.
 */
export function appDeviceTabDeps(): DeviceTabDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    manager,
    currentBoundDevice: () => new DeviceTableDao().current(),
    clearBoundDevice: async () => void (await new DeviceTableDao().clear()),
    todayTotals: () => new SportTableDao().todayTotals(),
    // Reads the state the power helper holds at that moment; it does not ask the user to switch
    // Bluetooth on, which is what ensureOn is for.
    adapterState: () => bluetoothPowerHelper().currentState,
    ensureOn,
    locationServiceOn: () => manager.checkScanLocationAccess(),
    promptLocationService,
    showOk,
    // The button labels are read from AppTexts when the dialog opens, not when the deps are built.
    // Any answer other than OK gives false.
    confirm: async (title, message) =>
      (await AlertDialogs.instance.showOkCancel({
        title,
        message,
        okLabel: AppTexts.common_ok,
        cancelLabel: AppTexts.common_cancel,
      })) === AlertResult.ok,
    dismissAlert: () => AlertDialogs.instance.dismiss(),
    push: (path, ...args) => void navigatorKey.push(path, ...args),
    currentPath: () => navigatorKey.currentPath(),
    verifyDevice: (type, mac) => verifyDevice(type, mac, manager),
    loadWatchPicture: () => resolveWatchPicture(manager),
    deleteWatchPicture,
    // Adds the manager as the last argument, so the tab's logic can request the market without
    // knowing which watch object is used.
    fetchDialMarket: (w, h, protocolType, dialStyle, size) => fetchDialMarket(w, h, protocolType, dialStyle, size, manager),
    // Gives null when no user is saved or the count is not a number. A saved 0 comes back as 0, so
    // the logic can tell "no scans" from "not known".
    savedOpenScanCount: async () => {
      const user = await manager.services.loadSavedUserInfo();
      const count = user?.openScanCount;
      return typeof count === 'number' ? count : null;
    },
    startTimer,
  };
}

/**
 * The start and the stop of the scan are bound to the same manager, taken once here, so a scan
 * started from the page is stopped on the object that runs it.
 */
export function appScanStatisticsDeps(): ScanStatisticsDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    startScan: () => manager.startScan(false),
    stopScan: () => manager.stopScan(),
    checkScanLocationAccess: () => manager.checkScanLocationAccess(),
    promptLocationService,
    offerLocationSettings: () => offerLocationSettingsIfRefused(),
    appFilesDirectory,
    // The port is asked for its implementation at each call, so one installed after these deps
    // were built is still used.
    fileSystem: () => fileSystemPort.get(),
    now: () => new Date(),
    isAndroid,
    shareWithPlugin: (paths, mimeTypes, text) => wearPlugin().shareFiles(paths, mimeTypes, text),
    shareWithSheet: (paths, mimeTypes, text) => shareSheetPort.get().shareFiles(paths, mimeTypes, text),
  };
}
