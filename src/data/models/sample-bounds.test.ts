/*
 * Feeds values at and just past their limits to the sample checks, which return null for a
 * plausible sample and otherwise a text naming the value and the bound it breaks. Single readings
 * come first, then an hour of activity, then whole workouts, where totals are also weighed against
 * the duration. The texts are compared word for word, so changing a message or the order of the
 * checks shows up here.
 */
import { describe, expect, it } from 'vitest';
import { datePartsOfSeconds } from './date-parts';
import { heartRateFault, isFirmwareVersion, sleepFault, spo2ValueFault, sportFault, workoutFault, type WorkoutSample } from './sample-bounds';
import { Sport } from './sport';
import { Sleep } from './vital-records';

const NOW = new Date(2024, 2, 12, 15, 20).getTime();
const parts = datePartsOfSeconds(new Date(2024, 2, 12, 7, 0).getTime() / 1000);

describe('the bounds of a sample', () => {
  // 0 passes although it lies below 20, so the lower bound applies to other values such as 19.
  it.each([
    [0, null],
    [20, null],
    [250, null],
    [19, 'heart rate 19 below 20'],
    [15, 'heart rate 15 below 20'],
    [251, 'heart rate 251 above 250'],
    [4785, 'heart rate 4785 above 250'],
  ])('heart rate %i: %s', (rate, fault) => {
    expect(heartRateFault(rate)).toBe(fault);
  });

  // Two lower bounds are at work: -1 is reported against 0, but 1 to 69 against 70, while 0 itself
  // passes.
  it.each([
    [0, null],
    [100, null],
    [70, null],
    [101, 'SpO2 101 above 100'],
    [-1, 'SpO2 -1 below 0'],
    [69, 'SpO2 69 below 70'],
    [39, 'SpO2 39 below 70'],
    [1, 'SpO2 1 below 70'],
  ])('SpO2 %i: %s', (value, fault) => {
    expect(spo2ValueFault(value)).toBe(fault);
  });

  // 1440 minutes is one full day and still passes.
  it.each([
    [2, 1440, null],
    [2, 2000, 'sleep stage minutes 2000 above 1440'],
    [1, 32767, 'sleep stage minutes 32767 above 1440'],
    [4, 30, 'sleep mode 4'],
  ])('sleep stage of mode %i, %i minutes: %s', (mode, minutes, fault) => {
    expect(sleepFault(new Sleep(parts, mode, minutes))).toBe(fault);
  });

  it.each([
    [{ stepCount: 100_000, distance: 100_000, calories: 10_000_000 }, null],
    [{ stepCount: 5_000_000, distance: 100, calories: 10_000 }, 'steps 5000000 above 100000'],
    [{ stepCount: 10, distance: 100_001, calories: 0 }, 'distance 100001 above 100000'],
    [{ stepCount: 10, distance: 7, calories: 10_000_001 }, 'calories 10000001 above 10000000'],
    [{ stepCount: -1, distance: 7, calories: 0 }, 'steps -1 below 0'],
  ])('hour of activity %o: %s', (values, fault) => {
    expect(sportFault(new Sport({ timestamp: 0, ...values }))).toBe(fault);
  });

  // 17:00 on the day before NOW, so the unchanged workout lies wholly in the past.
  const start = new Date(2024, 2, 11, 17, 0).getTime();
  // The base is a believable half hour: 4000 m in 1800 s is 8 km/h and 3000 steps are under 2 a
  // second. A case overrides just the fields it is about, so the expected fault can come from
  // nothing else.
  const workout = (change: Partial<WorkoutSample>): WorkoutSample => ({
    startMs: start,
    stopMs: start + 1800_000,
    durationSeconds: 1800,
    step: 3000,
    distance: 4000,
    calorie: 20_000,
    hearts: [0, 120, 130],
    ...change,
  });

  // Dates in the texts are UTC, so local midnight on 1 May 1966 reads as 16:00 on 30 April. Rates
  // use durationSeconds, not the span from start to stop: 50,000 m in 1800 s is exactly 100 km/h
  // and passes. The case of 286,135 km breaks both the total and the speed limit and expects the
  // total's text, so totals must be checked before speed. 1,000 km needs at least ten hours at 100
  // km/h, which is why those cases last eleven.
  it.each([
    ['a plausible run', workout({}), null],
    ['an end in 1966', workout({ stopMs: new Date(1966, 4, 1).getTime() }), 'ends 1966-04-30T16:00:00.000Z, before its start'],
    ['two days', workout({ stopMs: start + 2 * 86_400_000 }), 'lasts 2880 minutes, more than a day'],
    ['a duration of two days', workout({ durationSeconds: 2 * 86_400 }), 'duration 172800 s, more than a day'],
    ['a heart rate of 4785', workout({ hearts: [120, 4785] }), 'heart rate 4785 above 250'],
    ['a heart rate of 12', workout({ hearts: [12] }), 'heart rate 12 below 20'],
    ['negative steps', workout({ step: -5 }), 'steps -5 below 0'],
    ['a start before 2000', workout({ startMs: new Date(1999, 0, 1).getTime(), stopMs: null }), 'start dated 1998-12-31T16:00:00.000Z, before 2000'],
    // Each total at its bound, the others plausible: 100 km/h, 5 steps a second, 10,000 kcal (in thousandths).
    ['50 km in half an hour', workout({ distance: 50_000 }), null],
    ['9,000 steps in half an hour', workout({ step: 9000 }), null],
    ['10,000 kcal', workout({ calorie: 10_000_000 }), null],
    ['1,000 km in eleven hours', workout({ stopMs: start + 11 * 3_600_000, durationSeconds: 11 * 3600, distance: 1_000_000 }), null],
    ['50,001 m in half an hour', workout({ distance: 50_001 }), 'distance 50001 m in 1800 s, faster than 100 km/h'],
    ['the issue\'s 286,135 km in 162 s', workout({ durationSeconds: 162, distance: 286_135_000, step: 100, calorie: 20_000 }), 'distance 286135000 above 1000000'],
    ['1,000,001 m in eleven hours', workout({ stopMs: start + 11 * 3_600_000, durationSeconds: 11 * 3600, distance: 1_000_001 }), 'distance 1000001 above 1000000'],
    ['a distance but no duration', workout({ durationSeconds: 0, distance: 1 }), 'distance 1 m in 0 s, faster than 100 km/h'],
    ['9,001 steps in half an hour', workout({ step: 9001 }), '9001 steps in 1800 s, more than 5 a second'],
    ['1.57 million steps in 162 s', workout({ durationSeconds: 162, distance: 1000, step: 1_570_000 }), '1570000 steps in 162 s, more than 5 a second'],
    ['10,000.001 kcal', workout({ calorie: 10_000_001 }), 'calories 10000001 above 10000000'],
    ['7.2 million kcal', workout({ calorie: 7_200_000_000 }), 'calories 7200000000 above 10000000'],
    ['a heart rate of 251', workout({ hearts: [120, 251] }), 'heart rate 251 above 250'],
    ['a heart rate of 19', workout({ hearts: [19, 120] }), 'heart rate 19 below 20'],
  ])('workout with %s', (_what, w, fault) => {
    // The fixed NOW keeps the outcome independent of the day the tests run.
    expect(workoutFault(w, NOW)).toBe(fault);
  });

  // Three numbers with dots are not enough: 0.0.0 and 117.99.104 have that form and are still
  // refused, while 10.0.99 is accepted.
  it.each([
    ['1.2.5', true],
    ['1.3.0', true],
    ['10.0.99', true],
    ['0.0.0', false],
    ['117.99.104', false],
    ['-1.5.3', false],
    ['12345', false],
    ['1.2', false],
    ['', false],
  ])('firmware version "%s": %s', (version, ok) => {
    expect(isFirmwareVersion(version)).toBe(ok);
  });
});
