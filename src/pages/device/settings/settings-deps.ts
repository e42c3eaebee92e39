/**
 * What the watch's settings pages use of the running app: the current
 * watch and its backend, the settings store, the forwarding app list, the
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
import { mergeDeviceSettings, readDeviceSettings, reportedWatchLevels, type DeviceSettingsChange } from '../../../services/device-settings/device-settings-store';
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
  /** Stores the change over the stored record; yields the merged record. */
  merge(change: DeviceSettingsChange): Promise<DeviceSettings>;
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
  return {
    bus: EventBus.instance,
    backend: () => manager.backend,
    connected: () => manager.isDeviceConnected,
    features: () => manager.features,
    currentDevice: () => manager.currentDevice,
    disconnect: (deviceId) => manager.disconnect(deviceId),
    readSettings: () => readDeviceSettings(),
    merge: (change) => mergeDeviceSettings(change),
    loadNotifyApps,
    watchLevels: reportedWatchLevels,
    report: (what, outcome) => void reportWrite(what, outcome, feedback),
    push: (path, ...args) => navigatorKey.push(path, ...args),
    pop: () => navigatorKey.popPage(),
    toast: (text) => void showToast(text),
  };
}
