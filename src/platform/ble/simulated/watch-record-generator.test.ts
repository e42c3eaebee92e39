/*
 * Checks seeded sample data and the replies built from it, using a fixed clock so that counts can
 * be exact. The first group tests repeatability and where today's records stop. The second passes
 * generated records to the history and workout reply builders, and checks the bind answer byte by
 * byte.
 */
import { describe, expect, it } from 'vitest';
import { endMarker, historyReplyValues } from './watch-history';
import { generateWatchRecords } from './watch-record-generator';
import { sportRecordReplies } from './watch-workouts';
import { EXAMPLE_IDENTITY, functionListReply } from './watch-info';

/**
 * Date months count from 0, so this is 12 March at 15:20 local time; the records use month 3.
 */
const NOW = new Date(2024, 2, 12, 15, 20);

describe('the seeded watch records', () => {
  it('are the same for the same seed and differ for another', () => {
    const a = generateWatchRecords({ seed: 1, now: NOW, days: 7, workouts: 3 });
    expect(generateWatchRecords({ seed: 1, now: NOW, days: 7, workouts: 3 })).toEqual(a);
    expect(generateWatchRecords({ seed: 2, now: NOW, days: 7, workouts: 3 })).not.toEqual(a);
  });

  it('hold a heart rate every 5 minutes, hourly steps and SpO2, and stop at the watch time today', () => {
    const { history } = generateWatchRecords({ seed: 1, now: NOW, days: 2 });
    const today = (r: { day: number }) => r.day === 12;
    expect(history.heart.filter((r) => !today(r))).toHaveLength(288);
    // Fifteen full hours give 180 samples, and 15:00 to 15:20 adds five, as the sample at the
    // current minute counts.
    expect(history.heart.filter(today)).toHaveLength(15 * 12 + 5);
    expect(history.step.filter(today)).toHaveLength(16);
    expect(history.spo2.filter(today)).toHaveLength(15);
    expect(history.heart.every((r) => r.rate >= 52 && r.rate <= 150)).toBe(true);
    // Each night's first segment starts on the day before the one it is filed under.
    const night = history.sleep.filter((s) => s.day === 11);
    // An end time in minutes after midnight that is below the duration means a start before
    // midnight: ending at 00:30 after 90 minutes means starting at 23:00.
    expect(night[0]!.endHour * 60 + night[0]!.endMinute).toBeLessThan(night[0]!.durationMinutes);
  });
});

describe('the watch replies', () => {
  it('send a separate end packet sized like one unit of the kind', () => {
    const { history } = generateWatchRecords({ seed: 1, now: NOW, days: 1 });
    for (const kind of ['heart', 'sleep', 'step', 'spo2'] as const) {
      const values = historyReplyValues(history, kind, { year: 2024, month: 3, day: 12 }, { recordsPerPacket: 10, recordsWithEndMarker: false });
      expect(Array.from(values.at(-1)!)).toEqual(endMarker(kind));
      // A day without records would also end with the marker, so this proves that data packets
      // came before it.
      expect(values.length).toBeGreaterThan(1);
    }
  });

  it('answer the bind with the example function list', () => {
    // The text W201 fills four of its eight bytes and zeros pad the rest; model, sub-model and the
    // three version numbers follow.
    expect(Array.from(functionListReply(EXAMPLE_IDENTITY).value)).toEqual([0x57, 0x32, 0x30, 0x31, 0, 0, 0, 0, 3, 1, 1, 2, 5]);
  });

  it('send a workout as a 24-byte summary and segment packets ending with the stop segment', () => {
    const [workout] = generateWatchRecords({ seed: 4, now: NOW, days: 7, workouts: 1 }).workouts;
    const packets = sportRecordReplies(workout!, 5);
    expect(packets[0]!.value).toHaveLength(24);
    expect(packets.slice(1).every((p) => p.value[0] === 1)).toBe(true);
    const last = packets.at(-1)!.value;
    // Indexing from the end keeps this independent of how many segments the last packet holds.
    expect(last[last.length - 7]).toBe(4);
  });
});
