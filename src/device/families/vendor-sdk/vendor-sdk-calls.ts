import type { DeviceSettings, Notify, NotifyAppInfo, WatchAlarm, WatchDateTime } from '../../wire/payloads/backend-records';
import { firstRowOf } from '../shared/command-values';
import { EBPDetectModel, ESex, SocialMsgType } from '../../wire/payloads/device-enums';

/**
 * What the DEVICE_VEEPOO backend calls on the vendor SDK channel
 * "veepoo_ble_sdk" for each operation: a method name and an optional map of
 * arguments. Enumeration values travel as their member names ("model",
 * "sex", "eSocailMsg"), which the channel carries as plain texts. The SDK's
 * names are written exactly as it takes them, misspelt ones included on purpose
 * ("eSocailMsg", "startDetectTempture", "startMiute", "settingNightTurnWriste",
 * "Linkin"): do not correct them.
 */
export type VendorSdkArgument = number | boolean | string;

export interface VendorSdkCall {
  readonly method: string;
  readonly args?: Readonly<Record<string, VendorSdkArgument>>;
}

function call(method: string, args?: Record<string, VendorSdkArgument>): VendorSdkCall {
  return args ? { method, args } : { method };
}

function alarmArgs(alarm: WatchAlarm): Record<string, VendorSdkArgument> {
  return {
    alarmId: alarm.id,
    alarmHour: alarm.hour,
    alarmMinute: alarm.minute,
    repeatStatus: alarm.dayFlags,
    scene: 0,
    unRepeatDate: alarm.dayFlags,
    isOpen: alarm.reserve,
  };
}

function dateTimeArgs(prefix: 'st_' | 'ed_', time: WatchDateTime): Record<string, VendorSdkArgument> {
  return {
    [`${prefix}year`]: time.year,
    [`${prefix}month`]: time.month,
    [`${prefix}day`]: time.day,
    [`${prefix}hour`]: time.hour,
    [`${prefix}minute`]: time.minute,
    [`${prefix}second`]: time.second,
    [`${prefix}weekDay`]: time.weekDay,
  };
}

// The channel keys of the per-app switches and the app each one stands for.
const SOCIAL_KEYS: readonly (readonly [string, SocialMsgType])[] = [
  ['phone', SocialMsgType.phone],
  ['msg', SocialMsgType.msg],
  ['wechat', SocialMsgType.wechat],
  ['qq', SocialMsgType.qq],
  ['sina', SocialMsgType.sina],
  ['facebook', SocialMsgType.facebook],
  ['twitter', SocialMsgType.twitter],
  ['flickr', SocialMsgType.flickr],
  ['Linkin', SocialMsgType.linkin],
  ['whats', SocialMsgType.whatsApp],
  ['line', SocialMsgType.line],
  ['instagram', SocialMsgType.instagram],
  ['snapchat', SocialMsgType.snapchat],
  ['skype', SocialMsgType.skype],
  ['gmail', SocialMsgType.gmail],
  ['dingding', SocialMsgType.dingDing],
  ['wxWork', SocialMsgType.wxWork],
  ['other', SocialMsgType.other],
  ['tiktok', SocialMsgType.tiktok],
  ['telegram', SocialMsgType.telegram],
  ['connected2_me', SocialMsgType.connected2_me],
];

export const vendorSdkCalls = {
  readSleepHistory: (days: number) => call('readSleepData', { watchday: days }),
  readStepHistory: () => call('readSportStep'),

  startHeartTest: () => call('startDetectHeart'),
  stopHeartTest: () => call('stopDetectHeart'),
  startBpTest: (mode: EBPDetectModel) => call('startDetectBP', { model: EBPDetectModel[mode] }),
  stopBpTest: (mode: EBPDetectModel) => call('stopDetectBP', { model: EBPDetectModel[mode] }),
  startSpo2Test: () => call('startDetectSPO2H'),
  stopSpo2Test: () => call('stopDetectSPO2H'),
  startTemperatureTest: () => call('startDetectTempture'),
  stopTemperatureTest: () => call('stopDetectTempture'),

  applyUserProfile: (gender: ESex, height: number, weight: number, age: number, stepGoal: number) =>
    call('syncPersonInfo', { sex: ESex[gender], height, weight, age, stepAim: stepGoal }),
  applyHeartMonitoring: (_rows: readonly NotifyAppInfo[], s: DeviceSettings) =>
    call('settingHeartWarning', {
      heartHigh: s.tooHighHeart ?? 0,
      heartLow: s.tooLowHeart ?? 0,
      isOpen: s.heart === 1,
    }),
  /** The whole day and a threshold of 60, whatever the sedentary window holds. */
  applySedentary: (s: DeviceSettings) =>
    call('settingLongSeat', {
      startHour: 0,
      startMiute: 0,
      endHour: 23,
      endMinute: 59,
      threshold: 60,
      isOpen: s.longSeat === 1,
    }),
  applyScreen: (
    _rows: readonly NotifyAppInfo[],
    s: DeviceSettings,
    start: WatchDateTime,
    end: WatchDateTime,
    level: number,
  ) =>
    call('settingNightTurnWriste', {
      isOpen: (s.wristScreen ?? 0) >= 1,
      ...dateTimeArgs('st_', start),
      ...dateTimeArgs('ed_', end),
      level,
    }),
  /** Each app's first row's `open` as stored (2 on, 3 off), or 0 without a row. */
  applyNotifySwitches: (rows: readonly NotifyAppInfo[]) =>
    call('settingSocialMsg', Object.fromEntries(SOCIAL_KEYS.map(([key, app]) => [key, firstRowOf(rows, app)?.open ?? 0]))),
  forwardNotifications: (notifies: readonly Notify[]) =>
    notifies.map((n) => call('sendSocialMsgContent', { eSocailMsg: 'OTHER', title: n.title ?? '', msg: n.content ?? '' })),
  /** Ringing sends the caller; idle and off-hook send "offhookOrIdlePhone"; other states nothing. */
  forwardCallState: (callState: number, userName: string, phone: string) => {
    if (callState === 1) return call('sendSocialMsgContent', { eSocailMsg: 'PHONE', title: userName, msg: phone });
    if (callState === 0 || callState === 2) return call('offhookOrIdlePhone');
    return null;
  },

  requestAlarms: () => call('getAlarm2List'),
  saveAlarm: (alarm: WatchAlarm) => call('addAlarm2', alarmArgs(alarm)),
  updateAlarm: (alarm: WatchAlarm) => call('modifyAlarm2', alarmArgs(alarm)),

  ringWatch: () => call('startFindDeviceByPhone'),
  enterCameraMode: () => call('startCamera'),
  exitCameraMode: () => call('stopCamera'),
  afterBind: () => call('readCustomSetting'),
} as const;
