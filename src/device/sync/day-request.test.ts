import { afterEach, describe, expect, it } from 'vitest';
import { markCovers, markNames } from './day-request';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

/** The mark of 9 March 2024 as a phone in `zone` writes it: that local midnight, in seconds. */
function markWrittenIn(zone: string): number {
  process.env.TZ = zone;
  return new Date(2024, 2, 9).getTime() / 1000;
}

/** The local midnight of a day of March 2024 in `zone`. */
function dayIn(zone: string, day: number): Date {
  process.env.TZ = zone;
  return new Date(2024, 2, day);
}

describe("a day mark after a change of the phone's time zone", () => {
  it.each([
    ['Asia/Shanghai', 'Asia/Shanghai'],
    ['Asia/Shanghai', 'America/Los_Angeles'],
    ['America/Los_Angeles', 'Asia/Shanghai'],
    ['Europe/Berlin', 'Pacific/Honolulu'],
    // A whole day apart, read a day later: the mark of Honolulu's 9 March falls on Kiritimati's 10 March.
    ['Pacific/Honolulu', 'Pacific/Kiritimati'],
    ['Pacific/Pago_Pago', 'Asia/Tokyo'],
    ['Asia/Kathmandu', 'America/St_Johns'],
  ])('written in %s, names the watch\'s day in %s: 9 March is read, 10 March is not', (written, read) => {
    const mark = markWrittenIn(written);
    expect([markNames(mark, dayIn(read, 9)), markCovers(mark, dayIn(read, 9)), markCovers(mark, dayIn(read, 8)), markCovers(mark, dayIn(read, 10))]).toEqual([true, true, true, false]);
  });

  it.each(['Pacific/Auckland', 'Pacific/Kiritimati'])(
    'written 13 or 14 hours ahead of UTC (%s), names the day before, whose midnight 24 hours behind it also is: that day is read once more',
    (zone) => {
      const mark = markWrittenIn(zone);
      expect([markCovers(mark, dayIn(zone, 8)), markCovers(mark, dayIn(zone, 9)), markNames(mark, dayIn(zone, 8))]).toEqual([true, false, true]);
    },
  );

  it('covers no day without a mark', () => {
    expect(markCovers(0, dayIn('Asia/Shanghai', 9))).toBe(false);
  });
});
