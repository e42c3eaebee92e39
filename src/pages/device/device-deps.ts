/**
 * What the device pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`: the watch, the tables, the
 * navigator, the presenter, the bus) and the services each page's logic
 * calls: the power helper, the prompts, the watch's settings, the companion
 * services. The pages take it with `useDeviceDeps()` (the settings pages
 * with `useSettingsDeps()`; the device tab, which loads with the start, its
 * own from `device-tab-deps.ts`); tests provide their own app objects
 * (`renderPage`) or hand a page's controller its own deps.
 */
import type { EventBus } from '../../core/event-bus';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { OpenRoute } from '../../core/navigation/route-table';
import type { Presenter } from '../../core/presenter';
import { databaseStatus } from '../../data/database/database-status';
import { requestBleConnectPermissions, showBlePermissionDialog, promptLocationService } from '../../device/connection/ble-permissions';
import { bluetoothPowerHelper } from '../../device/connection/bluetooth-power-helper';
import { capabilityOf, sendThrough } from '../../device/connection/capability-of';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { DeviceFeature } from '../../device/wire/payloads/device-feature';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { contactPickerPort } from '../../platform/contact-picker';
import { fileSystemPort } from '../../platform/file-system';
import { isAndroid } from '../../platform/platform-kind';
import { shareSheetPort } from '../../platform/share-sheet';
import { createAppRemoteCamera } from '../../services/camera/remote-camera-app';
import { ContactTable } from '../../services/contacts/contact-table';
import { readDeviceSettings } from '../../services/device-settings/device-settings-store';
import { getNotifyTableService } from '../../services/app-singletons';
import { offerLocationSettingsIfRefused } from '../../services/location/check-location-permissions';
import { askNotificationAccess, checkNotificationPermissions } from '../../services/notify/notification-access';
import { getWeather } from '../../services/weather/get-weather';
import { pushWeatherToWatch } from '../../services/weather/push-weather';
import { WeatherTable } from '../../services/weather/weather-table';
import { appFilesDirectory } from '../../system/app-files-directory';
import { AlertResult, dismissLoadingOverlay, showAdaptiveOkCancel } from '../../widgets';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import type { AlarmListDeps } from './alarms/alarm-list-logic';
import type { NotifyPageApp, NotifyPageDeps } from './companion/notify-settings-logic';
import { loadNotifyApps } from './companion/notify-settings-logic';
import type { RemoteCameraDeps } from './companion/remote-camera-logic';
import type { WeatherPushPageDeps } from './companion/weather-push-logic';
import type { ConnectPageDeps, StartTimer } from './connect-page-logic';
import type { ContactsDeps } from './contacts/contacts-logic';
import type { ScanPageDeps } from './scan-page-logic';
import type { ScanStatisticsDeps } from './scan-statistics-logic';
import { settingsDeps, type SettingsDeps } from './settings/settings-deps';
import { SettingsRoutes } from './settings/settings-routes';
import { verifyDevice } from './verify-device';

const HOME_PATH = '/home';

/**
 * The members written as methods are factories: a page calls one to get a new deps object for its
 * logic. The plain members are shared by the pages that read them.
 */
export interface DeviceDeps {
  navigator: AppNavigator;
  /** Opens a page without waiting for it. */
  open: OpenRoute;
  presenter: Presenter;
  bus: EventBus;
  /** The settings pages' deps, one for all of them. */
  readonly settings: SettingsDeps;
  scanPage(): ScanPageDeps;
  connectPage(): ConnectPageDeps;
  scanStatistics(): ScanStatisticsDeps;
  alarmList(): AlarmListDeps;
  contacts(): ContactsDeps;
  notifyPage(): NotifyPageDeps;
  /** What the notification page hears of the app: its return to the foreground. */
  notifyPageApp: NotifyPageApp;
  weatherPage(): WeatherPushPageDeps;
  remoteCamera(): RemoteCameraDeps;
}

/**
 * Returns the function that cancels the timer. Calling it after the timer has fired does no harm,
 * because clearTimeout ignores an id that is no longer pending.
 */
const startTimer: StartTimer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * For plain waits in the scan page's logic. Unlike startTimer it gives no way to cancel, so code
 * after the wait must cope with a page that has closed meanwhile.
 */
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Adapts the positional signal to the options object the helper takes. The helper is looked up at
 * each call, not when this module loads.
 */
