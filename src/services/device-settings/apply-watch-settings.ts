/**
 * The watch's own settings (its settings reply) written into the app: the
 * distance and temperature units into the saved user profile, and the
 * reminders, heart-rate monitoring, screen and vibration into the saved
 * device settings (DeviceSettingTable row 1). Times arrive as hour and
 * minute and are kept as minutes of the day.
 */
import { DeviceSettingTableDao } from '../../data';
import type { DeviceSettings } from '../../device/protocol/backends/backend-records';
import type { BandSettings } from '../../device/protocol/payloads/settings-replies';
import { loadSavedUserInfo, saveUserInfo } from '../../core/models/saved-user-info';
import { readDeviceSettings } from './read-device-settings';

class DeviceSettingsWriter extends DeviceSettingTableDao {
  async writeData(data: string): Promise<void> {
    await this.inTransaction([this.deleteStatement('_id = ?', [DeviceSettingTableDao.rowId]), this.insertStatement({ _id: DeviceSettingTableDao.rowId, data })]);
  }
}

const minutes = (hour: number, minute: number) => hour * 60 + minute;

/** The settings record with the watch's values over the saved ones. */
export function deviceSettingsFromWatch(saved: DeviceSettings, w: BandSettings): DeviceSettings {
  return {
    ...saved,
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
    vibrationLevel: w.vibrationDuration,
    lightLevel: w.lightLevel,
    handSetting: w.screenTime,
    wristScreen: w.handScreen,
  };
}

export async function applyWatchSettings(watch: BandSettings): Promise<void> {
  const user = await loadSavedUserInfo();
  // The watch's unit flag is 0 for metric, which the profile keeps as 1.
  if (user) await saveUserInfo({ ...user, unit: watch.unit === 0 ? 1 : 0, temptureUnit: watch.temp });
  const saved = (await readDeviceSettings()) ?? {};
  await new DeviceSettingsWriter().writeData(JSON.stringify(deviceSettingsFromWatch(saved, watch)));
}
