import type {
  AppLocale,
  Contact,
  DeviceSettings,
  NotifyAppInfo,
  UnitsProfile,
  WatchAlarm,
  Weather,
} from '../../wire/payloads/backend-records';
import {
  SETTING_DEFAULTS,
  doNotDisturbOf,
  drinkReminderOf,
  messageSwitchesOf,
  sedentaryOf,
  unitFlagOf,
} from '../shared/command-values';
import { ESex, MeasureType } from '../../wire/payloads/device-enums';
import { zornWatchLanguage } from './zorn-watch-language';

/**
 * What the DEVICE_ZORN_CORE backend sends for each operation: the command's
 * key byte and its values (settings writes of key 2 start with an `order`).
 * The request classes of that family turn the values into bytes.
 */
export interface ZornCommand<V extends object = object> {
  readonly key: number;
  readonly values: V;
}

function zorn<V extends object>(key: number, values: V): ZornCommand<V> {
  return { key, values };
}

/** What the time command needs beyond the settings: the moment, the app locale and the phone platform. */
export interface ZornTimeContext {
  now: Date;
  locale: AppLocale;
  /** 1 on Android, 2 elsewhere. */
  platform: number;
}

function timeCommand(timeFormat: number, context: ZornTimeContext) {
  return zorn(1, {
    timestamp: Math.trunc(context.now.getTime() / 1000),
    timezone: -context.now.getTimezoneOffset() * 60,
    timeFormat,
    ...zornWatchLanguage(context.locale),
    platform: context.platform,
  });
}

/** The notification-and-switch settings write (order 2), shared by three operations. */
function switchesWrite(rows: readonly NotifyAppInfo[], s: DeviceSettings) {
  return zorn(2, {
    order: 2,
    ...messageSwitchesOf(rows),
    turnWrist: s.wristScreen ?? SETTING_DEFAULTS.wristScreen,
    heart: s.heart ?? SETTING_DEFAULTS.heart,
    heartInterval: s.heartInterval ?? SETTING_DEFAULTS.heartInterval,
  });
}

/** The reminders settings write (order 4): sedentary, do-not-disturb and drink, always as one block. */
function remindersWrite(s: DeviceSettings) {
  return zorn(2, { order: 4, ...sedentaryOf(s), ...doNotDisturbOf(s), ...drinkReminderOf(s) });
}

function alarmsWrite(order: 3 | 6, alarms: readonly WatchAlarm[]) {
  return zorn(2, {
    order,
    alarmSettings: alarms.slice(0, 3).map((a) => ({
      enable: a.enable ? 1 : 0,
      hour: a.hour,
      minute: a.minute,
      repeat: a.dayFlags,
    })),
  });
}

function measurement(type: MeasureType, method: 0 | 1) {
  return zorn(96, { type: type as number, method });
}

const is24HourFormat = (s: DeviceSettings) => (s.is24Hour === 1 ? 1 : 2);

export const zornCoreCommands = {
  startHeartTest: () => measurement(MeasureType.HEART, 1),
  stopHeartTest: () => measurement(MeasureType.HEART, 0),
  startBpTest: () => measurement(MeasureType.BP, 1),
  stopBpTest: () => measurement(MeasureType.BP, 0),
  startSpo2Test: () => measurement(MeasureType.BLOOD_OXYGEN, 1),
  stopSpo2Test: () => measurement(MeasureType.BLOOD_OXYGEN, 0),
  startTemperatureTest: () => zorn(106, { mode: 1 }),
  stopTemperatureTest: () => zorn(106, { mode: 0 }),

  applyTimeFormat: (s: DeviceSettings, context: ZornTimeContext) => timeCommand(is24HourFormat(s), context),
  applyTimeAndLanguage: (s: DeviceSettings, context: ZornTimeContext) => timeCommand(is24HourFormat(s), context),
  applyUnits: (profile: UnitsProfile) =>
    zorn(2, { order: 5, reserved: 0, temptureUnit: profile.temptureUnit ?? 0, unit: unitFlagOf(profile) }),
  applyUserProfile: (gender: ESex, height: number, weight: number, age: number, stepGoal: number) =>
    zorn(2, { order: 1, weight, age, height, step: 75, sex: gender === ESex.MAN ? 1 : 0, targetStep: stepGoal }),
  applyHeartMonitoring: switchesWrite,
  applyNotifySwitches: switchesWrite,
  applyScreen: (rows: readonly NotifyAppInfo[], s: DeviceSettings) => switchesWrite(rows, s),
  applySedentary: remindersWrite,
  applyDoNotDisturb: remindersWrite,
  applyDrinkReminder: remindersWrite,
  applyTemperatureMonitoring: (s: DeviceSettings) =>
    zorn(110, { status: s.tempture === 1 ? 1 : 0, interval: s.temptureInterval ?? 0 }),
  // The family leaves these keys' operations open: 121 carries the disconnect reminder,
  // 211 the find-phone answer, 117 the schedule read; the vibration level has no command.
  applyDisconnectAlert: (value: number) => zorn(121, { value }),
  answerFindPhone: (state: number) => zorn(211, { status: state }),
  requestSchedules: () => zorn(117, {}),

  /** Two key-102 commands per contact: its name, then its phone number. */
  pushContacts: (contacts: readonly Contact[]) =>
    contacts.flatMap((c) => [
      zorn(102, { id: c.contactOrder, type: 0, name: c.name, number: '' }),
      zorn(102, { id: c.contactOrder, type: 1, name: '', number: c.phone }),
    ]),
  requestAlarms: () => zorn(98, { order: 3 }),
  requestMoreAlarms: () => zorn(98, { order: 6 }),
  /** Order 3 carries the alarms with ids below 4, order 6 the others; an empty part is not sent. */
  applyAlarms: (alarms: readonly WatchAlarm[]) => {
    const low = alarms.filter((a) => a.id < 4);
    const high = alarms.filter((a) => a.id >= 4);
    const writes = [];
    if (low.length > 0) writes.push(alarmsWrite(3, low));
    if (high.length > 0) writes.push(alarmsWrite(6, high));
    return writes;
  },
  /** The first three forecast days (in Fahrenheit for a Fahrenheit user); nothing with fewer than three. */
  pushWeather: (weather: Weather, units: UnitsProfile = {}) => {
    const [oneDay, twoDay, threeDay] = weather.forecasts;
    if (!oneDay || !twoDay || !threeDay) return null;
    return zorn(5, { oneDay, twoDay, threeDay, fahrenheit: (units.temptureUnit ?? 0) !== 0 });
  },

  ringWatch: () => zorn(81, { shock: 1 }),
  enterCameraMode: () => zorn(82, { status: 1 }),
  exitCameraMode: () => zorn(82, { status: 0 }),
  factoryReset: () => zorn(113, { bytes: [1, 2, 3] }),
  requestDialInfo: () => zorn(103, {}),
} as const;
