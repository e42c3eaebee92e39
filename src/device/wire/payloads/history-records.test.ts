/*
 * Checks the day-history exchange from both ends: the three date bytes a request sends, and the
 * records the replies decode from raw bytes. Heart and sleep packets carry one date header
 * followed by 5-byte records, while each SpO2 record (7 bytes) and step record (21 bytes) carries
 * its own date. A date of FF FF FF marks the end and sets `isEnd`. Records with an impossible hour
 * or minute go to `misdated` instead of the result list. Some tests parse several packets with one
 * reply object, because its list outlives an end packet.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from '../link/byte-buffer';
import { encodeLinkRequest } from '../link/packet-format';
import { HeartRecordsResponse, SleepRecordsResponse, Spo2RecordsResponse, StepRecordsResponse } from './history-replies';
import { HeartRecordsRequest, SleepRecordsRequest, Spo2RecordsRequest, StepRecordsRequest, dayRecordsRequest } from './history-requests';

/**
 * Empty pieces are dropped, so a doubled or trailing space in a template does not become a NaN
 * byte, which would be stored as 0.
 */
const value = (text: string) => ByteBuffer.fromBytes(Uint8Array.from(text.split(' ').filter(Boolean).map((h) => parseInt(h, 16))));

describe('day-history requests', () => {
  it.each([
    ['heart', HeartRecordsRequest, 8, '请求心率数据 {yy: 24, month: 3, day: 5}'],
    ['sleep', SleepRecordsRequest, 10, '获取睡眠数据请求 {yy: 24, month: 3, day: 5}'],
    ['step', StepRecordsRequest, 12, '获取运动步数请求 {yy: 24, month: 3, day: 5}'],
    ['spo2', Spo2RecordsRequest, 14, '获取血氧请求 {yy: 24, month: 3, day: 5}'],
  ] as const)('%s for 5 March 2024 carries 18 03 05', (kind, Kind, key, text) => {
    // The kind string alone selects the request class, and the class fixes the command key; the
    // date bytes are the same for all four.
    const request = dayRecordsRequest(kind, { yy: 24, month: 3, day: 5 });
    expect(request).toBeInstanceOf(Kind);
    expect(Array.from(request.payload())).toEqual([0x18, 0x03, 0x05]);
    expect(request.key?.id).toBe(key);
    expect(request.toString()).toBe(text);
  });

  it('writes unset fields as 0 and keeps the low 8 bits', () => {
    // 0x103 is 259, and its low 8 bits are 3. Null fields still take up their byte, so the payload
    // stays three bytes long.
    expect(Array.from(new HeartRecordsRequest(null, 0x103, null).payload())).toEqual([0, 3, 0]);
    expect(encodeLinkRequest(new HeartRecordsRequest(24, 3, 5), 0).length).toBe(16);
  });
});

describe('heart records', () => {
  it('reads a record of 07:30 with the day header', () => {
    // After the header 18 03 05 come hour 07, minute 1E (30), then the current, resting and
    // maximum rates 48, 3C and 5A: 72, 60 and 90.
    const reply = new HeartRecordsResponse().parse(value('18 03 05 07 1E 48 3C 5A'));
    expect(reply.isEnd).toBe(false);
    expect(reply.hearts).toHaveLength(1);
    expect({ ...reply.hearts[0] }).toEqual({
      realTimeValue: 72,
      restingValue: 60,
      maxValue: 90,
      minute: 30,
      hour: 7,
      yy: 24,
      month: 3,
      day: 5,
    });
    expect(reply.toString()).toBe(
      '心率数据 { hearts: [Heart{realTimeValue: 72, restingValue: 60, maxValue: 90, minute: 30, hour: 7, yy: 24, month: 3, day: 5}]}',
    );
  });

  it('reads heart rates above 127 unsigned', () => {
    // Read signed, 96, 82 and C8 would be -106, -126 and -56, so high pulse rates would turn
    // negative.
    const reply = new HeartRecordsResponse().parse(value('18 03 05 07 1E 96 82 C8'));
    expect(reply.hearts[0]).toMatchObject({ realTimeValue: 150, restingValue: 130, maxValue: 200 });
  });

  it('ends on FF FF FF and leaves the previous list in place', () => {
    const reply = new HeartRecordsResponse();
    reply.parse(value('18 03 05 07 1E 48 3C 5A'));
    const list = reply.hearts;
    reply.parse(value('FF FF FF'));
    expect(reply.isEnd).toBe(true);
    // `toBe` compares identity: the end packet must neither clear nor replace the array. Only the
    // next dated packet starts a new list, even when it holds no records, and it also resets
    // `isEnd`.
    expect(reply.hearts).toBe(list);
    reply.parse(value('18 03 05'));
    expect(reply.isEnd).toBe(false);
    expect(reply.hearts).toEqual([]);
  });

  it('counts records from the whole value length and completes a short one with zeros', () => {
    // The count is the whole length divided by 5, header included: 9 bytes give 1, so the stray 08
    // is ignored.
    expect(new HeartRecordsResponse().parse(value('18 03 05 07 1E 48 3C 5A 08')).hearts).toHaveLength(1);
    // 11 bytes give 2 records, though only 08 00 46 remains for the second. Its resting and
    // maximum rates therefore come out as 0.
    const two = new HeartRecordsResponse().parse(value('18 03 05 07 1E 48 3C 5A 08 00 46'));
    expect(two.hearts).toHaveLength(2);
    expect(two.hearts[1]).toMatchObject({ hour: 8, minute: 0, realTimeValue: 70, restingValue: 0, maxValue: 0 });
    expect(new HeartRecordsResponse().parse(value('18 03')).hearts).toEqual([]);
  });
});

