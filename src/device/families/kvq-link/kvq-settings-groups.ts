/** The DEVICE_KVQ_LINK groups of the watch's settings and the user's own values (group 2 requests). */
import type { ProfileCapability, SettingsCapability, WriteOutcome } from '../../connection/device-backend';
import { notSupported } from '../../connection/capability-of';
import { CommandGroup } from '../../wire/link/command-group';
import { CommandKey } from '../../wire/link/command-key';
import { SettingsKeys } from '../../wire/link/command-keys';
import type { DeviceSettings, NotifyAppInfo, UnitsProfile, WatchDateTime } from '../../wire/payloads/backend-records';
import { ReadBandSettingsRequest, TimeSetRequest } from '../../wire/payloads/connect-requests';
import { ESex } from '../../wire/payloads/device-enums';
import {
  DeviceSettingRequest,
  UserProfileRequest,
  continuousHeartRequest,
  doNotDisturbRequest,
  drinkReminderRequest,
  screenRequest,
  sedentaryRequest,
  setUnitRequest,
  sleepDetectionRequest,
} from '../../wire/payloads/settings-requests';
import { SETTING_DEFAULTS, doNotDisturbOf, drinkReminderOf, sedentaryOf, unitFlagOf } from '../shared/command-values';
import { currentUnitsOf, type UnitsSource } from '../shared/current-units';
import { kvqCommand, type KvqGroupLink } from './kvq-command';

const settings = CommandGroup.settings;

/** A one-byte setting of the key: the keyed switches and the disconnect reminder. */
function oneByteSetting(key: CommandKey, value: number) {
  return kvqCommand(settings, key, { value }, (v, k) => new DeviceSettingRequest(k, v.value));
}

export const kvqSettingsCommands = {
  /** The connect-time clock request with format 1 for a 24-hour watch, else 2. */
  applyTimeFormat: (s: DeviceSettings) =>
    kvqCommand(settings, SettingsKeys.setTime, { timeFormat: s.is24Hour === 1 ? 1 : 2 }, (v) => new TimeSetRequest({ timeFormat: v.timeFormat })),
  applyScientificSleep: (s: DeviceSettings) =>
    kvqCommand(
      settings,
      SettingsKeys.setScientificSleep,
      { status: s.scientificSleep ?? 0, sleepStHour: 0, sleepStMinute: 0, sleepEndHour: 23, sleepEndMinute: 59 },
      (v) => sleepDetectionRequest(v),
    ),
  applyKeyedSwitch: (keyId: number, value: number) => oneByteSetting(new CommandKey(keyId, ''), value),
  applyHeartMonitoring: (_rows: readonly NotifyAppInfo[], s: DeviceSettings) =>
    kvqCommand(
      settings,
      SettingsKeys.setContinuousHeartRate,
      { heartSwitch: s.heart ?? SETTING_DEFAULTS.heart, heartInterval: s.heartInterval ?? SETTING_DEFAULTS.heartInterval, mode: 0 },
      (v) => continuousHeartRequest(v),
    ),
  applySedentary: (s: DeviceSettings) => kvqCommand(settings, SettingsKeys.setSedentaryReminder, sedentaryOf(s), (v) => sedentaryRequest(v)),
  applyDoNotDisturb: (s: DeviceSettings) => kvqCommand(settings, SettingsKeys.setDoNotDisturb, doNotDisturbOf(s), (v) => doNotDisturbRequest(v)),
  applyDrinkReminder: (s: DeviceSettings) => kvqCommand(settings, SettingsKeys.setDrinkReminder, drinkReminderOf(s), (v) => drinkReminderRequest(v)),
  applyDisconnectAlert: (value: number) => oneByteSetting(SettingsKeys.setAntiLost, value),
  applyScreen: (_rows: readonly NotifyAppInfo[], s: DeviceSettings, start: WatchDateTime, end: WatchDateTime, level: number) =>
    kvqCommand(
      settings,
      SettingsKeys.setScreen,
      {
        lightLevel: level,
        lightDuration: s.handSetting ?? SETTING_DEFAULTS.handSetting,
        repeat: 0,
        lightStHour: start.hour,
        lightStMinute: start.minute,
        lightEndHour: end.hour,
        lightEndMinute: end.minute,
        lightSwitch: s.wristScreen ?? SETTING_DEFAULTS.wristScreen,
      },
      (v) => screenRequest(v),
    ),
  /** A page's own read: its answer does not continue the connect sequence. */
  requestBandSettings: () => kvqCommand(settings, SettingsKeys.readBandSettings, {}, () => new ReadBandSettingsRequest(true), true),
} as const;

export const kvqProfileCommands = {
  applyUnits: (profile: UnitsProfile) =>
    kvqCommand(settings, SettingsKeys.setUnit, { unit: unitFlagOf(profile), temp: profile.temptureUnit ?? 0 }, (v) => setUnitRequest(v)),
  // The step goal is not sent to this family.
  applyUserProfile: (gender: ESex, height: number, weight: number, age: number, _stepGoal: number) =>
    kvqCommand(
      settings,
      SettingsKeys.setUserProfile,
      { gender: gender === ESex.MAN ? 0 : 1, age, height, bodyWeight: weight, reserved: 0 },
      (v) => new UserProfileRequest(v.gender, v.age, v.height, v.bodyWeight),
    ),
} as const;

/** Each write resolves with what the watch made of it. */
export class KvqSettingsGroup implements SettingsCapability {
  constructor(private readonly link: KvqGroupLink) {}

  /** The clock again, with the 12/24-hour format; its answer runs the connect sequence's reads as well. */
  applyTimeFormat(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyTimeFormat(s));
  }
  /** The family has no language command: its clock request carries a fixed language. */
  applyTimeAndLanguage(_s: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyScientificSleep(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyScientificSleep(s));
  }
  applyKeyedSwitch(keyId: number, value: number): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyKeyedSwitch(keyId, value));
  }
  applyHeartMonitoring(rows: readonly NotifyAppInfo[], s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyHeartMonitoring(rows, s));
  }
  applySedentary(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applySedentary(s));
  }
  applyDoNotDisturb(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyDoNotDisturb(s));
  }
  applyDrinkReminder(s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyDrinkReminder(s));
  }
  /** The family has no temperature-monitoring command. */
  applyTemperatureMonitoring(_s: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  /** The family has no vibration command. */
  applyVibration(_level: number): Promise<WriteOutcome> {
    return notSupported();
  }
  applyDisconnectAlert(value: number): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyDisconnectAlert(value));
  }
  applyScreen(rows: readonly NotifyAppInfo[], s: DeviceSettings, start: WatchDateTime, end: WatchDateTime, level: number): Promise<WriteOutcome> {
    return this.link.write(kvqSettingsCommands.applyScreen(rows, s, start, end, level));
  }
  requestBandSettings(): void {
    this.link.send(kvqSettingsCommands.requestBandSettings());
  }
}

export class KvqProfileGroup implements ProfileCapability {
  constructor(
    private readonly link: KvqGroupLink,
    private readonly units: UnitsSource,
  ) {}

  /** Without a profile, the current user's units (metric and Celsius when no user is known). */
  async applyUnits(profile?: UnitsProfile): Promise<WriteOutcome> {
    const units = profile ?? (await currentUnitsOf(this.units));
    return this.link.write(kvqProfileCommands.applyUnits(units));
  }
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.link.write(kvqProfileCommands.applyUserProfile(gender, height, weight, age, stepGoal));
  }
}
