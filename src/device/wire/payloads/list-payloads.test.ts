/*
 * Pins the exact bytes that the alarm, contact, call, notification and weather requests produce,
 * and what the list replies make of such bytes. The alarm and contact tests feed a request's own
 * payload into the matching reply parser, so a layout change on one side alone breaks them.
 * Builders such as `alarm` and `day` supply a complete record, and each case overrides the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Contact, WatchAlarm, WeatherInfo } from './backend-records';
import { ByteBuffer } from '../link/byte-buffer';
import { AlarmListResponse, SetAlarmRequest, alarmOfWord } from './alarm-payloads';
import { AddContactRequest, ContactListResponse } from './contact-payloads';
import { CallReminderRequest, messageReminderChunks } from './notify-requests';
import { KVQWeatherType, WeatherRequest, kvqWeatherTypeOf } from './weather-request';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');
const zeros = (n: number) => Array(n).fill('00').join(' ');

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the refusal
 * test depends on that.
 */
const alarm = (fields: Partial<WatchAlarm> = {}): WatchAlarm => ({
  year: 0, month: 0, day: 0, hour: 7, minute: 30, id: 2, reserve: 1, spareBits: 0, dayFlags: 0x11, tag: 'Wake', enable: true, ...fields,
});

describe('alarms', () => {
  it('packs 07:30 on Monday and Friday, id 2, on, tagged Wake', () => {
    // The word is a sum of shifted fields: 7 << 20 for the hour, 30 << 14 for the minute, 2 << 11
    // for the id, 0x400 for the switch bit and 0x11 for the days give 0x779411. The tag fills the
    // next 24 bytes, which makes 29 bytes per alarm.
    expect(hex(new SetAlarmRequest([alarm()]).payload())).toBe(`00 00 77 94 11 57 61 6B 65 ${zeros(20)}`);
  });

  it('reads the word back with a four-bit reserve, and sends it again with the same id and switch', () => {
    const back = alarmOfWord(0x779411);
    // The alarm was packed with reserve 1 but reads back as 8: the set bit 0x400 is the top one of
    // the four bits starting at bit 7.
    expect(back).toMatchObject({ reserve: 8, enable: true, spareBits: 0, id: 2, hour: 7, minute: 30 });
    expect(hex(new SetAlarmRequest([{ ...back, tag: 'Wake' }]).payload().subarray(0, 5))).toBe('00 00 77 94 11');
  });

  it('masks every field to its width', () => {
    const word = new SetAlarmRequest([alarm({ dayFlags: 0xff, minute: 64 + 30, id: 10, spareBits: 9 })]).payload();
    // A field that is too wide must lose its high bits, not spill into its neighbour: 94 & 63 is
    // 30, 10 & 7 is 2, and 0xff loses bit 7. The word is 40 bits long, beyond the 32-bit
    // operators, so it is rebuilt through BigInt; a Number still holds it exactly.
    expect(alarmOfWord(Number(BigInt('0x' + hex(word.subarray(0, 5)).replaceAll(' ', ''))))).toMatchObject({ dayFlags: 0x7f, minute: 30, id: 2, hour: 7 });
  });

  it('sends four alarms in 116 bytes and reads at most three back', () => {
    const four = new SetAlarmRequest([alarm({ id: 0 }), alarm({ id: 1 }), alarm({ id: 2 }), alarm({ id: 3 })]).payload();
    expect(four).toHaveLength(116);
    const reply = new AlarmListResponse().parse(ByteBuffer.fromBytes(four));
    expect(reply.alarms.map((a) => a.id)).toEqual([0, 1, 2]);
    // The tag keeps its zero padding when read back, unlike a contact's phone and name.
    expect(reply.alarms[0]!.tag).toBe('Wake' + '\u0000'.repeat(20));
  });

  it('refuses an alarm without its time', () => {
    // Bit operators turn `undefined` into 0, which would pass for midnight, so the missing hour
    // has to raise an error.
    expect(() => new SetAlarmRequest([alarm({ hour: undefined as unknown as number })]).payload()).toThrow(TypeError);
  });
});

describe('contacts and calls', () => {
  const contact = (phone: string, name: string): Contact => ({
    contactOrder: 3, contactId: '3', phone, name, email: '', address: '', note: '', company: '', photo: '', deviceMac: '',
  });

  it('writes number, phone length, phone and name in 53 bytes', () => {
    const value = new AddContactRequest(contact('10086', 'Li')).payload();
    // The 53 bytes are 2 for the number, 1 for the phone length, 20 for the phone and 30 for the
    // name.
    expect(hex(value)).toBe(`00 03 05 31 30 30 38 36 ${zeros(15)} 4C 69 ${zeros(28)}`);
  });

  it('cuts a long phone to 20 bytes but sends its whole length', () => {
    const value = new AddContactRequest(contact('1234567890123456789012345', 'A')).payload();
    // Byte 2 therefore cannot be used to find the name, which starts at byte 23 whatever the
    // phone's length.
    expect(value[2]).toBe(25);
    expect(new TextDecoder().decode(value.subarray(3, 23))).toBe('12345678901234567890');
  });

  it('reads the contacts back, 53 bytes each, without the zero bytes that fill phone and name', () => {
    const one = new AddContactRequest(contact('10086', 'Li')).payload();
    // The two extra bytes are too short for a third record and must be ignored.
    const two = Uint8Array.from([...one, ...one, 1, 2]);
    const reply = new ContactListResponse().parse(ByteBuffer.fromBytes(two));
    expect(reply.contactList).toHaveLength(2);
    expect(reply.contactList[0]).toMatchObject({ contactOrder: 3, contactId: '3', phone: '10086', name: 'Li', photo: '' });
  });

  it('sends the caller of a call as length, phone, zero, name', () => {
    // The call state 1 appears nowhere in these bytes.
    expect(hex(new CallReminderRequest(1, '10086', 'Li').payload())).toBe('05 31 30 30 38 36 00 4C 69');
  });

  it('cuts a 200-byte notification into two 185-byte chunks', () => {
    const chunks = messageReminderChunks(3, 'x'.repeat(200));
    // Each payload is a 5-byte header plus a full 180-byte area, so the last 20 text bytes are
    // followed by 160 zeros.
    expect(chunks.map((c) => c.payload().length)).toEqual([185, 185]);
    // These are the chunk count 2, the index 0 and the total length 200, high byte first.
    expect(hex(chunks[0]!.payload().subarray(1, 5))).toBe('02 00 00 C8');
    expect(messageReminderChunks(3, 'y'.repeat(180))).toHaveLength(2);
  });
});

