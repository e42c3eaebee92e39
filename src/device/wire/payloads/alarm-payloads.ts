import { logVerbose } from '../../../core/logger';
import type { WatchAlarm } from './backend-records';
import type { ByteBuffer } from '../link/byte-buffer';
import { CommandGroup } from '../link/command-group';
import { SettingsKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { ParsedResponse } from '../link/link-response';
import { decodeUtf8 } from '../link/utf8';
import { fixedTextBytes, readUpTo } from './wire-values';

/**
 * The alarms of the watch: a 40-bit word per alarm (date, time, id, switch
 * and repeat days) followed by a 24-byte tag.
 */

const TAG_SIZE = 24;
const ALARM_RECORD_SIZE = 5 + TAG_SIZE;
/** The watch holds at most this many alarms in one list reply. */
const ALARM_LIST_SLOTS = 3;

const bits = (value: number, width: number) => Math.trunc(value) & ((1 << width) - 1);

/**
 * The set-alarm word. Every field is masked to its width, so no field can
 * reach its neighbour; the switch bit is 1 for any non-zero `reserve`, so an
 * alarm read back from the watch (whose `reserve` spans four bits) keeps both
 * its id and its switch when it is sent again.
 */
export function alarmWord(alarm: WatchAlarm): number {
  return (
    bits(alarm.year, 6) * 2 ** 34 +
    bits(alarm.month, 4) * 2 ** 30 +
    bits(alarm.day, 5) * 2 ** 25 +
    bits(alarm.hour, 5) * 2 ** 20 +
    bits(alarm.minute, 6) * 2 ** 14 +
    bits(alarm.id, 3) * 2 ** 11 +
    (alarm.reserve ? 1 : 0) * 2 ** 10 +
    bits(alarm.spareBits, 3) * 2 ** 7 +
    bits(alarm.dayFlags, 7)
  );
}

/** A word as the watch reports it: bits 10 to 7 together are `reserve`, on when any is set. */
export function alarmOfWord(word: number, tag = ''): WatchAlarm {
  const field = (shift: number, width: number) => Math.floor(word / 2 ** shift) % 2 ** width;
  const reserve = field(7, 4);
  return {
    year: field(34, 6),
    month: field(30, 4),
    day: field(25, 5),
    hour: field(20, 5),
    minute: field(14, 6),
    id: field(11, 3),
    reserve,
    spareBits: 0,
    dayFlags: field(0, 7),
    tag,
    enable: reserve !== 0,
  };
}

function alarmText(a: WatchAlarm): string {
  return (
    `闹钟：{year: ${a.year}, month: ${a.month}, day: ${a.day}, hour: ${a.hour}, minute: ${a.minute}, id: ${a.id}, ` +
    `reserve: ${a.reserve}, dayFlags: ${a.dayFlags}, tag: ${a.tag}, enable: ${a.enable}}`
  );
}

function requireNumbers(alarm: WatchAlarm): void {
  for (const name of ['year', 'month', 'day', 'hour', 'minute', 'id', 'dayFlags'] as const) {
    if (typeof alarm[name] !== 'number' || !Number.isFinite(alarm[name])) throw new TypeError(`alarm ${name} is not set`);
  }
}

/** Writes the whole alarm list; the value is one 29-byte record per alarm in list order. */
export class SetAlarmRequest extends LinkRequest {
  constructor(readonly alarms: readonly WatchAlarm[]) {
    super(CommandGroup.settings, SettingsKeys.setAlarm);
  }

  override payload(): Uint8Array {
    const out = new Uint8Array(this.alarms.length * ALARM_RECORD_SIZE);
    this.alarms.forEach((alarm, i) => {
      requireNumbers(alarm);
      const word = alarmWord(alarm);
      logVerbose(`data:=${word}`);
      logVerbose(`parse: ${alarmText({ ...alarmOfWord(word), reserve: Math.floor(word / 2 ** 10) % 2, enable: false })}`);
      const at = i * ALARM_RECORD_SIZE;
      out[at] = Math.floor(word / 2 ** 32) & 0xff;
      new DataView(out.buffer).setUint32(at + 1, word % 2 ** 32);
      out.set(fixedTextBytes(alarm.tag, TAG_SIZE), at + 5);
    });
    return out;
  }

  override toString(): string {
    return `设置闹钟: {alarms: [${this.alarms.map(alarmText).join(', ')}]}`;
  }
}

/** Up to three alarms of the watch; a slot with no byte left is skipped. */
export class AlarmListResponse extends ParsedResponse {
  alarms: WatchAlarm[] = [];

  parse(buffer: ByteBuffer): this {
    this.alarms = [];
    for (let slot = 0; slot < ALARM_LIST_SLOTS; slot++) {
      if (buffer.remaining() <= 0) continue;
      const high = buffer.readByte();
      const low = buffer.readInt32() >>> 0;
      const word = high * 2 ** 32 + low;
      // The tag is taken as it is, trailing zero bytes included.
      const tag = decodeUtf8(readUpTo(buffer, TAG_SIZE));
      logVerbose(`data:${word}`);
      const alarm = alarmOfWord(word, tag);
      logVerbose(`parse: ${alarmText(alarm)}`);
      this.alarms.push(alarm);
    }
    return this;
  }

  toString(): string {
    return `获取闹钟响应: {alarms: [${this.alarms.map(alarmText).join(', ')}]}`;
  }
}