const ensureOn = (onReady: () => void, onCancel: () => void, signal: AbortSignal): Promise<void> =>
  bluetoothPowerHelper().ensureOn(onReady, onCancel, { signal });

/**
 * Runs without touching the watch: app.watch() is called inside the factories, so each page gets
 * the watch as it is when its deps are built. The factories that need the settings deps all go
 * through sharedSettings, and the others work from the app objects directly.
 */
function deviceDeps(app: AppObjects): DeviceDeps {
  const { navigator, presenter, bus, tables } = app;
  // Drops the dialog's promise, for callers that only inform the user. The connect page's
  // showOkAlert is the variant that waits for the answer.
  const showOk = (title: string, message: string): void => void presenter.showOk({ title, message });
  let settings: SettingsDeps | undefined;
  // Builds the settings deps on first use and returns the same object afterwards. The settings
  // pages, the alarm list, the contacts, the notification page and the weather page therefore work
  // with one set of deps.
  const sharedSettings = (): SettingsDeps => (settings ??= settingsDeps(app));
  return {
    navigator,
    open: (path, ...args) => void navigator.push(path, ...args),
    presenter,
    bus,
    // A getter, so that merely creating the device deps does not build the settings deps; the
    // first read does. A plain property would build them straight away.
    get settings() {
      return sharedSettings();
    },
    // The watch is fetched once per call and shared by the returned object, so the scan and the
    // location check go to the same manager.
    scanPage: () => {
      const manager = app.watch();
      return {
        bus,
        manager,
        requestBleConnectPermissions,
        showBlePermissionDialog,
        permissionSetting: () => wearPlugin().permissionSetting(),
        checkScanLocationAccess: () => manager.checkScanLocationAccess(),
        showLocationServiceDialog: promptLocationService,
        offerLocationSettings: () => offerLocationSettingsIfRefused(),
        ensureOn,
        push: (path, ...args) => void navigator.push(path, ...args),
        showOk,
        delay,
      };
    },
    // Hands the logic a narrow view of the watch instead of the manager itself: the connection
    // state and the four actions that binding needs.
    connectPage: () => {
      const manager = app.watch();
      return {
        bus,
        manager: {
          // A getter keeps the state live. Copying the value into a plain property would freeze it
          // at the moment the deps were built, and the logic would not see the connection come up.
          get connectionState() {
            return manager.connectionState;
          },
          connectFromScan: (id, name) => manager.connectFromScan(id, name),
          cancelConnection: (id) => manager.cancelConnection(id),
          saveBoundDevice: () => manager.saveBoundDevice(),
          // The backend is read when afterBind runs, not when the deps are built, so the call goes
          // to the backend the manager has after connecting.
          afterBind: () => sendThrough(manager.backend, 'binding', (binding) => binding.afterBind()),
        },
        ensureOn,
        requestBleConnectPermissions,
        showBlePermissionDialog,
        permissionSetting: () => wearPlugin().permissionSetting(),
        verifyDevice: (type, mac) => verifyDevice(type, mac, manager),
        // Gives null both when no device row is stored and when the row has no id, so the logic
        // has a single "nothing bound" value to check.
        boundDeviceId: async () => (await tables.device.current())?.deviceId ?? null,
        // void discards the result of clear() but the await stays, so the caller can wait for the
        // deletion and a failure still rejects its promise.
        clearBoundDevice: async () => void (await tables.device.clear()),
        // Turns the status flag round and reads it anew at each call, so a database that becomes
        // unusable later is noticed.
        storageUsable: () => !databaseStatus().unusable,
        // True only for an explicit OK; any other result of the dialog counts as no.
        confirmCancel: async (title, message, ok, cancel) => (await showAdaptiveOkCancel(title, message, ok, cancel, false)) === AlertResult.ok,
        showOkAlert: async (title, message) => (await presenter.showOk({ title, message, barrierDismissible: false })) === AlertResult.ok,
        showOverlay: (ms, text) => presenter.showLoadingOverlay(ms, text),
        dismissOverlay: () => presenter.dismissLoadingOverlay(),
        closePage: () => navigator.popPage(),
        // Back to the main tab page, closing the pages above it.
        backToHome: () => void navigator.navigate(HOME_PATH),
        startTimer,
      };
    },
    scanStatistics: () => {
      const manager = app.watch();
      return {
        bus,
        startScan: () => manager.startScan(false),
        stopScan: () => manager.stopScan(),
        checkScanLocationAccess: () => manager.checkScanLocationAccess(),
        promptLocationService,
        offerLocationSettings: () => offerLocationSettingsIfRefused(),
        appFilesDirectory,
        fileSystem: () => fileSystemPort.get(),
        // The clock is passed in as a function so that a test can supply a fixed time.
        now: () => new Date(),
        isAndroid,
        // This and the share sheet below take the same arguments, so the logic can switch between
        // them without preparing the files differently.
        shareWithPlugin: (paths, mimeTypes, text) => wearPlugin().shareFiles(paths, mimeTypes, text),
        shareWithSheet: (paths, mimeTypes, text) => shareSheetPort.get().shareFiles(paths, mimeTypes, text),
      };
    },
    alarmList: () => {
      const s = sharedSettings();
      return {
        bus: s.bus,
        // The capability is looked up at each call, so the page follows a change of backend
        // instead of holding on to the one it started with.
        alarms: () => capabilityOf(s.backend(), 'alarms'),
        // The exclamation mark only satisfies the type checker and adds no check at run time: the
        // features must have a slot for alarm2.
        alarm2Support: () => s.features().slots[DeviceFeature.alarm2]!,
        hideOverlay: dismissLoadingOverlay,
        report: s.report,
        // Returns the navigator's promise instead of dropping it as open does, so the alarm list
        // can wait on the edit page.
        edit: (alarm) => navigator.push(SettingsRoutes.alarmEdit, alarm),
      };
    },
    contacts: () => {
      const s = sharedSettings();
      return {
        bus,
        // Can be NOT_SUPPORTED, which the contacts logic checks before each write and before
        // asking the watch for its list.
        contacts: () => capabilityOf(s.backend(), 'contacts'),
        table: () => new ContactTable(),
        picker: () => contactPickerPort.get(),
        // Read when a contact is added, so the row gets the MAC of the watch current at that time;
        // null becomes an empty MAC there.
        currentMac: () => s.currentDevice()?.mac ?? null,
        connected: s.connected,
        toast: (text) => presenter.showToast(text),
      };
    },
    notifyPage: () => {
      // Fetched once for the page's deps, so reading the switches and saving a row go through the
      // same service.
      const table = getNotifyTableService();
      const s = sharedSettings();
      return {
        loadApps: () => loadNotifyApps(),
        readSwitches: () => table.readAll(),
        readSettings: () => readDeviceSettings(),
        save: (row) => table.save(row),
        forwarding: () => capabilityOf(s.backend(), 'forwarding'),
        isAndroid,
        checkAccess: checkNotificationPermissions,
        askAccess: () => askNotificationAccess(),
        openListenSettings: () => wearPlugin().openNotificationListenSettings(),
      };
    },
    notifyPageApp: {
      // Passes on only the change to "resumed"; other lifecycle states are ignored. What
      // onStateChange returns is handed back to the caller.
      onResumed: (run) =>
        appLifecyclePort.get().onStateChange((state) => {
          if (state === 'resumed') run();
        }),
    },
    // The features are passed as a function and not as a value, so the page reads them when it
    // needs them and not as they were when it opened.
    weatherPage: () => ({
      getWeather: () => getWeather({ askedByUser: true }),
      save: (weather) => new WeatherTable().save(weather),
      push: (weather) => pushWeatherToWatch(weather),
      features: sharedSettings().features,
    }),
    remoteCamera: () => ({ makeCamera: createAppRemoteCamera, bus, presenter }),
  };
}

/** The device pages' deps, built once from the provided app objects. */
export function useDeviceDeps(): DeviceDeps {
  return useAreaDeps(deviceDeps);
}

/** The settings pages' deps: the ones a test handed the page, else the app's. */
export function useSettingsDeps(given?: SettingsDeps): SettingsDeps {
  // Called even when deps were given, because React needs the same hooks in the same order on each
  // render. The settings getter is read only when nothing was given, so deps handed in by a test
  // keep the app's own from being built here.
  const device = useDeviceDeps();
  return given ?? device.settings;
}
