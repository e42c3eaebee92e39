/*
 * Pins the byte layout and log text of the workout and measurement messages. Request payloads are
 * rendered as hex and compared whole, while replies are parsed from hex strings wrapped in a
 * buffer and checked field by field. The stored workout record is the stateful case: one reply
 * object takes several packets in order, and a new summary starts it over.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from '../link/byte-buffer';
import { SportRecordResponse } from './sport-record-response';
import { RealtimeTestDataResponse, SportListResponse, SportStateResponse, SportSyncResponse } from './workout-replies';
import { ControlSportRequest, RealtimeTestRequest, SportRecordRequest } from './workout-requests';

/**
 * Dropping empty pieces matters because a space at either end would otherwise parse as NaN and be
 * stored as an extra 00 byte.
 */
const bytes = (hex: string) => Uint8Array.from(hex.split(/\s+/).filter(Boolean).map((h) => parseInt(h, 16)));
const value = (hex: string) => ByteBuffer.fromBytes(bytes(hex));
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('workout and measurement requests', () => {
  it('encode the reference bytes', () => {
    expect(hex(new RealtimeTestRequest(2, 1).payload())).toBe('02 01');
    // Months count from 0 in `Date` but from 1 on the wire, so month 2 is sent as 03; the year
    // goes as 2024 - 2000 = 24, hex 18.
    expect(hex(new SportRecordRequest(new Date(2024, 2, 5, 7, 8, 9)).payload())).toBe('18 03 05 07 08 09');
    expect(hex(new ControlSportRequest(3, 1).payload())).toBe('03 01');
  });

  it('print their log forms', () => {
    expect(new RealtimeTestRequest(2, 1).toString()).toBe('开始测试心率 {type: 2, method: 1}');
    expect(new ControlSportRequest(3, 1).toString()).toBe('操作运动{status: 3}');
    expect(new SportRecordRequest(new Date()).toString()).toBe('获取运动数据请求{}');
  });
});

describe('workout replies', () => {
  it('reads the stored workouts list', () => {
    const reply = new SportListResponse().parse(value('00 18 03 05 07 08 09 18 03 06 12 00 00'));
    expect(reply.list).toEqual([new Date(2024, 2, 5, 7, 8, 9), new Date(2024, 2, 6, 18, 0, 0)]);
    expect(reply.toString()).toBe('获取运动列表结果 {list: [2024-03-05 07:08:09.000, 2024-03-06 18:00:00.000]}');
    // Three bytes remain after the skipped one, less than a whole 6-byte entry, so the count
    // truncates to 0 and nothing is read.
    expect(new SportListResponse().parse(value('00 18 03 05')).list).toEqual([]);
  });

  it('reads the live values little-endian, calories times 100', () => {
    // 39 30 00 00 is 0x3039 = 12345 from the low byte up, and the raw calorie 2 becomes 200. The
    // zero runs fill four and three unchecked 32-bit fields, making up the 41 bytes.
    const reply = new SportSyncResponse().parse(value(`01 39 30 00 00 ${'00 '.repeat(16)} 02 00 00 00 ${'00 '.repeat(12)} 48 00 00 00`));
    expect(reply).toMatchObject({ mode: 1, step: 12345, calorie: 200, heart: 72 });
  });

  it('reads the sport state with its local time', () => {
    const reply = new SportStateResponse().parse(value('01 02 18 03 05 07 08 09'));
    expect(reply).toMatchObject({ status: 1, sportType: 2, time: new Date(2024, 2, 5, 7, 8, 9) });
  });

  it('keeps real-time values above 127 as they are', () => {
    const reply = new RealtimeTestDataResponse().parse(value('96 78 50 62 48 A0 3C'));
    expect(reply).toMatchObject({ heart: 150, bp_height: 120, bp_low: 80, blood_oxygen: 98, maxHeart: 160, minHeart: 60 });
  });
});

describe('a workout record over several packets', () => {
  // Big-endian, unlike the live values: 00 00 03 E8 is 1000 steps, and a raw calorie of 7 reads as
  // 700.
  const summary = `00 01 3C ${'00 00 03 E8'} ${'00 00 13 88'} ${'00 00 05 DC'} ${'00 00 00 07'} 01 00 00 00 02`;

  it('builds the record from summary, segments and the stop segment', () => {
    const now = new Date(2024, 5, 1);
    const reply = new SportRecordResponse(() => now);
    reply.parse(value(summary));
    expect(reply).toMatchObject({ mode: 1, interval: 60, step: 1000, distance: 5000, duration: 1500, calorie: 700, heartMode: 1, sportsStatus: 2 });
    // Until a segment brings a start time, the injected clock's own Date stands in for it.
    expect(reply.startTime).toBe(now);
    expect(reply.pendingBytes).toHaveLength(0);
    // After the leading 01 come two segments: type 00 with a six-byte start time, then type 01
    // with heart 0x48 = 72, cadence 90 and speed 10.
    reply.parse(value('01 00 18 03 05 07 00 00 01 00 48 00 5A 00 0A'));
    expect(reply.endFrame).toBe(false);
    expect(reply.startTime).toEqual(new Date(2024, 2, 5, 7, 0, 0));
    expect(reply.bases.map((b) => ({ ...b }))).toEqual([{ heart: 72, cadence: 90, speed: 10 }]);
    reply.parse(value('02 04 18 03 05 07 1E 00'));
    expect(reply.stopTime).toEqual(new Date(2024, 2, 5, 7, 30, 0));
    expect(reply.endFrame).toBe(true);

    reply.parse(value(summary));
    expect(reply.endFrame).toBe(false);
    expect(reply.bases).toEqual([]);
    expect(reply.pendingBytes).toHaveLength(0);
  });

  // Each row gets a fresh response, so none relies on an earlier summary.
  it.each([
    ['a heart of FF FF reads 0', '01 01 FF FF 00 5A 00 0A', (r: SportRecordResponse) => expect(r.bases[0]?.heart).toBe(0)],
    ['an unknown type byte is skipped', '01 09 00 18 03 05 07 08 09', (r: SportRecordResponse) => expect(r.startTime).toEqual(new Date(2024, 2, 5, 7, 8, 9))],
    ['a pace segment', '01 03 01 2C 02', (r: SportRecordResponse) => expect(r.paces.map((p) => ({ ...p }))).toEqual([{ pace: 300, km: 2 }])],
    ['segments before any summary', '01 00 18 03 05 07 00 00', (r: SportRecordResponse) => expect(r.startTime).toEqual(new Date(2024, 2, 5, 7))],
  ])('%s', (_name, packet, check) => {
    check(new SportRecordResponse().parse(value(packet)));
  });
});
