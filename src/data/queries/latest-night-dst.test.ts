/*
 * Checks the window of the latest night around the two clock changes of 2024 in Berlin. Each case
 * stores rows at both ends of the expected window, one second outside each end and one well
 * inside, then reads the night back through a second DAO. The zone is set before any row is built,
 * because the rows are made from local date parts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Sleep } from '../models/vital-records';
import { SleepTableDao } from '../tables/sleep-table-dao';
import { useFreshDatabase } from '../testing/fresh-database';
import { replaceSleepRows } from './replace-rows';

// A zone with daylight saving: in Berlin the clocks went back from 03:00 to
// 02:00 on 27 October 2024, and forward from 02:00 to 03:00 on 31 March 2024.
const savedZone = process.env.TZ;

describe('last night across a clock change', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // In autumn midnight is 22:00 UTC, so the window opens at 19:00 UTC and closes 12 hours later at
  // 08:00 local time, not 09:00. In spring it closes at 10:00.
  it.each([
    ['the clocks go back', 27, 10, '2024-10-26T19:00:00.000Z', '2024-10-27T07:00:00.000Z'],
    ['the clocks go forward', 31, 3, '2024-03-30T20:00:00.000Z', '2024-03-31T08:00:00.000Z'],
  ])('spans 12 elapsed hours from 3 elapsed hours before midnight when %s', async (_label, day, month, from, to) => {
    // Stops the case early if the process did not take up the zone, as the window would then cross
    // no clock change.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
    await useFreshDatabase();
    const second = (iso: string, shift: number) => {
      const d = new Date(new Date(iso).getTime() + shift * 1000);
      return new Sleep({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() }, 2, 10);
    };
    const newest = new Sleep({ year: 2024, month, day, hour: 6, minute: 0, second: 0 }, 1, 40);
    await replaceSleepRows(new SleepTableDao(), [second(from, -1), second(from, 0), second(to, 0), second(to, 1), newest]);
    const rows = (await new SleepTableDao().latestNight())!;
    const seen = rows.map((s) => new Date(s.timestamp! * 1000).toISOString()).sort();
    expect(seen).toEqual([from, new Date(newest.timestamp! * 1000).toISOString(), to].sort());
  });
});
