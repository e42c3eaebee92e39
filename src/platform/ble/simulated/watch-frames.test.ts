/*
 * Pins the simulated watch's wire format to literal hex, so a change of byte order, header field
 * or padding shows up as a differing string. The first group runs one reference packet through the
 * CRC, the decoder and the encoder, then feeds the decoder damaged frames. The second group turns
 * one small history into reply values and checks day selection, packet splitting and the place of
 * the end marker.
 */
import { describe, expect, it } from 'vitest';
import { watchCrc16 } from './watch-crc';
import { decodeAppFrame, encodeWatchAck, encodeWatchFrame } from './watch-frames';
import { endMarker, historyReplyValues, type WatchHistory } from './watch-history';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((h) => parseInt(h, 16)));
/**
 * Array.from maps to strings here; the typed array's own map would turn them back into numbers.
 */
const hexText = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('the watch side of the framing', () => {
  it('has its own CRC-16/ARC with the check value 0xBB3D', () => {
    expect(watchCrc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
    // These eight bytes are the L2 part of the reference packet below, whose header carries the
    // result as C7 81.
    expect(watchCrc16(hex('05 00 08 00 03 18 03 05'))).toBe(0xc781);
  });

  it('reads the reference request of group 5 key 8', () => {
    const decoded = decodeAppFrame(hex('5F 00 00 08 C7 81 00 0C 05 00 08 00 03 18 03 05'));
    expect(decoded.fault).toBeUndefined();
    // The expectation above does not narrow the union for TypeScript; this return does, which
    // makes `frame` accessible.
    if (decoded.fault !== undefined) return;
    expect(decoded.frame).toMatchObject({ sequenceId: 12, ackFlag: 0, errFlag: 0, l2: { group: 5, key: 8 } });
    expect(Array.from(decoded.frame.l2!.value)).toEqual([0x18, 0x03, 0x05]);
  });

  it('builds the reference packet and the acknowledgement of sequence id 12', () => {
    const frame = encodeWatchFrame({ sequenceId: 12, ackFlag: 0, errFlag: 0, l2: { group: 5, key: 8, value: hex('18 03 05') } });
    expect(hexText(frame)).toBe('5F 00 00 08 C7 81 00 0C 05 00 08 00 03 18 03 05');
    // The ack flag is bit 4, giving 0x10, and the error flag adds bit 5, giving 0x30. Without an
    // L2, length and CRC stay zero.
    expect(hexText(encodeWatchAck(12))).toBe('5F 10 00 00 00 00 00 0C');
    expect(hexText(encodeWatchAck(7, true))).toBe('5F 30 00 00 00 00 00 07');
  });

  // Each row fails at a different check. The cut frame still announces 8 body bytes but has 3, so
  // the length check rejects it before any CRC is computed.
  it.each([
    ['a bad CRC', '5F 00 00 08 C7 80 00 0C 05 00 08 00 03 18 03 05', 'bad CRC'],
    ['a cut frame', '5F 00 00 08 C7 81 00 0C 05 00 08', 'length mismatch'],
    ['a wrong magic', '5E 10 00 00 00 00 00 0C', 'bad magic'],
  ])('rejects %s from the app', (_name, bytes, fault) => {
    expect(decodeAppFrame(hex(bytes)).fault).toBe(fault);
  });
});

describe('history reply values', () => {
  const history: WatchHistory = {
    heart: [
      { year: 2024, month: 3, day: 5, hour: 7, minute: 30, rate: 72, resting: 60, max: 90 },
      { year: 2024, month: 3, day: 4, hour: 7, minute: 30, rate: 80 },
    ],
    sleep: [],
    step: [{ year: 2024, month: 3, day: 5, hour: 7, minute: 0, steps: 1000, distance: 700, calories: 5, activeMinutes: 10 }],
    spo2: [{ year: 2024, month: 3, day: 5, hour: 7, minute: 30, value: 98 }],
  };
  const day = { year: 2024, month: 3, day: 5 };
  const plain = { recordsPerPacket: 10, recordsWithEndMarker: false };

  it('answers the asked day with a day header, then FF FF FF', () => {
    const values = historyReplyValues(history, 'heart', day, plain);
    // Year 2024 is sent as 24 (0x18), and 48 3C 5A are rate 72, resting 60 and max 90. The sample
    // of 4 March is filtered out.
    expect(values.map(hexText)).toEqual(['18 03 05 07 1E 48 3C 5A', 'FF FF FF']);
  });

  it('sizes the end marker like a record where records carry their date', () => {
    expect(endMarker('spo2')).toHaveLength(7);
    // A step record is 3 date bytes, hour, minute and four 32-bit counters: 3 + 2 + 16 = 21.
    expect(endMarker('step')).toHaveLength(21);
    const values = historyReplyValues(history, 'step', day, plain);
    expect(values.map((v) => v.length)).toEqual([21, 21]);
    expect(hexText(values[0]!)).toBe('18 03 05 07 00 00 00 03 E8 00 00 02 BC 00 00 00 05 00 00 00 0A');
  });

  it('answers a day without records with the end marker alone', () => {
    expect(historyReplyValues(history, 'sleep', day, plain).map(hexText)).toEqual(['FF FF FF']);
  });

  it('splits records into packets', () => {
    const many: WatchHistory = {
      ...history,
      spo2: Array.from({ length: 5 }, (_, i) => ({ ...day, hour: 8, minute: i, value: 97 })),
    };
    const values = historyReplyValues(many, 'spo2', day, { recordsPerPacket: 2, recordsWithEndMarker: false });
    // Five 7-byte records in packets of two make 14, 14 and 7 bytes; the final 7 is the marker.
    expect(values.map((v) => v.length)).toEqual([14, 14, 7, 7]);
  });

  it('can put the last records into the end packet', () => {
    const fault = { recordsPerPacket: 10, recordsWithEndMarker: true };
    expect(historyReplyValues(history, 'spo2', day, fault).map(hexText)).toEqual(['18 03 05 07 1E 00 62 FF FF FF 00 00 00 00']);
    // For heart the marker takes the place of the day header and precedes the records, while SpO2
    // records keep their own dates and the marker follows them.
    expect(historyReplyValues(history, 'heart', day, fault).map(hexText)).toEqual(['FF FF FF 07 1E 48 3C 5A']);
  });
});
