/**
 * The DEVICE_ZORN_CORE commands that are not settings writes: history reads,
 * measurements, find and camera, the contact and notification transfers, the
 * settings read and the factory reset.
 */
import { fixedTextBytes } from './wire-values';
import { ZornByteFieldsRequest, ZornFieldsRequest, ZornPlainRequest, ZornRequest, bytesOf, byteValues, required } from './zorn-request';

/** The history kinds and their keys; key 22 also serves SpO2 and blood pressure. */
const ZORN_HISTORY_KEYS = { step: 19, sleep: 21, heart: 22, temperature: 26 } as const;
export type ZornHistoryKind = keyof typeof ZORN_HISTORY_KEYS;

const HISTORY_PREFIX: Record<ZornHistoryKind, string> = {
  step: '获取运动数据请求 {yy: ',
  sleep: '获取睡眠数据请求 {yy: ',
  heart: '心率请求 {yy: ',
  temperature: '获取温度数据请求 {yy: ',
};

export interface ZornDayFields {
  /** The year minus 2000. */
  yy: number;
  month: number;
  day: number;
}

/** One day's records of one kind: yy, month, day. */
export class ZornHistoryRequest extends ZornByteFieldsRequest<ZornDayFields> {
  protected readonly prefix: string;
  protected readonly fieldNames = ['yy', 'month', 'day'] as const;

  constructor(
    readonly kind: ZornHistoryKind,
    day: ZornDayFields,
  ) {
    super(ZORN_HISTORY_KEYS[kind], day);
    this.prefix = HISTORY_PREFIX[kind];
  }
}

/** A request of one value byte printed as "<prefix><value>}". */
class ZornByteRequest extends ZornRequest {
  constructor(
    key: number,
    readonly value: number,
    private readonly prefix: string,
  ) {
    super(key);
  }

  override payload(): Uint8Array {
    return byteValues(this.value);
  }

  override toString(): string {
    return `${this.prefix}${this.value}}`;
  }
}

export const findWatchRequest = (shock: number) => new ZornByteRequest(81, shock, '寻找手环 {shock: ');
/** 1 enters the remote-camera mode, 0 leaves it. */
export const cameraRequest = (status: number) => new ZornByteRequest(82, status, '拍照请求 {status: ');
export const readSettingsRequest = (order: number) => new ZornByteRequest(98, order, '读取设置请求 {order: ');
/** 1 starts, 0 stops the temperature measurement. */
export const temperatureTestRequest = (mode: number) => new ZornByteRequest(106, mode, '测试温度请求 {mode: ');
/** 1 while the phone rings after the watch asked for it, 0 when it stops. */
export const findPhoneAnswerRequest = (status: number) => new ZornByteRequest(211, status, '查找手机开 {status: ');
export const disconnectAlertRequest = (value: number) => new ZornPlainRequest(121, [value]);
export const dialInfoRequest = () => new ZornPlainRequest(103);
export const scheduleListRequest = () => new ZornPlainRequest(117);
export const factoryResetRequest = () => new ZornPlainRequest(113, [1, 2, 3]);

export interface ZornRealtimeFields {
  /** The `MeasureType` index: 0 heart, 1 blood pressure, 2 SpO2. */
  type: number;
  /** 1 start, 0 stop. */
  method: number;
}

export class ZornRealtimeTestRequest extends ZornByteFieldsRequest<ZornRealtimeFields> {
  protected readonly prefix = '开始测试心率 {type: ';
  protected readonly fieldNames = ['type', 'method'] as const;

  constructor(fields: ZornRealtimeFields) {
    super(96, fields);
  }
}

export interface ZornTemperatureTimerFields {
  status: number;
  interval: number;
}

/** Timed temperature measurements: on (1) or off, and their interval. */
export class ZornTemperatureTimerRequest extends ZornByteFieldsRequest<ZornTemperatureTimerFields> {
  protected readonly prefix = '开启体温定时检测设置 {status: ';
  protected readonly fieldNames = ['status', 'interval'] as const;

  constructor(fields: ZornTemperatureTimerFields) {
    super(110, fields);
  }
}

const ZORN_CONTACT_TEXT_SIZE = 15;

export interface ZornContactFields {
  /** The contact's number on the watch (16 bits). */
  id: number;
  /** 0 carries the name, 1 the phone number. */
  type: number;
  name: string;
  number: string;
}

/** Half a contact: its number, the part, 0, and the name or the number as a 15-byte text field (19 bytes). */
export class ZornContactRequest extends ZornFieldsRequest<ZornContactFields> {
  protected readonly prefix = '同步联系人 {id: ';
  protected readonly fieldNames = ['id', 'type', 'name', 'number'] as const;

  constructor(fields: ZornContactFields) {
    super(102, fields);
  }

  override payload(): Uint8Array {
    const f = this.fields;
    const text = f.type === 0 ? f.name : f.number;
    return bytesOf((b) => {
      b.writeUint16(required(f.id, 'contact id'));
      b.writeBytes(byteValues(f.type, 0));
      b.writeBytes(fixedTextBytes(text, ZORN_CONTACT_TEXT_SIZE));
    });
  }
}

export const ZORN_MESSAGE_CHUNK_SIZE = 17;

/** One 17-byte chunk of a notification text: chunk number, message kind, chunk (19 bytes). */
export class ZornMessageRequest extends ZornRequest {
  constructor(
    readonly id: number,
    readonly messageType: number,
    readonly content: Uint8Array,
  ) {
    super(115);
  }

  override payload(): Uint8Array {
    const chunk = new Uint8Array(ZORN_MESSAGE_CHUNK_SIZE);
    chunk.set(this.content.subarray(0, ZORN_MESSAGE_CHUNK_SIZE));
    return bytesOf((b) => {
      b.writeBytes(byteValues(this.id, this.messageType));
      b.writeBytes(chunk);
    });
  }

  override toString(): string {
    return `发送消息 {id: ${this.id}, messageType: ${this.messageType}, content: [${Array.from(this.content).join(', ')}]}`;
  }
}
