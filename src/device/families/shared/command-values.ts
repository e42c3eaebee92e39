import type { DeviceSettings, NotifyAppInfo, UnitsProfile } from '../../wire/payloads/backend-records';
import { SocialMsgType } from '../../wire/payloads/device-enums';

/**
 * Value rules that several device families share when they turn settings
 * and records into commands.
 */

/** A time of day in minutes as the hour and minute bytes of the wire. */
export function hourMinuteOf(minutesOfDay: number | null | undefined): { hour: number; minute: number } {
  const m = Math.trunc(minutesOfDay ?? 0);
  return { hour: Math.trunc(m / 60), minute: ((m % 60) + 60) % 60 };
}

/** The metric flag sent to the watch: 0 for a metric profile (unit 1 or unset), else 1. */
export function unitFlagOf(profile: UnitsProfile): number {
  return (profile.unit ?? 1) === 1 ? 0 : 1;
}

/** The first notification-table row of an app, or undefined. */
export function firstRowOf(rows: readonly NotifyAppInfo[], app: SocialMsgType): NotifyAppInfo | undefined {
  return rows.find((row) => row.socialType === app);
}

/** 1 when the app's first row forwards its notifications (`open` 2), else 0. */
export function switchOf(rows: readonly NotifyAppInfo[], app: SocialMsgType): number {
  return firstRowOf(rows, app)?.open === 2 ? 1 : 0;
}

/** The per-app switches both packet families send, in their wire order; messenger is always on. */
export function messageSwitchesOf(rows: readonly NotifyAppInfo[]) {
  return {
    skype: switchOf(rows, SocialMsgType.skype),
    line: switchOf(rows, SocialMsgType.line),
    incomingCall: switchOf(rows, SocialMsgType.phone),
    message: switchOf(rows, SocialMsgType.msg),
    wechat: switchOf(rows, SocialMsgType.wechat),
    qq: switchOf(rows, SocialMsgType.qq),
    kakaoTalk: switchOf(rows, SocialMsgType.kaKaoTalk),
    facebook: switchOf(rows, SocialMsgType.facebook),
    twitter: switchOf(rows, SocialMsgType.twitter),
    whatsapp: switchOf(rows, SocialMsgType.whatsApp),
    linkedin: switchOf(rows, SocialMsgType.linkin),
    viber: switchOf(rows, SocialMsgType.viber),
    instagram: switchOf(rows, SocialMsgType.instagram),
    messenger: 1,
    otherApp: switchOf(rows, SocialMsgType.other),
  };
}

/** The do-not-disturb window; all day forces the switch on and 0:00 to 23:59. */
export function doNotDisturbOf(settings: DeviceSettings) {
  const allDay = settings.doNotDisturbAllDay === 1;
  const start = allDay ? { hour: 0, minute: 0 } : hourMinuteOf(settings.doNotDisturbSt);
  const end = allDay ? { hour: 23, minute: 59 } : hourMinuteOf(settings.doNotDisturbEnd);
  return {
    doNotDisturbSwitch: allDay ? 1 : (settings.doNotDisturb ?? 0),
    doNotDisturbStHour: start.hour,
    doNotDisturbStMinute: start.minute,
    doNotDisturbEndHour: end.hour,
    doNotDisturbEndMinute: end.minute,
  };
}

export function sedentaryOf(settings: DeviceSettings) {
  const start = hourMinuteOf(settings.longSeatSt);
  const end = hourMinuteOf(settings.longSeatEnd);
  return {
    longSeat: settings.longSeat ?? 0,
    longSeatInterval: settings.longSeatInterval ?? 0,
    longSeatStHour: start.hour,
    longSeatStMinute: start.minute,
    longSeatEndHour: end.hour,
    longSeatEndMinute: end.minute,
  };
}

export function drinkReminderOf(settings: DeviceSettings) {
  const start = hourMinuteOf(settings.drinkSt);
  const end = hourMinuteOf(settings.drinkEnd);
  return {
    drinkSwitch: settings.drink ?? 0,
    drinkInterval: settings.drinkInterval ?? 0,
    drinkStHour: start.hour,
    drinkStMinute: start.minute,
    drinkEndHour: end.hour,
    drinkEndMinute: end.minute,
  };
}

/** Never-stored settings: heart switch 0, heart interval 10, screen duration 3, wrist switch 0. */
export const SETTING_DEFAULTS = { heart: 0, heartInterval: 10, handSetting: 3, wristScreen: 0 } as const;
