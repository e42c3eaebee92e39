/*
 * Pins the workout figures from the raw formulas up to the text a page shows. The first two groups
 * feed small literal values to the formulas and to the text functions. The last group runs two
 * complete workouts, one from the phone and one from the watch, through the same functions and
 * through `SportHistoryItem`, so that list and pages must agree on time and pace. The two workouts
 * share distance and stored duration but differ in `source`, which decides whether the pace is
 * computed or taken as stored.
 */
import { describe, expect, it } from 'vitest';
import { SportHistoryItem } from './sport-history-item';
import { paceSecondsPerKm, averageSpeed, strideMetres, workoutCalories } from './sport-formulas';
import { SportRun } from './sport-run';
import { workoutAveragePace } from './workout-figures';
import {
  averageSpeedText,
  caloriesText,
  distanceText,
  elapsedTimeText,
  paceText,
  runElapsedTimeText,
  runPaceText,
  speedKmhText,
  sportTabTitle,
  workoutDurationSeconds,
} from './sport-texts';

/**
 * `unit` 1 selects kilometres and 0 miles: 10000 m with unit 0 reads 6.21.
 */
const metric = { unit: 1 };
const imperial = { unit: 0 };

describe('the workout formulas', () => {
  it('gives the pace and the average speed of the worked examples', () => {
    expect(paceSecondsPerKm(900, 3000)).toBe(300);
    expect([paceSecondsPerKm(0, 500), paceSecondsPerKm(600, 0)]).toEqual([0, 0]);
    // 1000 m in 300 s is 3.33 m/s, which the formula rounds to one decimal; the speed texts
    // further down inherit that rounding.
    expect(averageSpeed(300, 1000)).toBe(3.3);
    expect(averageSpeed(0, 500)).toBe(0);
  });

  it('counts whole steps of the stride for the calories', () => {
    // 175 cm times 0.00415 is 0.72625 m.
    expect(strideMetres(1, 175)).toBeCloseTo(0.72625, 10);
    // 1000 m / 0.72625 m is 1376.9 strides, cut to 1376. The result is about 74861 calories, which
    // the text below shows as 75 kilocalories.
    expect(workoutCalories(70, 1, 175, 1000)).toBeCloseTo((70 * 0.000693 + 0.005895) * 1376 * 1000, 9);
    expect(caloriesText({ calorie: workoutCalories(70, 1, 175, 1000) })).toBe('75');
    // No height counts as 170 cm, height 0 as a 0.7 m stride, no weight as 60 kg, an unknown gender as 0.7 m.
    expect(workoutCalories(null, null, null, 1000)).toBeCloseTo((60 * 0.000693 + 0.005895) * Math.trunc(1000 / 0.7021) * 1000, 9);
    expect(workoutCalories(60, 1, 0, 700)).toBeCloseTo((60 * 0.000693 + 0.005895) * 1000 * 1000, 9);
    expect(strideMetres(2, 180)).toBe(0.7);
  });
});

describe('the sport texts', () => {
  it.each([
    [0, metric, '0.0'],
    [10, metric, '0.01'],
    [10, imperial, '0.01'],
    [5000, metric, '5.0'],
    [5100, metric, '5.1'],
    [5432, metric, '5.43'],
    [10000, imperial, '6.21'],
  ])('writes %d m for %o as %s', (distance, user, text) => {
    expect(distanceText({ distance }, user)).toBe(text);
  });

  it('writes paces without padding, and "--" without one', () => {
    expect(paceText({ pace: 330 }, metric)).toBe(`5'30"`);
    // 3725 s is 1 h 2 min 5 s; the hour simply becomes a third part in front, and nothing is
    // padded to two digits.
    expect(paceText({ pace: 3725 }, metric)).toBe(`1'2'5"`);
    expect(paceText({ pace: null }, metric)).toBe('--');
    // 300 s per km is about 482.8 s per mile, shown as 8 min 2 s: the fraction of a second is cut,
    // not rounded.
    expect(paceText({ pace: 300 }, imperial)).toBe(`8'2"`);
  });

  it('rounds calories halves up', () => {
    expect([1500, 1499, 999, 0].map((calorie) => caloriesText({ calorie }))).toEqual(['2', '1', '1', '0']);
  });

  it('writes elapsed times and durations, never below zero', () => {
    expect(elapsedTimeText(0, 3_725_000)).toBe('01:02:05');
    expect(elapsedTimeText(5000, 1000)).toBe('00:00:00');
    // An end before the start, as after a clock change, counts as 0 seconds rather than a negative
    // length.
    expect(workoutDurationSeconds({ startTime: 5000, endTime: 1000 })).toBe(0);
    expect(workoutDurationSeconds({ startTime: 0, endTime: 1999 })).toBe(1);
  });

  it('writes speeds in km/h with two decimals at most', () => {
    expect(speedKmhText(2.8)).toBe('10.08');
    expect(speedKmhText(0)).toBe('0.0');
    // Equal start and end leave no time to divide by, so the speed must come out as 0.
    expect(averageSpeedText({ distance: 1000, startTime: 0, endTime: 0 }, metric)).toBe('0.0');
    // 1 km in 5 minutes: 3.3 m/s, 11.88 km/h; 2.05 in miles, 7.38 miles an hour.
    expect(averageSpeedText({ distance: 1000, startTime: 0, endTime: 300_000 }, metric)).toBe('11.88');
    // Each stage rounds before the next one, so the exact 12 km/h reads 11.88 and the exact 7.46
    // mph reads 7.38. Changing the order of rounding changes these texts.
    expect(averageSpeedText({ distance: 1000, startTime: 0, endTime: 300_000 }, imperial)).toBe('7.38');
  });

  it('titles each kind, nothing for an indoor run, "Outdoor" for an unknown one', () => {
    // Kind 4 is known but has an empty title, while 9 and null are unknown and fall back to the
    // outdoor run.
    expect([0, 1, 2, 3, 4, 9, null].map((runType) => sportTabTitle({ runType }))).toEqual(['Outdoor', 'Walk', 'Cycling', 'Climbing', '', 'Outdoor', 'Outdoor']);
  });
});