describe('sleep records', () => {
  // The packet stores when a segment ends and how long it lasted, and the reply keeps its start:
  // 00:10 less 30 minutes is 23:40 on day 4. FF F0 is -16 as a signed 16-bit number; it becomes 0,
  // so the start equals the end.
  it.each([
    ['a segment ending 07:00 after 30 minutes', '18 03 05 07 00 02 00 1E', { hour: 6, minute: 30, day: 5, duration: 30 }],
    ['a segment ending 00:10 after 30 minutes', '18 03 05 00 0A 02 00 1E', { hour: 23, minute: 40, day: 4, duration: 30 }],
    ['a zero duration', '18 03 05 07 00 02 00 00', { hour: 7, minute: 0, day: 5, duration: 0 }],
    ['a negative duration', '18 03 05 07 00 02 FF F0', { hour: 7, minute: 0, day: 5, duration: 0 }],
  ])('keeps the start of %s', (_name, bytes, expected) => {
    const reply = new SleepRecordsResponse().parse(value(bytes));
    expect(reply.sleeps[0]).toMatchObject({ ...expected, mode: 2, yy: 24, month: 3 });
  });

  it('rolls back over a month boundary', () => {
    // Ending at 00:10 on 1 March, the segment starts on 29 February because 2024 is a leap year;
    // the subtraction has to follow the real calendar.
    const reply = new SleepRecordsResponse().parse(value('18 03 01 00 0A 01 00 1E'));
    expect(reply.sleeps[0]).toMatchObject({ yy: 24, month: 2, day: 29, hour: 23, minute: 40 });
  });

  it('ends on FF FF FF', () => {
    const reply = new SleepRecordsResponse();
    reply.parse(value('18 03 05 07 00 02 00 1E'));
    reply.parse(value('FF FF FF'));
    expect(reply.isEnd).toBe(true);
    expect(reply.sleeps).toHaveLength(1);
  });
});

describe('SpO2 records', () => {
  it('stops at a record dated FF FF FF', () => {
    // Two 7-byte records: the first is 07:30 with 00 62, which is 98. The second has FF FF FF in
    // its date place, so it ends the read and is not added.
    const reply = new Spo2RecordsResponse().parse(value('18 03 05 07 1E 00 62 FF FF FF 00 00 00 00'));
    expect(reply.isEnd).toBe(true);
    expect(reply.spo2hs.map((r) => ({ ...r }))).toEqual([{ hour: 7, minute: 30, value: 98, yy: 24, month: 3, day: 5 }]);
    expect(reply.toString()).toBe('获取血氧结果 {spo2hs: [Spo2h{hour: 7, minute: 30, value: 98, yy: 24, month: 3, day: 5}]}');
  });

  it('reads no record from a value shorter than 7 bytes, so a 3-byte marker is not seen', () => {
    // The end date is looked for only inside a full record, so these three bytes leave `isEnd`
    // false, unlike in heart and sleep replies.
    const reply = new Spo2RecordsResponse().parse(value('FF FF FF'));
    expect(reply.isEnd).toBe(false);
    expect(reply.spo2hs).toEqual([]);
  });
});

