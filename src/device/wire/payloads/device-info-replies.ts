import { ByteBuffer } from '../link/byte-buffer';
import { CommandGroup } from '../link/command-group';
import type { CommandKey } from '../link/command-key';
import { BindKeys, NotifyKeys, SettingsKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { LinkResponse, ParsedResponse } from '../link/link-response';
import { readFixedText, readTrimmedText } from './wire-values';

/** The watch's platform, model and firmware version (its bind answer). */
export class FunctionListResponse extends ParsedResponse {
  platform = '';
  model = 0;
  subModel = 0;
  version = '';

  parse(buffer: ByteBuffer): this {
    this.platform = readFixedText(buffer, 8);
    this.model = buffer.readInt8();
    this.subModel = buffer.readInt8();
    this.version = [buffer.readInt8(), buffer.readInt8(), buffer.readInt8()].join('.');
    return this;
  }

  toString(): string {
    return `获取手环功能列表响应 {platform: ${this.platform}, model: ${this.model}, subModel: ${this.subModel}, version: ${this.version}}`;
  }
}

/** The screen and watch-face information. */
export class DialInfoResponse extends ParsedResponse {
  width = 0;
  height = 0;
  dialStyle = 0;
  protocolType = 0;
  maxSize = 0;
  bg = 0;
  supportDigitalDial = 0;
  supportSimulationDial = 0;
  hasCustomDial = 0;
  currDial = 0;
  dialId = '';

  parse(buffer: ByteBuffer): this {
    this.width = buffer.readInt16();
    this.height = buffer.readInt16();
    this.dialStyle = buffer.readInt8();
    this.protocolType = buffer.readInt8();
    this.maxSize = buffer.readInt32();
    this.bg = buffer.readInt8();
    this.supportDigitalDial = buffer.readInt8();
    this.supportSimulationDial = buffer.readInt8();
    this.hasCustomDial = buffer.readInt8();
    this.currDial = buffer.readInt8();
    this.dialId = readTrimmedText(buffer, 9);
    return this;
  }

  toString(): string {
    const named = (['height', 'supportDigitalDial', 'supportSimulationDial', 'bg', 'hasCustomDial', 'currDial', 'protocolType', 'maxSize', 'dialStyle'] as const)
      .map((name) => `, ${name}: ${this[name]}`)
      .join('');
    return `获取手表屏幕规格响应 {width: ${this.width}${named}, dialId:${this.dialId}}`;
  }
}

/** A watch face installed on the watch; `sort` is its place within its packet. */
export class DialListItem {
  constructor(
    readonly dialId: string,
    readonly version: number,
    readonly canEdit: boolean,
    readonly sort: number,
  ) {}

  toString(): string {
    return `表盘 {dialId: ${this.dialId}, version: ${this.version}, canEdit: ${this.canEdit}, sort:${this.sort}}`;
  }
}

const DIAL_ITEM_SIZE = 11;

/** The installed watch faces, over one or more packets; the last ends with FF. */
export class DialListResponse extends ParsedResponse {
  items: DialListItem[] = [];
  lastFrame = false;

  parse(buffer: ByteBuffer): this {
    if (this.lastFrame) this.items = [];
    const count = Math.max(0, Math.trunc((buffer.remaining() - 1) / DIAL_ITEM_SIZE));
    for (let i = 0; i < count; i++) {
      const dialId = readTrimmedText(buffer, 9);
      const version = buffer.readInt8();
      const canEdit = buffer.readInt8() !== 1;
      this.items.push(new DialListItem(dialId, version, canEdit, i));
    }
    this.lastFrame = buffer.readInt8() === -1;
    return this;
  }

  toString(): string {
    return `返回手表列表信息 {items: [${this.items.join(', ')}], lastFrame: ${this.lastFrame}}`;
  }
}

/** Selects or removes a watch face by its id (a 9-byte text field). */
export class DialIdRequest extends LinkRequest {
  constructor(
    key: CommandKey,
    readonly dialId: string,
  ) {
    super(CommandGroup.settings, key);
  }

  override payload(): Uint8Array {
    const buffer = ByteBuffer.create(9);
    buffer.writeFixedString9(this.dialId ?? '');
    return buffer.toBytes();
  }
}

/** The result of selecting or removing a watch face. */
export class DialResultResponse extends ParsedResponse {
  dialId = '';
  success = false;

  constructor(readonly removal: boolean) {
    super();
  }

  parse(buffer: ByteBuffer): this {
    this.success = buffer.readInt8() === 0;
    this.dialId = readTrimmedText(buffer, 9);
    return this;
  }

  toString(): string {
    const head = this.removal ? '返回删除表盘结果' : '返回设置表盘结果';
    return `${head} {dialId: ${this.dialId}, success: ${this.success}}`;
  }
}

/** A reply of one status byte, read unsigned for the charge reminder and signed otherwise. */
export class StatusResponse extends ParsedResponse {
  status = 0;

  constructor(
    readonly group: CommandGroup,
    readonly key: CommandKey,
  ) {
    super();
  }

  parse(buffer: ByteBuffer): this {
    this.status = this.is(CommandGroup.notify, NotifyKeys.chargeReminder) ? buffer.readByte() : buffer.readInt8();
    return this;
  }

  is(group: CommandGroup, key: CommandKey): boolean {
    return this.group.equals(group) && this.key.equals(key);
  }

  toString(): string {
    const s = this.status;
    if (this.group.equals(CommandGroup.bind)) {
      if (this.key.equals(BindKeys.bindUserReply)) return ` 绑定用户返回 {status: ${s}  ${s === 0}`;
      if (this.key.equals(BindKeys.loginUserReply)) return `用户登录返回 {status: ${s} ${s === 0}`;
    }
    if (this.group.equals(CommandGroup.settings)) {
      if (this.key.equals(SettingsKeys.findPhone)) return `寻找手机响应 {status: ${s}}`;
      if (this.key.equals(SettingsKeys.setCameraMode)) return `拍照响应 {status: ${s}}`;
      if (this.key.equals(SettingsKeys.takePhoto)) return `触发拍照 {status: ${s}}`;
    }
    return `${this.key.logName} {status: ${s}}`;
  }
}

/**
 * A reply that carries nothing the app keeps (music keys, the watch's
 * weather request, the super-bind answer); it reads at most one byte.
 */
export class KeyOnlyResponse extends ParsedResponse {
  value = 0;

  constructor(
    readonly group: CommandGroup,
    readonly key: CommandKey,
  ) {
    super();
  }

  parse(buffer: ByteBuffer): this {
    this.value = buffer.readInt8();
    return this;
  }

  toString(): string {
    return `${this.key.logName} {value: ${this.value}}`;
  }
}

/** The level of the watch's standard battery characteristic: its first byte, unsigned (0 when empty). */
export class BatteryReply extends LinkResponse {
  battery = 0;

  static parse(bytes: Uint8Array): BatteryReply {
    const reply = new BatteryReply();
    reply.battery = bytes.length > 0 ? bytes[0]! : 0;
    return reply;
  }

  toString(): string {
    return `设备电量： {battery: ${this.battery}}`;
  }
}