describe('the figures of a stored workout', () => {
  // Built from local date parts (month index 2 is March), so the local date expected below holds
  // in any time zone.
  const start = new Date(2024, 2, 5, 7).getTime();
  // 5 km in 35 minutes on the clock, 5 of them paused: the phone's clock showed 30:00, its last few seconds' pace 5'18".
  const phoneRun = new SportRun({ runType: 0, distance: 5000, duration: 1800, pace: 318, startTime: start, endTime: start + 2_100_000, source: 0 });
  // 5 km the watch recorded, its own pace 6'12", in 31:40 from start to end.
  const watchRun = new SportRun({ runType: 0, distance: 5000, duration: 1800, pace: 372, startTime: start, endTime: start + 1_900_000, source: 2 });

  // Phone run: 2100 s over 5 km is 420 s per km, or 7'0", and 5000 / 2100 rounds to 2.4 m/s, or
  // 8.64 km/h. Watch run: 5000 / 1900 rounds to 2.6 m/s, or 9.36 km/h, while its pace stays the
  // stored 372 s. The stored `duration` of 1800 s shows up in neither.
  it.each([
    ['a paused phone run: its time from start to end, its pace over that time', phoneRun, ['00:35:00', `7'0"`, '8.64'], [`11'15"`, '5.36']],
    ["a watch workout: its time from start to end, the watch's own pace", watchRun, ['00:31:40', `6'12"`, '9.36'], [`9'58"`, '5.83']],
  ])('reads %s', (_name, run, [time, pace, speed], [milePace, mph]) => {
    expect([runElapsedTimeText(run), runPaceText(run, metric), averageSpeedText(run, metric)]).toEqual([time, pace, speed]);
    expect([runPaceText(run, imperial), averageSpeedText(run, imperial)]).toEqual([milePace, mph]);
  });

  it('makes the history item of the same figures, dated by its local start', () => {
    const item = SportHistoryItem.fromRun(phoneRun);
    // The month is counted from 1 here, unlike in `Date`, and pace 420 replaces the stored 318.
    expect(item.jsonMap()).toEqual({ timestamp: start, year: 2024, month: 3, day: 5, duration: 2100, pace: 420, type: 0, distance: 5000 });
    expect(String(item)).toBe('SportHistoryItem{year: 2024, month: 3, day: 5, duration: 2100, pace: 420.0, type: 0, distance: 5000}');
    expect([SportHistoryItem.fromRun(watchRun).duration, SportHistoryItem.fromRun(watchRun).pace]).toEqual([1900, 372]);
    // 5000 m is 3.107 miles, rounded to two decimals.
    expect(item.withUserUnit(imperial).userUnitDistance).toBe(3.11);
  });

  // Source 0 computes the pace from distance and wall-clock time, so a missing one of the two must
  // give 0 and not a division by zero. Source 1, like the watch's source 2, returns the stored
  // pace.
  it('gives a phone run without time or distance the pace 0, and keeps the stored pace of an imported one', () => {
    expect(workoutAveragePace({ ...phoneRun, endTime: start })).toBe(0);
    expect(workoutAveragePace({ ...phoneRun, distance: 0 })).toBe(0);
    expect(workoutAveragePace({ ...watchRun, source: 1 })).toBe(372);
  });
});