describe('step records', () => {
  // The fixed part is 13 bytes: date, hour, minute, then 1000 steps (00 00 03 E8) and distance 700
  // (00 00 02 BC). `tail` adds four bytes of calories and four of active time, making 21.
  const record = (tail: string) => `18 03 05 07 00 00 00 03 E8 00 00 02 BC ${tail}`;

  it('keeps calories times 100 and turns a negative active time into 0', () => {
    // Raw calories of 5 are kept as 500. FF FF FF FF is -1 when signed, which is stored as 0.
    const reply = new StepRecordsResponse().parse(value(record('00 00 00 05 FF FF FF FF')));
    expect(reply.sports[0]).toMatchObject({ stepCount: 1000, distance: 700, calories: 500, activeTime: 0, hour: 7 });
  });

  it('reads no record from 20 bytes', () => {
    // A seven-byte tail leaves the record one byte short. Unlike a short heart record, it is not
    // completed with zeros.
    const reply = new StepRecordsResponse().parse(value(record('00 00 00 05 00 00 00')));
    expect(reply.sports).toEqual([]);
    expect(reply.isEnd).toBe(false);
  });

  it('keeps the records before an end record in the same value', () => {
    // The 18 zero bytes bring the marker to 21, a full step record, so it is reached after the
    // first one.
    const end = 'FF FF FF' + ' 00'.repeat(18);
    const reply = new StepRecordsResponse().parse(value(`${record('00 00 00 05 00 00 00 0A')} ${end}`));
    expect(reply.isEnd).toBe(true);
    expect(reply.sports).toHaveLength(1);
    expect(reply.sports[0]!.activeTime).toBe(10);
  });
});

describe('records whose own hour or minute is no time of day', () => {
  // Read signed, FF is -1 and 82 is -126: calendar arithmetic would carry the record to the day
  // before at 23:xx, or five days back; 24 to the next day, minute 60 to the next hour.
  const times = [
    ['hour FF', 'FF 23', { hour: -1, minute: 35 }],
    ['hour 82', '82 23', { hour: -126, minute: 35 }],
    ['hour 24', '18 00', { hour: 24, minute: 0 }],
    ['minute 60', '0A 3C', { hour: 10, minute: 60 }],
    ['minute FF', '0A FF', { hour: 10, minute: -1 }],
  ] as const;

  it.each(times)('leaves out a heart record at %s and keeps the one at 10:00 beside it', (_what, time, misdated) => {
    // The bad record comes first, so this also proves that skipping it still consumes its 5 bytes:
    // the next is read correctly as 10:00 with 63, or 99.
    const reply = new HeartRecordsResponse().parse(value(`18 03 0C ${time} 81 00 00 0A 00 63 00 00`));
    expect(reply.hearts.map((r) => [r.day, r.hour, r.minute, r.realTimeValue])).toEqual([[12, 10, 0, 99]]);
    expect(reply.misdated).toEqual([misdated]);
    // The end packet's records too: they take the asked day, but no other time.
    const end = new HeartRecordsResponse().parse(value(`FF FF FF ${time} 81 00 00`));
    expect(end.endRecordsOn({ yy: 24, month: 3, day: 12 })).toEqual([]);
    expect(end.misdated).toEqual([misdated]);
  });

  it.each(times)('leaves out a sleep segment that ends at %s, and still starts one that ends at 00:10 on the day before', (_what, time, misdated) => {
    // The time check applies to the recorded end, not the computed start. The second segment ends
    // at a valid 00:10 on day 12, so its 30 minutes may still carry the start back to 23:40 on day
    // 11.
    const reply = new SleepRecordsResponse().parse(value(`18 03 0C ${time} 02 00 1E 00 0A 02 00 1E`));
    expect(reply.sleeps.map((r) => [r.day, r.hour, r.minute])).toEqual([[11, 23, 40]]);
    expect(reply.misdated).toEqual([misdated]);
    const end = new SleepRecordsResponse().parse(value(`FF FF FF ${time} 02 00 1E`));
    // The packet's sole record was dropped, so it does not count as having end records.
    expect(end.hasEndRecords).toBe(false);
  });

  it.each(times)('leaves out an SpO2 and a step record at %s', (_what, time, misdated) => {
    // Each record has its own date, so the bad first one does not affect the second at 10:30 with
    // 62, or 98.
    const spo2 = new Spo2RecordsResponse().parse(value(`18 03 0C ${time} 00 61 18 03 0C 0A 1E 00 62`));
    expect(spo2.spo2hs.map((r) => [r.hour, r.minute, r.value])).toEqual([[10, 30, 98]]);
    expect(spo2.misdated).toEqual([misdated]);
    const steps = new StepRecordsResponse().parse(value(`18 03 0C ${time} 00 00 03 E8 00 00 02 BC 00 00 00 05 00 00 00 0A`));
    expect(steps.sports).toEqual([]);
    expect(steps.misdated).toEqual([misdated]);
  });

  it('takes 00:00 and 23:59 as times of the day', () => {
    // The limits are inclusive: 00 00 is the first minute of the day and 17 3B is 23:59, the last.
    const reply = new HeartRecordsResponse().parse(value('18 03 0C 00 00 48 00 00 17 3B 49 00 00'));
    expect(reply.hearts.map((r) => [r.hour, r.minute])).toEqual([
      [0, 0],
      [23, 59],
    ]);
    expect(reply.misdated).toEqual([]);
  });
});
