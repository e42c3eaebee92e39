/*
 * Pins the bytes and log texts of the settings requests and the values read from settings replies.
 * Requests run through one table of expected hex strings, with some inputs holding values that
 * must not reach the wire. Replies are parsed from handwritten bytes, including a packet that
 * stops early and one that fills every field.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from '../link/byte-buffer';
import { CommandKey } from '../link/command-key';
import { BandSettingsResponse, MessageSwitchResponse } from './settings-replies';
import {
  DeviceSettingRequest,
  MESSAGE_SWITCH_FIELDS,
  MessageSwitchRequest,
  UserProfileRequest,
  continuousHeartRequest,
  screenRequest,
  setUnitRequest,
  sleepDetectionRequest,
  type MessageSwitches,
} from './settings-requests';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');
/**
 * Every known switch gets an explicit 0 or 1. A name missing from `MESSAGE_SWITCH_FIELDS` is
 * dropped without an error, so a misspelt one would merely leave its switch off.
 */
const switches = (on: string[]): MessageSwitches =>
  Object.fromEntries(MESSAGE_SWITCH_FIELDS.map((n) => [n, on.includes(n) ? 1 : 0])) as MessageSwitches;

describe('settings requests', () => {
  // The profile packs into 32 bits: 1 << 31, 30 << 24, 170 << 15 and 60 << 5 add up to 9E550780.
  // For the switches, A0 is bit 7 for calls and bit 5 for WeChat; `skype` is on as well but has no
  // bit in the byte. Sleep detection replaces the given 5:05 window with 0:00 to 23:59, which is
  // 00 00 17 3B.
  it.each([
    ['user profile of a woman of 30, 170 cm, 60 kg', new UserProfileRequest(1, 30, 170, 60), '9E 55 07 80'],
    ['message switches with calls and WeChat on', new MessageSwitchRequest(switches(['incomingCall', 'wechat', 'skype'])), 'A0'],
    ['sleep detection on, whatever the window', sleepDetectionRequest({ status: 1, sleepStHour: 5, sleepStMinute: 5, sleepEndHour: 5, sleepEndMinute: 5 }), '01 00 00 17 3B'],
    [
      'screen with its repeat byte forced to 0',
      screenRequest({ lightLevel: 3, lightDuration: 5, repeat: 7, lightStHour: 8, lightStMinute: 0, lightEndHour: 22, lightEndMinute: 30, lightSwitch: 1 }),
      '03 05 00 08 00 16 1E 01',
    ],
    ['units of an imperial profile in Fahrenheit', setUnitRequest({ unit: 1, temp: 1 }), '01 01'],
    ['continuous heart rate without its mode', continuousHeartRequest({ heartSwitch: 1, heartInterval: 10, mode: 0 }), '01 0A'],
    ['a keyed one-byte setting', new DeviceSettingRequest(new CommandKey(72, ''), 1), '01'],
  ])('%s', (_name, request, expected) => {
    expect(hex(request.payload())).toBe(expected);
  });

  it('print their log forms', () => {
    expect(new DeviceSettingRequest(new CommandKey(72, ''), 1).toString()).toBe('设备设置 {key: Key {id: 72, desc: } value: 1}');
    // The mode is printed although the payload leaves it out.
    expect(continuousHeartRequest({ heartSwitch: 1, heartInterval: 10, mode: 0 }).toString()).toBe('心率连续测量 {heartSwitch: 1, heartInterval: 10, mode: 0}');
    // `dingDing` is printed after the closing brace, apart from the other switches.
    expect(new MessageSwitchRequest(switches(['dingDing'])).toString()).toMatch(/^消息设置: \{skype: 0, line: 0, .* otherApp: 0\}, dingDing: 1$/);
  });
});

describe('settings replies', () => {
  it.each([
    [0xf8, ['incomingCall', 'message', 'wechat', 'qq', 'dingDing']],
    [0x40, ['message']],
  ])('message switches of %s', (byte, on) => {
    const reply = new MessageSwitchResponse().parse(ByteBuffer.fromBytes(Uint8Array.of(byte)));
    // Comparing the whole sorted set also proves that no other switch was turned on.
    expect(Object.entries(reply.switches).filter(([, v]) => v === 1).map(([k]) => k).sort()).toEqual([...on].sort());
  });

  it('reads band settings unsigned, short values as 0', () => {
    // The packet ends at the sedentary reminder's end hour. FF there must read 255, not -1, and
    // the fields after it become 0 instead of failing the parse.
    const reply = new BandSettingsResponse().parse(ByteBuffer.fromBytes(Uint8Array.of(1, 0, 1, 1, 60, 9, 0, 0xff)));
    expect(reply.values).toMatchObject({ unit: 1, longSeatInterval: 60, longSeatStHour: 9, longSeatEndHour: 255, doNotDisturbSwitch: 0, handScreen: 0 });
    expect(reply.toString()).toMatch(/^设置数据: \{unit: 1, temp: 0, timeUnit: 1,/);
  });

  it('reads a full report with intervals and a screen-on time above 127', () => {
    // 12-hour clock code 2, sedentary 180 min 9:00-18:00, do-not-disturb 22:30-7:15,
    // drink 150 min 8:00-20:00, heart rate every 30 min, light 3, screen on 200 s.
    const bytes = '00 00 02 01 B4 09 00 12 00 01 16 1E 07 0F 01 96 08 00 14 00 02 01 00 00 17 3B 1E 03 C8 01';
    // The radix is given explicitly because `Uint8Array.from` also passes the index, which a bare
    // `parseInt` would take as its radix.
    const reply = new BandSettingsResponse().parse(ByteBuffer.fromBytes(Uint8Array.from(bytes.split(' '), (h) => parseInt(h, 16))));
    // The fields stand in wire order, one byte each, 30 in all. B4, 96 and C8 are the bytes that
    // would turn negative if read signed: C8 would give -56 instead of 200.
    expect(reply.values).toEqual({
      unit: 0, temp: 0, timeUnit: 2,
      longSeat: 1, longSeatInterval: 180, longSeatStHour: 9, longSeatStMinute: 0, longSeatEndHour: 18, longSeatEndMinute: 0,
      doNotDisturbSwitch: 1, doNotDisturbStHour: 22, doNotDisturbStMinute: 30, doNotDisturbEndHour: 7, doNotDisturbEndMinute: 15,
      drinkSwitch: 1, drinkInterval: 150, drinkStHour: 8, drinkStMinute: 0, drinkEndHour: 20, drinkEndMinute: 0,
      vibrationDuration: 2, heart: 1, heartStHour: 0, heartStMinute: 0, heartEndHour: 23, heartEndMinute: 59, heartInterval: 30,
      lightLevel: 3, screenTime: 200, handScreen: 1,
    });
  });
});
