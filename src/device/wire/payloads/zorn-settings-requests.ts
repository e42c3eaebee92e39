/**
 * The DEVICE_ZORN_CORE clock command (key 1) and the settings writes of key 2,
 * whose value starts with the `order` that selects the setting.
 */
import { valueText } from '../link/text-form';
import { APP_SWITCH_FIELDS, DO_NOT_DISTURB_FIELDS, DRINK_FIELDS, SEDENTARY_FIELDS } from './settings-requests';
import { ZornByteFieldsRequest, ZornFieldsRequest, ZornRequest, bytesOf, byteValues, required } from './zorn-request';

const ZORN_TIME_KEY = 1;
const ZORN_SETTINGS_KEY = 2;

export interface ZornTimeFields {
  /** Seconds since the epoch. */
  timestamp: number;
  /** The zone's offset from UTC in seconds (east positive). */
  timezone: number;
  timeFormat: number;
  language: number;
  languageIsChinese: number;
  /** 1 on Android, 2 elsewhere. */
  platform: number;
}

/** The clock: time, zone offset, 12/24-hour format, watch language and phone platform (12 bytes). */
export class ZornTimeRequest extends ZornFieldsRequest<ZornTimeFields> {
  protected readonly prefix = '设置日期时间 {timestamp: ';
  protected readonly fieldNames = ['timestamp', 'timezone', 'timeFormat', 'language', 'languageIsChinese', 'platform'] as const;

  constructor(fields: ZornTimeFields) {
    super(ZORN_TIME_KEY, fields);
  }

  override payload(): Uint8Array {
    const f = this.fields;
    return bytesOf((b) => {
      b.writeUint32(required(f.timestamp, 'timestamp'));
      b.writeUint32(required(f.timezone, 'timezone'));
      b.writeBytes(byteValues(f.timeFormat, f.language, f.languageIsChinese, f.platform));
    });
  }
}

export interface ZornProfileFields {
  order: number;
  weight: number;
  age: number;
  height: number;
  step: number;
  sex: number;
  targetStep: number;
}

/** Order 1: the user's body values and step goal (11 bytes). */
export class ZornProfileRequest extends ZornFieldsRequest<ZornProfileFields> {
  protected readonly prefix = '个人信息设置 {order: ';
  protected readonly fieldNames = ['order', 'weight', 'age', 'height', 'step', 'sex', 'targetStep'] as const;

  constructor(fields: ZornProfileFields) {
    super(ZORN_SETTINGS_KEY, fields);
  }

  override payload(): Uint8Array {
    const f = this.fields;
    return bytesOf((b) => {
      b.writeUint8(f.order);
      b.writeUint16(required(f.weight, 'weight'));
      b.writeBytes(byteValues(f.age, f.height, f.step, f.sex));
      b.writeUint32(required(f.targetStep, 'targetStep'));
    });
  }
}

/** The per-app switches of order 2 in wire order, then wrist raise and heart monitoring. */
const ZORN_SWITCH_FIELDS = ['order', ...APP_SWITCH_FIELDS, 'turnWrist', 'heart', 'heartInterval'] as const;

export type ZornSwitchFields = Record<(typeof ZORN_SWITCH_FIELDS)[number], number>;

/** Order 2: one byte per app switch, then wrist raise, heart switch and heart interval (19 bytes). */
export class ZornSwitchesRequest extends ZornByteFieldsRequest<ZornSwitchFields> {
  protected readonly prefix = '消息设置 {order: ';
  protected readonly fieldNames = ZORN_SWITCH_FIELDS;

  constructor(fields: ZornSwitchFields) {
    super(ZORN_SETTINGS_KEY, fields);
  }
}

export interface ZornAlarmSetting {
  enable: number;
  hour: number;
  minute: number;
  /** Bit 0 Monday to bit 6 Sunday. */
  repeat: number;
}

/** Order 3 (alarms with ids below 4) or 6 (the others): at most three alarms of four bytes each. */
export class ZornAlarmsRequest extends ZornRequest {
  constructor(
    readonly order: number,
    readonly alarmSettings: readonly ZornAlarmSetting[],
  ) {
    super(ZORN_SETTINGS_KEY);
  }

  override payload(): Uint8Array {
    const alarms = this.alarmSettings.slice(0, 3);
    return byteValues(this.order, ...alarms.flatMap((a) => [a.enable, a.hour, a.minute, a.repeat]));
  }

  override toString(): string {
    const alarms = this.alarmSettings.map((a) => `{enable: ${a.enable}, hour: ${a.hour}, minute: ${a.minute}, repeat: ${a.repeat}}`);
    return `闹钟设置 {order: ${this.order}, alarmSettings: ${valueText(alarms)}}`;
  }
}

/** The reminder block of order 4 in wire order. */
const ZORN_REMINDER_FIELDS = ['order', ...SEDENTARY_FIELDS, ...DO_NOT_DISTURB_FIELDS, ...DRINK_FIELDS] as const;

export type ZornReminderFields = Record<(typeof ZORN_REMINDER_FIELDS)[number], number>;

/** Order 4: sedentary, do-not-disturb and drink reminders as one block (18 bytes). */
export class ZornRemindersRequest extends ZornByteFieldsRequest<ZornReminderFields> {
  protected readonly prefix = '久坐、勿扰、喝水设置 {order: ';
  protected readonly fieldNames = ZORN_REMINDER_FIELDS;

  constructor(fields: ZornReminderFields) {
    super(ZORN_SETTINGS_KEY, fields);
  }
}

export interface ZornUnitFields {
  order: number;
  reserved: number;
  temptureUnit: number;
  /** 1 for an imperial profile. */
  unit: number;
}

/** Order 5: 0, the temperature unit and the imperial flag (4 bytes). */
export class ZornUnitsRequest extends ZornByteFieldsRequest<ZornUnitFields> {
  protected readonly prefix = '单位设置 {order: ';
  protected readonly fieldNames = ['order', 'reserved', 'temptureUnit', 'unit'] as const;

  constructor(fields: ZornUnitFields) {
    super(ZORN_SETTINGS_KEY, fields);
  }
}
