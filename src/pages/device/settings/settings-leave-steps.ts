/**
 * What each settings sub-page does when it is left: store the user's change
 * over the stored record, send the merged record's group to the watch (its
 * failure shown when it comes), take the merged values into the page's
 * record, and hand that record back to the opener as the page's result.
 */
import { logDebug } from '../../../core/logger';
import type { DeviceSettings, StoredSettingKey } from '../../../core/models/device-settings';
import type { WatchDateTime } from '../../../device/wire/payloads/backend-records';
import type { SettingsCapability, WriteOutcome } from '../../../device/connection/device-backend';
import { writeThrough } from '../../../device/connection/capability-of';
import { settingsChange } from '../../../services/device-settings/device-settings-store';
import type { EditedSettings } from './settings-frame';
import type { SettingsDeps } from './settings-deps';

const HEART_KEYS = ['heart', 'heartInterval'] as const satisfies readonly StoredSettingKey[];
const TEMPERATURE_KEYS = ['tempture', 'temptureInterval'] as const satisfies readonly StoredSettingKey[];
const SEDENTARY_KEYS = ['longSeat', 'longSeatInterval', 'longSeatSt', 'longSeatEnd'] as const satisfies readonly StoredSettingKey[];
const DRINK_KEYS = ['drink', 'drinkInterval', 'drinkSt', 'drinkEnd'] as const satisfies readonly StoredSettingKey[];
const DND_KEYS = ['doNotDisturb', 'doNotDisturbSt', 'doNotDisturbEnd', 'doNotDisturbAllDay'] as const satisfies readonly StoredSettingKey[];

/** The merged stored values become the page's record, with its levels. */
function adopt(edited: EditedSettings, merged: DeviceSettings): void {
  const { lightLevel, vibrationLevel } = edited.record;
  edited.change({ ...merged, lightLevel, vibrationLevel });
}

/** Whether the page changed any of the keys. */
function changed(edited: EditedSettings, keys: readonly StoredSettingKey[]): boolean {
  return Object.keys(settingsChange(edited.before, edited.record, keys)).length > 0;
}

async function storeGroup(deps: SettingsDeps, edited: EditedSettings, keys: readonly StoredSettingKey[]): Promise<DeviceSettings> {
  const merged = await deps.merge(settingsChange(edited.before, edited.record, keys));
  adopt(edited, merged);
  return edited.record;
}

/**
 * Sends the group. A failure is shown when the write carried the user's
 * change; a leave without a change sends the stored values again, and its
 * failure is only logged.
 */
function send(deps: SettingsDeps, what: string, write: (settings: SettingsCapability) => Promise<WriteOutcome>, userChange = true): void {
  const outcome = writeThrough(deps.backend(), 'settings', write);
  if (userChange) deps.report(what, outcome);
  else void outcome.then((o) => o !== 'confirmed' && logDebug(`${what} sent again unchanged: ${o}`));
}

/** Heart-rate page: on every leave, the app list, then the monitoring switch and interval. */
export async function leaveHeartRate(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  const apps = await deps.loadNotifyApps();
  const userChange = changed(edited, HEART_KEYS);
  const record = await storeGroup(deps, edited, HEART_KEYS);
  send(deps, 'heart-rate monitoring', (b) => b.applyHeartMonitoring(apps, record), userChange);
  return edited.record;
}

export async function leaveTemperature(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  const userChange = changed(edited, TEMPERATURE_KEYS);
  const record = await storeGroup(deps, edited, TEMPERATURE_KEYS);
  send(deps, 'temperature monitoring', (b) => b.applyTemperatureMonitoring(record), userChange);
  return edited.record;
}

export async function leaveSedentary(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  const userChange = changed(edited, SEDENTARY_KEYS);
  const record = await storeGroup(deps, edited, SEDENTARY_KEYS);
  send(deps, 'sedentary reminder', (b) => b.applySedentary(record), userChange);
  return edited.record;
}

export async function leaveDrink(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  const userChange = changed(edited, DRINK_KEYS);
  const record = await storeGroup(deps, edited, DRINK_KEYS);
  send(deps, 'drink reminder', (b) => b.applyDrinkReminder(record), userChange);
  return edited.record;
}

/** Pressure page: every toggle was sent at once; the leave stores the switch (no page would otherwise). */
export async function leavePressure(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  await storeGroup(deps, edited, ['autoPressure']);
  return edited.record;
}

/** Screen page: stores the screen-on time, which goes out with the next wrist raise. */
export async function leaveScreen(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  await storeGroup(deps, edited, ['handSetting']);
  return edited.record;
}

/** Minutes of the day as a `WatchDateTime` holding only the hour and minute. */
export function minuteOfDayToWatchTime(minutes: number | null | undefined): WatchDateTime {
  const m = Math.trunc(minutes ?? 0);
  return { year: 0, month: 0, day: 0, hour: Math.trunc(m / 60), minute: ((m % 60) + 60) % 60, second: 0, weekDay: 0 };
}

/** Wrist-raise and other-settings pages: the switch with the window, the screen-on time and the watch's light level. */
export async function leaveWristRaise(deps: SettingsDeps, edited: EditedSettings): Promise<DeviceSettings> {
  const userChange = changed(edited, ['wristScreen']);
  const record = await storeGroup(deps, edited, ['wristScreen']);
  const apps = await deps.loadNotifyApps();
  const start = minuteOfDayToWatchTime(record.wristScreenSt);
  const end = minuteOfDayToWatchTime(record.wristScreenEnd);
  send(deps, 'wrist raise', (b) => b.applyScreen(apps, record, start, end, record.lightLevel), userChange);
  return edited.record;
}

/** Vibration page: the level is not stored; it is sent only when the user changed it. */
export function leaveVibration(deps: SettingsDeps, edited: EditedSettings): DeviceSettings {
  const level = edited.record.vibrationLevel;
  if (level !== edited.before.vibrationLevel) send(deps, 'vibration level', (b) => b.applyVibration(level));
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

/** Takes the values into the record; when one differed, stores and sends it. */
export async function leaveDoNotDisturb(deps: SettingsDeps, edited: EditedSettings, c: DoNotDisturbCopies): Promise<DeviceSettings> {
  const record = edited.record;
  const next = { doNotDisturbAllDay: c.allDayValue, doNotDisturb: c.enabledValue, doNotDisturbSt: c.start, doNotDisturbEnd: c.end };
  const changed = (Object.keys(next) as (keyof typeof next)[]).some((key) => record[key] !== next[key]);
  edited.change(next);
  if (changed) {
    const merged = await storeGroup(deps, edited, DND_KEYS);
    send(deps, 'do not disturb', (b) => b.applyDoNotDisturb(merged));
  }
  return edited.record;
}
