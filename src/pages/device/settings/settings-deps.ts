/**
 * What the watch's settings pages use of the running app: the one way to
 * change a watch setting, the current watch and its backend (for the pages'
 * other commands), the settings store, the forwarding app list, the
 * navigator and the write feedback. Tests hand over their own.
 */
import { EventBus } from '../../../core/event-bus';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import type { PushRoute } from '../../../core/navigation/route-table';
import { appWatch } from '../../../device/manager/watch-link';
import type { BleDevice } from '../../../device/wire/payloads/connection-records';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';
import type { NotifyAppInfo } from '../../../device/wire/payloads/backend-records';
import type { DeviceBackend, WriteOutcome } from '../../../device/connection/device-backend';
import { readDeviceSettings, reportedWatchLevels } from '../../../services/device-settings/device-settings-store';
import { changeWatchSetting, type WatchSettingChange, type WatchSettingResult } from '../../../services/device-settings/change-watch-setting';
import { reportWrite } from '../../../services/device-settings/write-feedback';
import { loadNotifyApps } from '../../../services/notify/notify-apps';
import { showToast } from '../../../widgets';

export interface SettingsDeps {
  bus: EventBus;
  /** The backend of the current watch at the moment of the call. */
  backend(): DeviceBackend;
  connected(): boolean;
  /** The current watch's capability table at the moment of the call. */
  features(): FeatureTable;
  /** The current watch; none without a link. */
  currentDevice(): BleDevice | null;
  /** Ends the link to the watch and stops the automatic reconnect. */
  disconnect(deviceId: string | null): Promise<void>;
  readSettings(): Promise<DeviceSettings>;
  /**
   * Changes a watch setting (`changeWatchSetting`): merges the change into
   * the stored record, sends it, reports the watch's answer and stores it.
   */
  change(request: WatchSettingChange): Promise<WatchSettingResult>;
  loadNotifyApps(): Promise<NotifyAppInfo[]>;
  /** The light and vibration levels the watch reported in this run. */
  watchLevels(): { lightLevel?: number; vibrationLevel?: number };
  /** Shows the write's failure when it comes (not awaited by the page). */
  report(what: string, outcome: Promise<WriteOutcome>): void;
  push: PushRoute;
  /** Closes the top page; its leave step runs first and hands back its result. */
  pop(): void;
  toast(text: string): void;
}

export function appSettingsDeps(): SettingsDeps {
  const manager = appWatch();
  const feedback = { connected: () => manager.isDeviceConnected, toast: (text: string) => void showToast(text) };
  const report = (what: string, outcome: Promise<WriteOutcome>) => void reportWrite(what, outcome, feedback);
  return {
    bus: EventBus.instance,
    backend: () => manager.backend,
    connected: () => manager.isDeviceConnected,
    features: () => manager.features,
    currentDevice: () => manager.currentDevice,
    disconnect: (deviceId) => manager.disconnect(deviceId),
    readSettings: () => readDeviceSettings(),
    change: (request) => changeWatchSetting(request, { backend: () => manager.backend, report }),
    loadNotifyApps,
    watchLevels: reportedWatchLevels,
    report,
    push: (path, ...args) => navigatorKey.push(path, ...args),
    pop: () => navigatorKey.popPage(),
    toast: (text) => void showToast(text),
  };
}
