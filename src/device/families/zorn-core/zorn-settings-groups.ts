/** The DEVICE_ZORN_CORE groups of the watch's settings and the user's own values. */
import type { ProfileCapability, SettingsCapability, WriteOutcome } from '../../connection/device-backend';
import type { AppLocale, DeviceSettings, NotifyAppInfo, UnitsProfile, WatchDateTime } from '../../wire/payloads/backend-records';
import { ESex } from '../../wire/payloads/device-enums';
import { disconnectAlertRequest, ZornTemperatureTimerRequest } from '../../wire/payloads/zorn-requests';
import { ZornProfileRequest, ZornRemindersRequest, ZornSwitchesRequest, ZornTimeRequest, ZornUnitsRequest } from '../../wire/payloads/zorn-settings-requests';
import { SETTING_DEFAULTS, doNotDisturbOf, drinkReminderOf, messageSwitchesOf, sedentaryOf, unitFlagOf } from '../shared/command-values';
import { currentUnitsOf, type UnitsSource } from '../shared/current-units';
import { noZornCommand, zornCommand, type ZornGroupLink } from './zorn-command';
import { zornWatchLanguage } from './zorn-watch-language';

/** What the time command needs beyond the settings: the moment, the app locale and the phone platform. */
export interface ZornTimeContext {
  now: Date;
  locale: AppLocale;
  /** 1 on Android, 2 elsewhere. */
  platform: number;
}

function timeCommand(timeFormat: number, context: ZornTimeContext) {
  const values = {
    timestamp: Math.trunc(context.now.getTime() / 1000),
    timezone: -context.now.getTimezoneOffset() * 60,
    timeFormat,
    ...zornWatchLanguage(context.locale),
    platform: context.platform,
  };
  return zornCommand(1, values, (v) => new ZornTimeRequest(v));
}

/** The notification-and-switch settings write (order 2), shared by three operations of two groups. */
export function zornSwitchesWrite(rows: readonly NotifyAppInfo[], s: DeviceSettings) {
  const values = {
    order: 2,
    ...messageSwitchesOf(rows),
    turnWrist: s.wristScreen ?? SETTING_DEFAULTS.wristScreen,
    heart: s.heart ?? SETTING_DEFAULTS.heart,
    heartInterval: s.heartInterval ?? SETTING_DEFAULTS.heartInterval,
  };
  return zornCommand(2, values, (v) => new ZornSwitchesRequest(v));
}

/** The reminders settings write (order 4): sedentary, do-not-disturb and drink, always as one block. */
function remindersWrite(s: DeviceSettings) {
  return zornCommand(2, { order: 4, ...sedentaryOf(s), ...doNotDisturbOf(s), ...drinkReminderOf(s) }, (v) => new ZornRemindersRequest(v));
}

const is24HourFormat = (s: DeviceSettings) => (s.is24Hour === 1 ? 1 : 2);

export const zornSettingsCommands = {
  applyTimeFormat: (s: DeviceSettings, context: ZornTimeContext) => timeCommand(is24HourFormat(s), context),
  applyTimeAndLanguage: (s: DeviceSettings, context: ZornTimeContext) => timeCommand(is24HourFormat(s), context),
  applyHeartMonitoring: zornSwitchesWrite,
  applyScreen: (rows: readonly NotifyAppInfo[], s: DeviceSettings) => zornSwitchesWrite(rows, s),
  applySedentary: remindersWrite,
  applyDoNotDisturb: remindersWrite,
  applyDrinkReminder: remindersWrite,
  applyTemperatureMonitoring: (s: DeviceSettings) =>
    zornCommand(110, { status: s.tempture === 1 ? 1 : 0, interval: s.temptureInterval ?? 0 }, (v) => new ZornTemperatureTimerRequest(v)),
  // The family leaves key 121's operation open: it carries the disconnect reminder here. The vibration level has no command.
  applyDisconnectAlert: (value: number) => zornCommand(121, { value }, (v) => disconnectAlertRequest(v.value)),
} as const;

export const zornProfileCommands = {
  applyUnits: (profile: UnitsProfile) =>
    zornCommand(2, { order: 5, reserved: 0, temptureUnit: profile.temptureUnit ?? 0, unit: unitFlagOf(profile) }, (v) => new ZornUnitsRequest(v)),
  applyUserProfile: (gender: ESex, height: number, weight: number, age: number, stepGoal: number) =>
    zornCommand(
      2,
      { order: 1, weight, age, height, step: 75, sex: gender === ESex.MAN ? 1 : 0, targetStep: stepGoal },
      (v) => new ZornProfileRequest(v),
    ),
} as const;

/** Every write is built, logged and sent, and resolves `notSupported` with a warning: no command reaches the watch. */
export class ZornSettingsGroup implements SettingsCapability {
  constructor(
    private readonly link: ZornGroupLink,
    private readonly timeContext: () => ZornTimeContext,
  ) {}

  applyTimeFormat(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyTimeFormat', zornSettingsCommands.applyTimeFormat(s, this.timeContext()));
  }
  applyTimeAndLanguage(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyTimeAndLanguage', zornSettingsCommands.applyTimeAndLanguage(s, this.timeContext()));
  }
  applyHeartMonitoring(rows: readonly NotifyAppInfo[], s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyHeartMonitoring', zornSettingsCommands.applyHeartMonitoring(rows, s));
  }
  applySedentary(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applySedentary', zornSettingsCommands.applySedentary(s));
  }
  applyDoNotDisturb(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyDoNotDisturb', zornSettingsCommands.applyDoNotDisturb(s));
  }
  applyDrinkReminder(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyDrinkReminder', zornSettingsCommands.applyDrinkReminder(s));
  }
  applyTemperatureMonitoring(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyTemperatureMonitoring', zornSettingsCommands.applyTemperatureMonitoring(s));
  }
  /** The family has no vibration command. */
  applyVibration(_level: number): Promise<WriteOutcome> {
    return noZornCommand('applyVibration');
  }
  /** The family has no scientific-sleep command. */
  applyScientificSleep(_s: DeviceSettings): Promise<WriteOutcome> {
    return noZornCommand('applyScientificSleep');
  }
  /** The family has no keyed one-byte settings. */
  applyKeyedSwitch(keyId: number, _value: number): Promise<WriteOutcome> {
    return noZornCommand(`applyKeyedSwitch ${keyId}`);
  }
  applyDisconnectAlert(value: number): Promise<WriteOutcome> {
    return this.link.write('applyDisconnectAlert', zornSettingsCommands.applyDisconnectAlert(value));
  }
  applyScreen(rows: readonly NotifyAppInfo[], s: DeviceSettings, _start: WatchDateTime, _end: WatchDateTime, _level: number): Promise<WriteOutcome> {
    return this.link.write('applyScreen', zornSettingsCommands.applyScreen(rows, s));
  }
  /** The family has no settings read. */
  requestBandSettings(): void {}
}

export class ZornProfileGroup implements ProfileCapability {
  constructor(
    private readonly link: ZornGroupLink,
    private readonly units: UnitsSource,
  ) {}

  /** Without a profile, the current user's units (metric and Celsius when no user is known). */
  async applyUnits(profile?: UnitsProfile): Promise<WriteOutcome> {
    const units = profile ?? (await currentUnitsOf(this.units));
    return this.link.write('applyUnits', zornProfileCommands.applyUnits(units));
  }
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.link.write('applyUserProfile', zornProfileCommands.applyUserProfile(gender, height, weight, age, stepGoal));
  }
}
