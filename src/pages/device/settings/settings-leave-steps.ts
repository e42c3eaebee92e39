/**
 * What each settings sub-page does when it is left: change the watch
 * setting with the user's change (`SettingsDeps.change`: merged into the
 * stored record, sent, its failure shown when it comes, stored), take the
 * merged values into the page's record, and hand that record back to the
 * opener as the page's result. A page that sends the forwarding app list
 * reads it first.
 */
import { logError } from '../../../core/logger';
import type { DeviceSettings, StoredSettingKey } from '../../../core/models/device-settings';
import { applyAutoStressDetection } from '../../../device/connection/device-backend';
import type { NotifyAppInfo } from '../../../device/wire/payloads/backend-records';
import type { WatchDateTime } from '../../../device/wire/payloads/backend-records';
import type { WatchSettingChange } from '../../../services/device-settings/change-watch-setting';
import { settingsChange } from '../../../services/device-settings/device-settings-store';
import type { EditedSettingsController } from './settings-frame';
import type { SettingsDeps } from './settings-deps';

const HEART_KEYS = ['heart', 'heartInterval'] as const satisfies readonly StoredSettingKey[];
const TEMPERATURE_KEYS = ['tempture', 'temptureInterval'] as const satisfies readonly StoredSettingKey[];
const SEDENTARY_KEYS = ['longSeat', 'longSeatInterval', 'longSeatSt', 'longSeatEnd'] as const satisfies readonly StoredSettingKey[];
const DRINK_KEYS = ['drink', 'drinkInterval', 'drinkSt', 'drinkEnd'] as const satisfies readonly StoredSettingKey[];
const DND_KEYS = ['doNotDisturb', 'doNotDisturbSt', 'doNotDisturbEnd', 'doNotDisturbAllDay'] as const satisfies readonly StoredSettingKey[];

/** The merged stored values become the page's record, with its levels. */
export function adopt(edited: EditedSettingsController, merged: DeviceSettings): void {
  const { lightLevel, vibrationLevel } = edited.record;
  edited.change({ ...merged, lightLevel, vibrationLevel });
}

/**
 * Changes the setting with what the page changed of the keys and adopts the
 * record as stored. A failure is shown when the write carried the user's
 * change; a leave without a change sends the stored values again, and its
 * failure is only logged.
 */
async function changeGroup(deps: SettingsDeps, edited: EditedSettingsController, keys: readonly StoredSettingKey[], request: Omit<WatchSettingChange, 'change' | 'shown'>): Promise<DeviceSettings> {
  const change = settingsChange(edited.before, edited.record, keys);
  const { merged } = await deps.change({ ...request, change, shown: Object.keys(change).length > 0 });
  adopt(edited, merged);
  return edited.record;
}

/**
 * The forwarding app list that goes out with the heart-rate and wrist-raise
 * writes; none when it cannot be read, and then the user's change is still
 * stored and its write counts as failed.
 */
async function notifyAppsOf(deps: SettingsDeps, what: string): Promise<readonly NotifyAppInfo[] | null> {
  try {
    return await deps.loadNotifyApps();
  } catch (error) {
    logError(`the forwarding app list was not read: the ${what} is stored, not sent`, error);
    return null;
  }
}

/** Heart-rate page: on every leave, the app list, then the monitoring switch and interval. */
export async function leaveHeartRate(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  const what = 'heart-rate monitoring';
  const apps = await notifyAppsOf(deps, what);
  return changeGroup(deps, edited, HEART_KEYS, { what, send: async (watch, record) => (apps ? watch.applyHeartMonitoring(apps, record) : 'failed') });
}

export function leaveTemperature(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  return changeGroup(deps, edited, TEMPERATURE_KEYS, { what: 'temperature monitoring', send: (watch, record) => watch.applyTemperatureMonitoring(record) });
}

export function leaveSedentary(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  return changeGroup(deps, edited, SEDENTARY_KEYS, { what: 'sedentary reminder', send: (watch, record) => watch.applySedentary(record) });
}

export function leaveDrink(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  return changeGroup(deps, edited, DRINK_KEYS, { what: 'drink reminder', send: (watch, record) => watch.applyDrinkReminder(record) });
}

