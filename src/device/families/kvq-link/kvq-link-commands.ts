/*
 * Turns each operation of the app into a plain record of command group, key and values, without
 * sending it or building its bytes. Most entries yield one command, but a list of contacts yields
 * one per contact and an unknown call state yields null. Missing settings are replaced by defaults
 * here, so the values are complete when a request is built from them. The request builders derive
 * their parameter types from this table, so renaming or retyping a value here reaches them at
 * compile time.
 */
import { CommandGroup } from '../../wire/link/command-group';
import { CommandKey } from '../../wire/link/command-key';
import { HealthKeys, NotifyKeys, SettingsKeys } from '../../wire/link/command-keys';
import type {
  Contact,
  DeviceSettings,
  NotifyAppInfo,
  UnitsProfile,
  WatchAlarm,
  WatchDateTime,
  Weather,
} from '../../wire/payloads/backend-records';
import {
  SETTING_DEFAULTS,
  doNotDisturbOf,
  drinkReminderOf,
  messageSwitchesOf,
  sedentaryOf,
  switchOf,
  unitFlagOf,
} from '../shared/command-values';
import { ESex, MeasureType, SocialMsgType, type EBPDetectModel } from '../../wire/payloads/device-enums';

/**
 * What the DEVICE_KVQ_LINK backend sends for each operation: the group, the
 * key and the values of the request. The request classes turn the values
 * into bytes; operations that go through the history reader, the watch-face
 * writer or the firmware-upgrade manager are not commands and are not here.
 */
export interface KvqCommand<V extends object = object> {
  readonly group: CommandGroup;
  readonly key: CommandKey;
  readonly values: V;
  /** Set on the connect sequence's read requests when a page (not the sequence) sends them. */
  readonly standalone?: boolean;
}

/**
 * Leaves the standalone property out altogether when it is not given, instead of storing
 * undefined, so an ordinary command has exactly three properties.
 */
function command<V extends object>(group: CommandGroup, key: CommandKey, values: V, standalone?: boolean): KvqCommand<V> {
  return standalone === undefined ? { group, key, values } : { group, key, values, standalone };
}

const settings = CommandGroup.settings;
const health = CommandGroup.health;

/**
 * Method 1 starts a measurement and 0 stops it. The cast to number gives all six test commands the
 * same value type, so a single request builder accepts them.
 */
function realtimeTest(type: MeasureType, method: 0 | 1) {
  return command(health, HealthKeys.realtimeTest, { type: type as number, method });
}

/** The local date-time as year minus 2000, month, day, hour, minute, second. */
function dateTimeBytes(time: Date) {
  // Uses the local getters, and adds 1 because getMonth counts from 0. 12 March 2024, 10:00:00
  // becomes yy 24, month 3, day 12, hour 10, minute 0, second 0. A year before 2000 would give a
  // negative yy.
  return {
    yy: time.getFullYear() - 2000,
    month: time.getMonth() + 1,
    day: time.getDate(),
    hour: time.getHours(),
    minute: time.getMinutes(),
    second: time.getSeconds(),
  };
}

/**
 * The inferred return types are part of the contract, as the request builders read them with
 * typeof. Annotating an entry with a wider type would lose its value names there.
 */
