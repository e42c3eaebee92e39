import type { ByteBuffer } from '../link/byte-buffer';
import { ParsedResponse } from '../link/link-response';
import { fieldsText } from '../link/text-form';
import {
  DO_NOT_DISTURB_FIELDS,
  DRINK_FIELDS,
  MESSAGE_SWITCH_BITS,
  MESSAGE_SWITCH_FIELDS,
  SEDENTARY_FIELDS,
  messageSwitchText,
  type MessageSwitches,
} from './settings-requests';

/** The watch's settings, 30 unsigned bytes in wire order (intervals and the screen-on time pass 127). */
export const BAND_SETTINGS_FIELDS = [
  'unit',
  'temp',
  'timeUnit',
  ...SEDENTARY_FIELDS,
  ...DO_NOT_DISTURB_FIELDS,
  ...DRINK_FIELDS,
  'vibrationDuration',
  'heart',
  'heartStHour',
  'heartStMinute',
  'heartEndHour',
  'heartEndMinute',
  'heartInterval',
  'lightLevel',
  'screenTime',
  'handScreen',
] as const;

export type BandSettings = Record<(typeof BAND_SETTINGS_FIELDS)[number], number>;

/** The watch's settings reply; a short value reads its missing fields as 0. */
export class BandSettingsResponse extends ParsedResponse {
  values: BandSettings = emptyBandSettings();

  parse(buffer: ByteBuffer): this {
    const values = emptyBandSettings();
    for (const name of BAND_SETTINGS_FIELDS) values[name] = buffer.readByte();
    this.values = values;
    return this;
  }

  toString(): string {
    return fieldsText('设置数据: {unit: ', this.values, BAND_SETTINGS_FIELDS);
  }
}

function emptyBandSettings(): BandSettings {
  return Object.fromEntries(BAND_SETTINGS_FIELDS.map((name) => [name, 0])) as BandSettings;
}

/** The notification switches the watch reports; only the five of the byte are filled. */
export class MessageSwitchResponse extends ParsedResponse {
  readonly switches: MessageSwitches = Object.fromEntries(MESSAGE_SWITCH_FIELDS.map((n) => [n, 0])) as MessageSwitches;

  parse(buffer: ByteBuffer): this {
    const byte = buffer.readByte();
    for (const [name, bit] of MESSAGE_SWITCH_BITS) this.switches[name] = (byte >> bit) & 1;
    return this;
  }

  toString(): string {
    return messageSwitchText('获取消息：{skype: ', this.switches);
  }
}