describe('weather', () => {
  // Months count from 0, so this is 5 March, 14:20 local time. The clock is passed in to keep the
  // choice of hourly entry independent of when the test runs.
  const now = new Date(2024, 2, 5, 14, 20, 0);
  const day = (fields: Partial<WeatherInfo> = {}): WeatherInfo => ({
    timestamp: new Date(2024, 2, 5, 0, 0, 0).getTime(),
    weatherType: 800, currTem: 10, lowestTem: 2, highestTem: 12, air: 35, humidity: 60,
    sunriseHour: 6, sunriseMinute: 30, sunsetHour: 18, sunsetMinute: 5, hours: '', ...fields,
  });

  it('maps rain 501 and converts -3 degrees to 26 Fahrenheit', () => {
    const value = new WeatherRequest(1, [day({ weatherType: 501, currTem: -3 })], 'Xi', () => now).payload();
    expect(value[4]).toBe(KVQWeatherType.KVQ_WEATHER_TYPE_ZHONG_YU);
    // -3 °C is 26.6 °F, sent without its fraction as 1A.
    expect(hex(value.subarray(5, 7))).toBe('01 1A');
    expect(value).toHaveLength(46);
  });

  it('sends the first three of five days', () => {
    // Three days of 46 bytes each make 138.
    expect(new WeatherRequest(0, [day(), day(), day(), day(), day()], '', () => now).payload()).toHaveLength(138);
  });

  // At 14:20 the entry for hour 14 replaces the day's own temperature and condition, while the one
  // for 13 is passed over. Without a match the day's values 10 and 800 are sent.
  it.each([
    ['an hourly entry for the current hour', JSON.stringify([{ hour: 13, tem: 1, weatherType: 600 }, { hour: 14, tem: 7, weatherType: 804 }]), 7, KVQWeatherType.KVQ_WEATHER_TYPE_YIN],
    ['no entry for the current hour', JSON.stringify([{ hour: 9, tem: 1, weatherType: 600 }]), 10, KVQWeatherType.KVQ_WEATHER_TYPE_QING],
  ])("today's forecast with %s", (_name, hours, current, code) => {
    const value = new WeatherRequest(0, [day({ hours })], '', () => now).payload();
    expect([value[6], value[4]]).toEqual([current, code]);
  });

  it('refuses a day without its humidity', () => {
    expect(() => new WeatherRequest(0, [day({ humidity: undefined as unknown as number })], '', () => now).payload()).toThrow(TypeError);
  });

  // The rows sit on the edges between groups: 700 is still QING while 701 is WU, and 803 is
  // DUO_YUN while 804 is YIN. Codes outside the known groups, such as 42 and 900, fall back to
  // QING.
  it.each([
    [211, 'LEI_ZHEN_YU'], [200, 'LEI_YU'], [230, 'LEI_YU'], [310, 'XIAO_YU'], [500, 'XIAO_YU'], [511, 'XIAO_YU'], [520, 'XIAO_YU'],
    [501, 'ZHONG_YU'], [502, 'ZHONG_YU'], [504, 'ZHONG_YU'], [522, 'ZHONG_YU'], [531, 'ZHONG_YU'],
    [600, 'XIAO_XUE'], [601, 'XIAO_XUE'], [611, 'XIAO_XUE'], [616, 'XIAO_XUE'], [602, 'DA_XUE'], [614, 'DA_XUE'], [621, 'DA_XUE'], [622, 'DA_XUE'],
    [700, 'QING'], [701, 'WU'], [711, 'WU'], [721, 'WU'], [731, 'WU'], [741, 'WU'], [751, 'WU'], [762, 'WU'], [781, 'WU'],
    [800, 'QING'], [801, 'DUO_YUN'], [803, 'DUO_YUN'], [804, 'YIN'], [42, 'QING'], [900, 'QING'],
  ])('condition %s is %s', (code, name) => {
    // Indexing a numeric enum by value gives the member's name, so a failure shows a name instead
    // of a number.
    expect(KVQWeatherType[kvqWeatherTypeOf(code)]).toBe(`KVQ_WEATHER_TYPE_${name}`);
  });
});
