/**
 * `DeviceSettings`: the watch's settings as the app keeps them, one JSON row
 * of DeviceSettingTable per database. Its stored fields (`STORED_SETTING_KEYS`)
 * are each an integer or empty (null): health-monitoring switches and intervals, heart-rate alert
 * limits, wrist raise and screen-on time, the reminders and do-not-disturb,
 * the 12/24-hour clock and the timed temperature test. Times of day are
 * minutes since midnight (0 to 1439), switches 1 on and 0 off. The light and
 * vibration levels are never empty and never stored.
 */

/** The stored keys, in the order of the JSON form. */
export const STORED_SETTING_KEYS = [
  'scientificSleep',
  'heart',
  'heartType',
  'tooHighHeart',
  'tooLowHeart',
  'autoPressure',
  'bluetoothDisAlert',
  'wristScreen',
  'handSetting',
  'antiLostSetting',
  'heartInterval',
  'longSeat',
  'longSeatInterval',
  'longSeatSt',
  'longSeatEnd',
  'doNotDisturb',
  'doNotDisturbSt',
  'doNotDisturbEnd',
  'doNotDisturbAllDay',
  'drink',
  'drinkInterval',
  'drinkSt',
  'drinkEnd',
  'is24Hour',
  // "tempture" (the automatic temperature test) is the stored JSON's own spelling, kept on purpose.
  'tempture',
  'temptureInterval',
  'wristScreenSt',
  'wristScreenEnd',
] as const;

export type StoredSettingKey = (typeof STORED_SETTING_KEYS)[number];

export type DeviceSettings = { [K in StoredSettingKey]: number | null } & {
  /** The watch's light level, sent with the wrist raise; 3 unless the watch reported one. */
  lightLevel: number;
  /** The watch's vibration level, 0 to 2; 0 unless the watch reported one. */
  vibrationLevel: number;
};

/** The JSON form: exactly the stored keys, each an integer or null. */
type DeviceSettingsJson = { [K in StoredSettingKey]: number | null };

const DEFAULTS: DeviceSettings = {
  scientificSleep: 0,
  heart: 0,
  heartType: 1,
  heartInterval: 30,
  tooHighHeart: 0,
  tooLowHeart: 0,
  autoPressure: 0,
  bluetoothDisAlert: 0,
  wristScreen: 0,
  wristScreenSt: 0,
  wristScreenEnd: 1439,
  handSetting: 5,
  antiLostSetting: 0,
  longSeat: 0,
  longSeatInterval: 30,
  longSeatSt: 0,
  longSeatEnd: 1439,
  doNotDisturb: 0,
  doNotDisturbSt: 0,
  doNotDisturbEnd: 1439,
  doNotDisturbAllDay: 0,
  drink: 0,
  drinkInterval: 30,
  drinkSt: 0,
  drinkEnd: 1439,
  is24Hour: 1,
  tempture: 0,
  temptureInterval: 30,
  lightLevel: 3,
  vibrationLevel: 0,
};

/** A stored settings text that cannot be a settings record. */
export class DeviceSettingsFormatError extends Error {
  override name = 'DeviceSettingsFormatError';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const DeviceSettings = {
  /** A fresh record with the defaults. */
  defaults(): DeviceSettings {
    return { ...DEFAULTS };
  },

  /**
   * The record of a JSON map: every stored field takes the map's value as it
   * is, so a missing key or a null leaves the field empty (the default is
   * not kept). A value that is not an integer, or a map that is none, throws.
   */
  fromJson(json: unknown): DeviceSettings {
    if (!isMap(json)) throw new DeviceSettingsFormatError('device settings are not a map');
    const record = DeviceSettings.defaults();
    for (const key of STORED_SETTING_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) record[key] = null;
      else if (typeof value === 'number' && Number.isInteger(value)) record[key] = value;
      else throw new DeviceSettingsFormatError(`device setting ${key} is not an integer: ${JSON.stringify(value)}`);
    }
    return record;
  },

  /** The JSON form: the stored keys in their fixed order; the light and vibration levels have none. */
  toJson(settings: Partial<DeviceSettings>): DeviceSettingsJson {
    const json = {} as DeviceSettingsJson;
    for (const key of STORED_SETTING_KEYS) json[key] = settings[key] ?? null;
    return json;
  },

  /** Whether the value is a settings record (the check a settings page makes on the argument a browser test hands it). */
  is(value: unknown): value is DeviceSettings {
    return isMap(value) && typeof value.lightLevel === 'number' && typeof value.vibrationLevel === 'number' && 'is24Hour' in value;
  },
} as const;
