/*
 * Checks the workout history without a page: runs made by a helper go into `SportHistory`, and the
 * tests look at its groups, open months and total, and at the text functions that turn such values
 * into what the page shows. Dates are built and read in local time, so the expected months and
 * days do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { SportRun } from '../../../core/models/sport-run';
import { RunType } from '../../../core/models/workout-kinds';
import { historyDateText, historyDistanceText, historyDurationText, historyPaceText, monthText, runTypePicture, SportHistory } from './sport-history-logic';

const METRIC = { unit: 1 };
const IMPERIAL = { unit: 0 };

/**
 * Builds a run from its start, length in minutes and distance in metres. `fields` is spread last
 * and so overrides any default. A negative length is allowed and gives an end before the start.
 */
function run(start: Date, minutes: number, metres: number, fields: Partial<SportRun> = {}): SportRun {
  return new SportRun({ startTime: start.getTime(), endTime: start.getTime() + minutes * 60_000, distance: metres, pace: 330, runType: RunType.RUN, ...fields });
}

/**
 * A Map yields its keys in insertion order, so this also shows the order in which the months were
 * first met.
 */
const months = (h: SportHistory) => [...h.groups.keys()];
const open = (h: SportHistory) => [...h.expanded].filter(([, o]) => o).map(([m]) => m);

describe('the workout history', () => {
  it('groups by month in table order with the first month open, and keeps one month open at a time', () => {
    const h = new SportHistory(METRIC, false);
    // Month numbers of `Date` start at 0, so 2 is March and 3 is April. The third run is in March
    // again and must join the first group, not open a third one.
    h.load([run(new Date(2024, 2, 5, 8), 30, 5000), run(new Date(2024, 3, 2, 8), 20, 3000), run(new Date(2024, 2, 20, 8), 10, 1000)]);
    expect(months(h)).toEqual(['2024-03', '2024-04']);
    expect(open(h)).toEqual(['2024-03']);
    h.toggleMonth('2024-04');
    expect(open(h)).toEqual(['2024-04']);
    // One load and one toggle so far leave the counter at 1.
    expect(h.rebuild).toBe(1);
    // Toggling the open month closes it and opens no other.
    h.toggleMonth('2024-04');
    expect(open(h)).toEqual([]);
  });

  it('puts a month first met later after the months already stored, whatever its date', () => {
    const h = new SportHistory(METRIC, false);
    h.load([run(new Date(2024, 3, 2, 8), 20, 3000), run(new Date(2024, 1, 10, 8), 20, 3000)]);
    expect(months(h)).toEqual(['2024-04', '2024-02']);
  });

  it('lists two workouts of one day newest first and links each item back to its workout', () => {
    const early = run(new Date(2024, 2, 5, 7), 30, 5000);
    // Given second but expected first, so the order within a day cannot come from the input order.
    const late = run(new Date(2024, 2, 5, 18), 30, 4000);
    const h = new SportHistory(METRIC, false);
    h.load([early, late]);
    const items = h.groups.get('2024-03')!;
    expect(items.map((i) => i.timestamp)).toEqual([late.startTime, early.startTime]);
    expect(h.runOf(items[1]!)).toBe(early);
    expect(historyDateText(items[0]!)).toBe('3/5');
  });

  it('sums the distances in the user unit', () => {
    const runs = [run(new Date(2024, 2, 5), 30, 5000), run(new Date(2024, 2, 6), 30, 3210)];
    const metric = new SportHistory(METRIC, false);
    metric.load(runs);
    // 5000 m and 3210 m make 8210 m, or 8.21 km.
    expect(historyDistanceText(metric.totalDistance)).toBe('8.21');
    const imperial = new SportHistory(IMPERIAL, false);
    imperial.load(runs);
    // Newest first again: 3210 m is about 1.9946 miles, written 1.99, and 5000 m is about 3.1069,
    // written 3.11.
    expect(imperial.groups.get('2024-03')!.map((i) => i.userUnitDistance)).toEqual([1.99, 3.11]);
    // 1.99 + 3.11 is 5.10, and the trailing zero is dropped.
    expect(historyDistanceText(imperial.totalDistance)).toBe('5.1');
    // 330 seconds per kilometre times 1.609344 is about 531 seconds per mile, which is 8 minutes
    // 51 seconds.
    expect(historyPaceText(330, IMPERIAL, 'Miles')).toBe(`8'51"/Miles`);
  });

  it('starts empty: total 0.0 and no month', () => {
    const h = new SportHistory(METRIC, false);
    h.load([]);
    expect([historyDistanceText(h.totalDistance), months(h)]).toEqual(['0.0', []]);
  });

  // Up to two decimals are kept, with at least one: 0 still gets its ".0", and a missing value
  // reads like 0.
  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [12.345, '12.35'],
    [undefined, '0.0'],
  ])('writes the distance %s as %s', (value, text) => {
    expect(historyDistanceText(value)).toBe(text);
  });

  it('shows a workout that ended before it started as 00:00:00', () => {
    const h = new SportHistory(METRIC, false);
    // Ends five minutes before it starts; the duration must show as zero, not as a negative time.
    h.load([run(new Date(2024, 2, 5, 8), -5, 100)]);
    expect(historyDurationText(h.groups.get('2024-03')![0]!.duration)).toBe('00:00:00');
    // 3725 seconds are 3600 + 2 × 60 + 5.
    expect(historyDurationText(3725)).toBe('01:02:05');
  });

  it('writes the month the Chinese way in a Chinese locale', () => {
    expect(monthText(new Date(2024, 2, 7).getTime(), true)).toBe('2024年03月');
    expect(monthText(new Date(2024, 2, 7).getTime(), false)).toBe('2024-03');
  });

  it('picks the picture of the kind, the run for any other', () => {
    // The last two entries, the indoor run and null, have no picture of their own and fall back to
    // the run.
    expect([RunType.RUN, RunType.WALK, RunType.RIDE, RunType.CLIMB, RunType.RUN_INDOOR, null].map(runTypePicture)).toEqual([
      'static/images/ic_goal_run_22x22_.png',
      'static/images/ic_goal_walk_22x22_.png',
      'static/images/ic_goal_ride_22x22_.png',
      'static/images/ic_goal_climb_22x22_.png',
      'static/images/ic_goal_run_22x22_.png',
      'static/images/ic_goal_run_22x22_.png',
    ]);
  });
});