/**
 * The pressure page's switch: the new value goes to the watch at once, and
 * is stored with it, as every change of a watch setting is: no later save of
 * another page carries it, since each stores only its own changes.
 */
export async function switchPressure(deps: SettingsDeps, edited: EditedSettingsController, on: boolean): Promise<void> {
  const autoPressure = on ? 1 : 0;
  edited.change({ autoPressure });
  await deps.change({ what: 'automatic pressure detection', change: { autoPressure }, send: (watch) => applyAutoStressDetection(watch, autoPressure) });
}

/** Pressure page: each switch was sent and stored at once, so the leave stores nothing and hands the page's record back. */
export function leavePressure(edited: EditedSettingsController): DeviceSettings {
  return edited.record;
}

/** Screen page: stores the screen-on time, which goes out with the next wrist raise. */
export function leaveScreen(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  return changeGroup(deps, edited, ['handSetting'], { what: 'screen-on time' });
}

/** Minutes of the day as a `WatchDateTime` holding only the hour and minute. */
export function minuteOfDayToWatchTime(minutes: number | null | undefined): WatchDateTime {
  const m = Math.trunc(minutes ?? 0);
  return { year: 0, month: 0, day: 0, hour: Math.trunc(m / 60), minute: ((m % 60) + 60) % 60, second: 0, weekDay: 0 };
}

/** Wrist-raise and other-settings pages: the switch with the window, the screen-on time and the page's light level. */
export async function leaveWristRaise(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  const what = 'wrist raise';
  const apps = await notifyAppsOf(deps, what);
  const level = edited.record.lightLevel;
  return changeGroup(deps, edited, ['wristScreen'], {
    what,
    send: async (watch, record) =>
      apps ? watch.applyScreen(apps, record, minuteOfDayToWatchTime(record.wristScreenSt), minuteOfDayToWatchTime(record.wristScreenEnd), level) : 'failed',
  });
}

/** Vibration page: the level is not stored (the stored record is kept as it is); it is sent only when the user changed it. */
export async function leaveVibration(deps: SettingsDeps, edited: EditedSettingsController): Promise<DeviceSettings> {
  const level = edited.record.vibrationLevel;
  if (level === edited.before.vibrationLevel) return edited.record;
  const { merged } = await deps.change({ what: 'vibration level', change: {}, send: (watch) => watch.applyVibration(level) });
  adopt(edited, merged);
  return edited.record;
}

/** The do-not-disturb page's copies, filled from the record when the page opens. */
export interface DoNotDisturbCopies {
  allDay: boolean;
  enabled: boolean;
  allDayValue: number | null;
  enabledValue: number | null;
  start: number;
  end: number;
}

export function doNotDisturbCopies(record: DeviceSettings): DoNotDisturbCopies {
  return {
    allDay: record.doNotDisturbAllDay === 1,
    enabled: record.doNotDisturb === 1,
    allDayValue: record.doNotDisturbAllDay,
    enabledValue: record.doNotDisturb,
    start: record.doNotDisturbSt ?? 0,
    end: record.doNotDisturbEnd ?? 1439,
  };
}

/**
 * The switch turned: on or off, the all-day flag is cleared, so the watch is
 * never told "all day on" by a switch the user turned off.
 */
export function toggleDoNotDisturb(c: DoNotDisturbCopies): DoNotDisturbCopies {
  const enabled = !c.enabled;
  return { ...c, enabled, allDay: false, allDayValue: 0, enabledValue: enabled ? 1 : 0 };
}

/** Takes the values into the record; when one differed, changes the setting with them. */
export async function leaveDoNotDisturb(deps: SettingsDeps, edited: EditedSettingsController, c: DoNotDisturbCopies): Promise<DeviceSettings> {
  const record = edited.record;
  const next = { doNotDisturbAllDay: c.allDayValue, doNotDisturb: c.enabledValue, doNotDisturbSt: c.start, doNotDisturbEnd: c.end };
  const changed = (Object.keys(next) as (keyof typeof next)[]).some((key) => record[key] !== next[key]);
  edited.change(next);
  if (!changed) return edited.record;
  const { merged } = await deps.change({ what: 'do not disturb', change: settingsChange(edited.before, edited.record, DND_KEYS), send: (watch, stored) => watch.applyDoNotDisturb(stored) });
  adopt(edited, merged);
  return edited.record;
}
