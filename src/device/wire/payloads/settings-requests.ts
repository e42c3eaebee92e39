import { ByteBuffer } from '../link/byte-buffer';
import { CommandGroup } from '../link/command-group';
import type { CommandKey } from '../link/command-key';
import { SettingsKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { fieldsText } from '../link/text-form';

/**
 * The settings requests of group 2 whose value is their fields, one byte
 * each (the low 8 bits), in the order of their log form.
 */
class ByteFieldsRequest<F extends string = string> extends LinkRequest {
  constructor(
    key: CommandKey,
    private readonly logPrefix: string,
    readonly fields: Readonly<Record<F, number>>,
    private readonly order: readonly F[],
    /** The fields that go on the wire, in order; all of `order` when not given. */
    private readonly wire: readonly F[] = order,
  ) {
    super(CommandGroup.settings, key);
  }

  override payload(): Uint8Array {
    return Uint8Array.from(this.wire.map((name) => this.fields[name] & 0xff));
  }

  override toString(): string {
    return fieldsText(this.logPrefix, this.fields, this.order);
  }
}

export const SEDENTARY_FIELDS = ['longSeat', 'longSeatInterval', 'longSeatStHour', 'longSeatStMinute', 'longSeatEndHour', 'longSeatEndMinute'] as const;
export const DO_NOT_DISTURB_FIELDS = ['doNotDisturbSwitch', 'doNotDisturbStHour', 'doNotDisturbStMinute', 'doNotDisturbEndHour', 'doNotDisturbEndMinute'] as const;
export const DRINK_FIELDS = ['drinkSwitch', 'drinkInterval', 'drinkStHour', 'drinkStMinute', 'drinkEndHour', 'drinkEndMinute'] as const;
export const SCREEN_FIELDS = ['lightLevel', 'lightDuration', 'repeat', 'lightStHour', 'lightStMinute', 'lightEndHour', 'lightEndMinute', 'lightSwitch'] as const;
export const SLEEP_DETECTION_FIELDS = ['status', 'sleepStHour', 'sleepStMinute', 'sleepEndHour', 'sleepEndMinute'] as const;

type Fields<T extends readonly string[]> = Record<T[number], number>;

export const sedentaryRequest = (f: Fields<typeof SEDENTARY_FIELDS>) =>
  new ByteFieldsRequest(SettingsKeys.setSedentaryReminder, '久坐提醒: {longSeat: ', f, SEDENTARY_FIELDS);

export const doNotDisturbRequest = (f: Fields<typeof DO_NOT_DISTURB_FIELDS>) =>
  new ByteFieldsRequest(SettingsKeys.setDoNotDisturb, '勿扰模式 {doNotDisturbSwitch: ', f, DO_NOT_DISTURB_FIELDS);

export const drinkReminderRequest = (f: Fields<typeof DRINK_FIELDS>) =>
  new ByteFieldsRequest(SettingsKeys.setDrinkReminder, '喝水提醒 {drinkSwitch: ', f, DRINK_FIELDS);

/** The third byte (`repeat`) always goes out as 0. */
export const screenRequest = (f: Fields<typeof SCREEN_FIELDS>) =>
  new ByteFieldsRequest(SettingsKeys.setScreen, '屏幕设置 {lightLevel: ', { ...f, repeat: 0 }, SCREEN_FIELDS);

/** `mode` is logged, not sent. */
export const continuousHeartRequest = (f: { heartSwitch: number; heartInterval: number; mode: number }) =>
  new ByteFieldsRequest(SettingsKeys.setContinuousHeartRate, '心率连续测量 {heartSwitch: ', f, ['heartSwitch', 'heartInterval', 'mode'], [
    'heartSwitch',
    'heartInterval',
  ]);

/** The window always goes out as 00:00 to 23:59, whatever the fields hold. */
export const sleepDetectionRequest = (f: Fields<typeof SLEEP_DETECTION_FIELDS>) =>
  new ByteFieldsRequest(
    SettingsKeys.setScientificSleep,
    '睡眠检测 {status: ',
    { ...f, sleepStHour: 0, sleepStMinute: 0, sleepEndHour: 23, sleepEndMinute: 59 },
    SLEEP_DETECTION_FIELDS,
  );

export const setUnitRequest = (f: { unit: number; temp: number }) =>
  new ByteFieldsRequest(SettingsKeys.setUnit, '单位设置{unit: ', f, ['unit', 'temp']);

/** 1 enters, 2 leaves the remote-camera mode. */
export const cameraModeRequest = (status: number) =>
  new ByteFieldsRequest(SettingsKeys.setCameraMode, '拍照请求 {status: ', { status }, ['status']);

/** A one-byte setting under any group-2 key (a fixed one, or one made from an id at run time). */
export class DeviceSettingRequest extends LinkRequest {
  constructor(
    key: CommandKey,
    readonly value: number,
  ) {
    super(CommandGroup.settings, key);
  }

  override payload(): Uint8Array {
    return Uint8Array.of(this.value & 0xff);
  }

  override toString(): string {
    return `设备设置 {key: ${this.key} value: ${this.value}}`;
  }
}

/**
 * The user's body data in one 32-bit word: gender (1 for a user who is not
 * male) at bit 31, age at 24, height at 15, weight at 5.
 */
export class UserProfileRequest extends LinkRequest {
  readonly reserved = 0;

  constructor(
    readonly gender: number,
    readonly age: number,
    readonly height: number,
    readonly bodyWeight: number,
  ) {
    super(CommandGroup.settings, SettingsKeys.setUserProfile);
  }

  override payload(): Uint8Array {
    const word = ((this.gender & 1) * 2 ** 31 + ((this.age << 24) >>> 0) + ((this.height << 15) >>> 0) + ((this.bodyWeight << 5) >>> 0)) >>> 0;
    const buffer = ByteBuffer.create(4);
    buffer.writeUint32(word);
    return buffer.toBytes();
  }

  override toString(): string {
    return fieldsText('UserProfile 设置请求{gender: ', this, ['gender', 'age', 'height', 'bodyWeight', 'reserved']);
  }
}

/** The apps whose notification switches both watch families know, in the order of their log forms. */
export const APP_SWITCH_FIELDS = [
  'skype',
  'line',
  'incomingCall',
  'message',
  'wechat',
  'qq',
  'kakaoTalk',
  'facebook',
  'twitter',
  'whatsapp',
  'linkedin',
  'viber',
  'instagram',
  'messenger',
  'otherApp',
] as const;

/** The notification switches, in the order of their log form. */
export const MESSAGE_SWITCH_FIELDS = [...APP_SWITCH_FIELDS, 'dingDing'] as const;

export type MessageSwitches = Record<(typeof MESSAGE_SWITCH_FIELDS)[number], number>;

/** The five switches the wire byte carries, from bit 7 down to bit 3. */
export const MESSAGE_SWITCH_BITS = [
  ['incomingCall', 7],
  ['message', 6],
  ['wechat', 5],
  ['qq', 4],
  ['dingDing', 3],
] as const;

export function messageSwitchText(prefix: string, switches: MessageSwitches): string {
  const head = MESSAGE_SWITCH_FIELDS.slice(0, -1)
    .map((name, i) => (i === 0 ? String(switches[name]) : `${name}: ${switches[name]}`))
    .join(', ');
  return `${prefix}${head}}, dingDing: ${switches.dingDing}`;
}

/** Which apps' notifications the watch shows; only five of the switches reach the wire. */
export class MessageSwitchRequest extends LinkRequest {
  constructor(readonly switches: MessageSwitches) {
    super(CommandGroup.settings, SettingsKeys.setMessageSwitch);
  }

  override payload(): Uint8Array {
    let byte = 0;
    for (const [name, bit] of MESSAGE_SWITCH_BITS) if (this.switches[name] === 1) byte |= 1 << bit;
    return Uint8Array.of(byte);
  }

  override toString(): string {
    return messageSwitchText('消息设置: {skype: ', this.switches);
  }
}

const VALUE_ONE = [0, 0, 0, 1] as const;

/** Asks the watch to ring; its value is the 32-bit 1, as the connect reads send. */
export class FindWatchRequest extends LinkRequest {
  constructor() {
    super(CommandGroup.settings, SettingsKeys.findWatch);
  }

  override payload(): Uint8Array {
    return Uint8Array.from(VALUE_ONE);
  }
}

/** A request of group 2 without a value, printed with a text of its own. */
class NamedEmptyRequest extends LinkRequest {
  constructor(
    key: CommandKey,
    private readonly text: string,
  ) {
    super(CommandGroup.settings, key);
  }

  override toString(): string {
    return this.text;
  }
}

export const restoreFactoryRequest = () => new NamedEmptyRequest(SettingsKeys.restoreFactorySettings, '恢复出厂设置');
export const restartWatchRequest = () => new NamedEmptyRequest(SettingsKeys.restartWatch, '重启设备');