export const kvqLinkCommands = {
  startHeartTest: () => realtimeTest(MeasureType.HEART, 1),
  stopHeartTest: () => realtimeTest(MeasureType.HEART, 0),
  // The blood-pressure mode is not sent to this family.
  startBpTest: (_mode: EBPDetectModel) => realtimeTest(MeasureType.BP, 1),
  stopBpTest: (_mode: EBPDetectModel) => realtimeTest(MeasureType.BP, 0),
  startSpo2Test: () => realtimeTest(MeasureType.BLOOD_OXYGEN, 1),
  stopSpo2Test: () => realtimeTest(MeasureType.BLOOD_OXYGEN, 0),

  querySportState: () => command(health, HealthKeys.readSportState, {}),
  requestSportList: () => command(health, HealthKeys.readSportList, {}),
  requestSportRecord: (start: Date) => command(health, HealthKeys.readSportRecord, dateTimeBytes(start)),
  // Both numbers pass through unchecked; the control code travels under the name status.
  sendSportControl: (controlCode: number, sportType: number) =>
    command(health, HealthKeys.controlSport, { status: controlCode, sportType }),

  /** The connect-time clock request with format 1 for a 24-hour watch, else 2. */
  applyTimeFormat: (s: DeviceSettings) =>
    command(settings, SettingsKeys.setTime, { timeFormat: s.is24Hour === 1 ? 1 : 2 }),
  // A profile without a temperature unit is sent as 0.
  applyUnits: (profile: UnitsProfile) =>
    command(settings, SettingsKeys.setUnit, { unit: unitFlagOf(profile), temp: profile.temptureUnit ?? 0 }),
  // The step goal is not sent to this family.
  applyUserProfile: (gender: ESex, height: number, weight: number, age: number, _stepGoal: number) =>
    command(settings, SettingsKeys.setUserProfile, {
      gender: gender === ESex.MAN ? 0 : 1,
      age,
      height,
      bodyWeight: weight,
      reserved: 0,
    }),
  // Only the status comes from the settings, with 0 when missing. The window is fixed at 00:00 to
  // 23:59, so it covers the whole day.
  applyScientificSleep: (s: DeviceSettings) =>
    command(settings, SettingsKeys.setScientificSleep, {
      status: s.scientificSleep ?? 0,
      sleepStHour: 0,
      sleepStMinute: 0,
      sleepEndHour: 23,
      sleepEndMinute: 59,
    }),
  // The key is made from keyId at call time, so this one entry serves whichever settings key the
  // caller names. Nothing checks the id, and the request must take its key from the command.
  applyKeyedSwitch: (keyId: number, value: number) => command(settings, new CommandKey(keyId, ''), { value }),
  // The defaults replace only null and undefined, so a stored 0 for heart is sent as 0. The rows
  // are not part of the message, and mode is fixed at 0.
  applyHeartMonitoring: (_rows: readonly NotifyAppInfo[], s: DeviceSettings) =>
    command(settings, SettingsKeys.setContinuousHeartRate, {
      heartSwitch: s.heart ?? SETTING_DEFAULTS.heart,
      heartInterval: s.heartInterval ?? SETTING_DEFAULTS.heartInterval,
      mode: 0,
    }),
  applySedentary: (s: DeviceSettings) => command(settings, SettingsKeys.setSedentaryReminder, sedentaryOf(s)),
  applyDoNotDisturb: (s: DeviceSettings) => command(settings, SettingsKeys.setDoNotDisturb, doNotDisturbOf(s)),
  applyDrinkReminder: (s: DeviceSettings) => command(settings, SettingsKeys.setDrinkReminder, drinkReminderOf(s)),
  applyDisconnectAlert: (value: number) => command(settings, SettingsKeys.setAntiLost, { value }),
  // Joins two sources: level and the time window come from the caller, while the duration
  // (handSetting) and the switch (wristScreen) come from the settings or their defaults. A window
  // from 8:00 to 22:30 gives lightStHour 8, lightStMinute 0, lightEndHour 22 and lightEndMinute
  // 30.
  applyScreen: (
    _rows: readonly NotifyAppInfo[],
    s: DeviceSettings,
    start: WatchDateTime,
    end: WatchDateTime,
    level: number,
  ) =>
    command(settings, SettingsKeys.setScreen, {
      lightLevel: level,
      lightDuration: s.handSetting ?? SETTING_DEFAULTS.handSetting,
      repeat: 0,
      lightStHour: start.hour,
      lightStMinute: start.minute,
      lightEndHour: end.hour,
      lightEndMinute: end.minute,
      lightSwitch: s.wristScreen ?? SETTING_DEFAULTS.wristScreen,
    }),
  // The final true marks this as a page's read. The connect sequence uses the same key, and
  // without the mark the two could not be told apart.
  requestBandSettings: () => command(settings, SettingsKeys.readBandSettings, {}, true),

  // dingDing is set after the spread, so it wins over a property of that name from the shared
  // switches.
  applyNotifySwitches: (rows: readonly NotifyAppInfo[], _s: DeviceSettings) =>
    command(settings, SettingsKeys.setMessageSwitch, {
      ...messageSwitchesOf(rows),
      dingDing: switchOf(rows, SocialMsgType.dingDing),
    }),
  /** Call states 0 idle, 1 ringing, 2 off-hook; any other sends nothing. */
  forwardCallState: (callState: number, userName: string, phone: string) =>
    callState === 0 || callState === 1 || callState === 2
      ? command(CommandGroup.notify, NotifyKeys.callReminder, { callState, phone, userName })
      : null,
  requestContacts: () => command(settings, SettingsKeys.readContacts, {}),
  // Gives an array, one command per contact in the order of the list; an empty list gives an empty
  // array.
  pushContacts: (contacts: readonly Contact[]) =>
    contacts.map((contact) => command(settings, SettingsKeys.addContact, { contact })),
  removeContact: (contactOrder: number) => command(settings, SettingsKeys.deleteContact, { contactOrder }),

  requestAlarms: () => command(settings, SettingsKeys.readAlarmList, {}),
  // Copies the list, so adding or removing entries in the caller's array later does not change the
  // command. The alarm objects themselves are shared.
  applyAlarms: (alarms: readonly WatchAlarm[]) => command(settings, SettingsKeys.setAlarm, { alarms: [...alarms] }),
  /** The weather's unit (Fahrenheit only for 1), its forecast days, and the district as the place name. */
  pushWeather: (weather: Weather, _city: string, district: string | null) =>
    command(settings, SettingsKeys.setWeather, {
      unit: weather.unit === 1 ? 1 : 0,
      weathers: weather.forecasts,
      city: district ?? '',
    }),

  // The watch is always asked to ring.
  ringWatch: () => command(settings, SettingsKeys.findWatch, { shock: 1 }),
  // Status 1 enters the camera mode and 2 leaves it; leaving is not 0.
  enterCameraMode: () => command(settings, SettingsKeys.setCameraMode, { status: 1 }),
  exitCameraMode: () => command(settings, SettingsKeys.setCameraMode, { status: 2 }),
  rebootWatch: () => command(settings, SettingsKeys.restartWatch, {}),
  factoryReset: () => command(settings, SettingsKeys.restoreFactorySettings, {}),

  requestDialList: () => command(settings, SettingsKeys.queryDialList, {}),
  // Marked standalone like requestBandSettings, because the connect sequence reads this key too.
  // The dial list above is not one of the sequence's reads and carries no mark.
  requestDialInfo: () => command(settings, SettingsKeys.readDialInfo, {}, true),
  selectDial: (dialId: string) => command(settings, SettingsKeys.orderDials, { dialId }),
  // A null id is turned into a string, so the command's dialId is never null.
  deleteDial: (dialId: string | null) => command(settings, SettingsKeys.removeDial, { dialId: dialId ?? '' }),
} as const;
