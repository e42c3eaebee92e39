/**
 * The settings report of a DEVICE_KVQ_LINK watch merged into the stored
 * record: its clock format, reminders, do-not-disturb window, heart-rate
 * monitoring, screen-on time and wrist raise. Times arrive as hour and
 * minute and are kept as minutes of the day. The all-day do-not-disturb flag
 * and every other field keep their stored values; the report's distance and
 * temperature units change neither the record nor the user's profile. The
 * light and vibration levels are kept in memory only.
 */
import type { BandSettings } from '../../device/wire/payloads/settings-replies';
import { keepWatchLevels, mergeDeviceSettings, type DeviceSettingsChange } from './device-settings-store';

const minutes = (hour: number, minute: number) => hour * 60 + minute;

/** The stored fields a report sets. */
function settingsOfWatchReport(w: BandSettings): DeviceSettingsChange {
  return {
    is24Hour: w.timeUnit,
    longSeat: w.longSeat,
    longSeatInterval: w.longSeatInterval,
    longSeatSt: minutes(w.longSeatStHour, w.longSeatStMinute),
    longSeatEnd: minutes(w.longSeatEndHour, w.longSeatEndMinute),
    doNotDisturb: w.doNotDisturbSwitch,
    doNotDisturbSt: minutes(w.doNotDisturbStHour, w.doNotDisturbStMinute),
    doNotDisturbEnd: minutes(w.doNotDisturbEndHour, w.doNotDisturbEndMinute),
    drink: w.drinkSwitch,
    drinkInterval: w.drinkInterval,
    drinkSt: minutes(w.drinkStHour, w.drinkStMinute),
    drinkEnd: minutes(w.drinkEndHour, w.drinkEndMinute),
    heart: w.heart,
    heartInterval: w.heartInterval,
    handSetting: w.screenTime,
    wristScreen: w.handScreen,
  };
}

/**
 * Merges the report. The merge is queued before this returns, so a read
 * started afterwards (a page reloading on `readLongSeat`) sees it.
 */
export async function applyWatchSettings(watch: BandSettings): Promise<void> {
  keepWatchLevels({ lightLevel: watch.lightLevel, vibrationLevel: watch.vibrationDuration });
  await mergeDeviceSettings(settingsOfWatchReport(watch));
}
