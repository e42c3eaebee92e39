/*
 * Pins the exact bytes of requests sent while connecting: the clock setting with its packed date
 * word, zone, format and platform, and the read requests with their small fixed values. The
 * platform is shared state read when a request is built, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FixedPlatform, platformKindPort } from '../../../platform/platform-kind';
import { ReadBandSettingsRequest, ReadDialInfoRequest, ReadFunctionListRequest, TimeSetRequest } from './connect-requests';

const hexText = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

afterEach(() => platformKindPort.reset());

describe('TimeSetRequest', () => {
  it('packs 5 March 2024 07:08:09 at UTC+8, format 1, Android', () => {
    // Tests run in Asia/Shanghai, so the offset is taken from the date itself.
    const request = new TimeSetRequest({ now: new Date(2024, 2, 5, 7, 8, 9), platform: 1 });
    // The date word is 24 * 2^26 + 3 * 2^22 + 5 * 2^17 + 7 * 2^12 + 8 * 2^6 + 9 = 0x60CA7209;
    // 28800 seconds is 0x7080.
    expect(hexText(request.payload())).toBe('60 CA 72 09 00 00 70 80 01 01 01');
    expect(request.toString()).toBe(
      '时间请求：{year: 24, month: 3, day: 5, hour: 7, minute: 8, second: 9, timezone: 28800, timeFormat: 1, language: 1, platform: 1}',
    );
  });

  it('writes a zone of UTC-5 in two complement', () => {
    const request = new TimeSetRequest({ now: new Date(2024, 2, 5, 7, 8, 9), timezoneSeconds: -5 * 3600 });
    // Bytes 4 to 7 hold the zone: -18000 as an unsigned 32-bit value is 0xFFFFB9B0.
    expect(hexText(request.payload().subarray(4, 8))).toBe('FF FF B9 B0');
  });

  it('keeps the date word unsigned for years from 2032', () => {
    const request = new TimeSetRequest({ now: new Date(2040, 11, 31, 23, 59, 59), timeFormat: 2 });
    const bytes = request.payload();
    // 40 * 2^26 passes 2^31, where a signed word would turn negative. The low two bits of byte 0
    // belong to the month, hence the shift.
    expect(bytes[0]! >> 2).toBe(40);
    expect(bytes[8]).toBe(2);
  });

  it('takes the platform from the app platform value', () => {
    platformKindPort.set(new FixedPlatform('ios'));
    expect(new TimeSetRequest().payload()[10]).toBe(2);
    platformKindPort.set(new FixedPlatform('android'));
    expect(new TimeSetRequest().payload()[10]).toBe(1);
  });
});

describe('connect-sequence read requests', () => {
  it('are standalone unless the sequence creates them', () => {
    expect(new ReadDialInfoRequest().standalone).toBe(true);
    expect(new ReadBandSettingsRequest(false).standalone).toBe(false);
  });

  it('carry the 32-bit value 1 for the function list and band settings, nothing for dial info', () => {
    expect(hexText(new ReadFunctionListRequest().payload())).toBe('00 00 00 01');
    expect(hexText(new ReadBandSettingsRequest().payload())).toBe('00 00 00 01');
    // An empty value gives no bytes at all, not a 32-bit zero.
    expect(new ReadDialInfoRequest().payload().length).toBe(0);
    expect(new ReadDialInfoRequest().toString()).toBe('获取手表表盘信息{}');
  });
});
