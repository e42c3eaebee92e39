/**
 * What the watch's settings pages use of the running app: the one way to
 * change a watch setting, the current watch and its backend (for the pages'
 * other commands), the settings store, the forwarding app list, the
 * navigator and the write feedback, wired from the objects the composition
 * root handed down (`AppObjects`). The pages take it with `useSettingsDeps()`
 * of the area's deps file; tests hand over their own.
 */
import type { EventBus } from '../../../core/event-bus';
import type { DeviceSettings } from '../../../core/models/device-settings';
import type { PushRoute } from '../../../core/navigation/route-table';
import type { BleDevice } from '../../../device/wire/payloads/connection-records';
import type { FeatureTable } from '../../../device/wire/payloads/feature-table';
import type { NotifyAppInfo } from '../../../device/wire/payloads/backend-records';
import type { DeviceBackend, WriteOutcome } from '../../../device/connection/device-backend';
import { readDeviceSettings, reportedWatchLevels } from '../../../services/device-settings/device-settings-store';
import { changeWatchSetting, type WatchSettingChange, type WatchSettingResult } from '../../../services/device-settings/change-watch-setting';
import { reportWrite } from '../../../services/device-settings/write-feedback';
import { loadNotifyApps } from '../../../services/notify/notify-apps';
import type { AppObjects } from '../../app-objects';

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

/** The settings pages' deps on the app's objects; the watch is read at each call. */
export function settingsDeps({ watch, bus, navigator, presenter }: AppObjects): SettingsDeps {
  const toast = (text: string): void => presenter.showToast(text);
  const feedback = { connected: () => watch().isDeviceConnected, toast };
  const report = (what: string, outcome: Promise<WriteOutcome>) => void reportWrite(what, outcome, feedback);
  return {
    bus,
    backend: () => watch().backend,
    connected: () => watch().isDeviceConnected,
    features: () => watch().features,
    currentDevice: () => watch().currentDevice,
    disconnect: (deviceId) => watch().disconnect(deviceId),
    readSettings: () => readDeviceSettings(),
    change: (request) => changeWatchSetting(request, { backend: () => watch().backend, report }),
    loadNotifyApps,
    watchLevels: reportedWatchLevels,
    report,
    push: (path, ...args) => navigator.push(path, ...args),
    pop: () => navigator.popPage(),
    toast,
  };
}
