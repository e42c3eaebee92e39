import { describe, expect, it } from 'vitest';
import { SportHistoryItem } from './sport-history-item';
import { paceSecondsPerKm, averageSpeed, strideMetres, workoutCalories } from './sport-formulas';
import { SportRun } from './sport-run';
import {
  averageSpeedText,
  caloriesText,
  distanceText,
  elapsedTimeText,
  paceText,
  speedKmhText,
  sportTabTitle,
  workoutDurationSeconds,
} from './sport-texts';

const metric = { unit: 1 };
const imperial = { unit: 0 };

describe('the workout formulas', () => {
  it('gives the pace and the average speed of the worked examples', () => {
    expect(paceSecondsPerKm(900, 3000)).toBe(300);
    expect([paceSecondsPerKm(0, 500), paceSecondsPerKm(600, 0)]).toEqual([0, 0]);
    expect(averageSpeed(300, 1000)).toBe(3.3);
    expect(averageSpeed(0, 500)).toBe(0);
  });

  it('counts whole steps of the stride for the calories', () => {
    expect(strideMetres(1, 175)).toBeCloseTo(0.72625, 10);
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
    expect(paceText({ pace: 3725 }, metric)).toBe(`1'2'5"`);
    expect(paceText({ pace: null }, metric)).toBe('--');
    expect(paceText({ pace: 300 }, imperial)).toBe(`8'2"`);
  });

  it('rounds calories halves up', () => {
    expect([1500, 1499, 999, 0].map((calorie) => caloriesText({ calorie }))).toEqual(['2', '1', '1', '0']);
  });

  it('writes elapsed times and durations, never below zero', () => {
    expect(elapsedTimeText(0, 3_725_000)).toBe('01:02:05');
    expect(elapsedTimeText(5000, 1000)).toBe('00:00:00');
    expect(workoutDurationSeconds({ startTime: 5000, endTime: 1000 })).toBe(0);
    expect(workoutDurationSeconds({ startTime: 0, endTime: 1999 })).toBe(1);
  });

  it('writes speeds in km/h with two decimals at most', () => {
    expect(speedKmhText(2.8)).toBe('10.08');
    expect(speedKmhText(0)).toBe('0.0');
    expect(averageSpeedText({ distance: 1000, startTime: 0, endTime: 0 }, metric)).toBe('0.0');
    expect(averageSpeedText({ distance: 1000, startTime: 0, endTime: 300_000 }, metric)).toBe('11.88');
    expect(averageSpeedText({ distance: 1000, startTime: 0, endTime: 300_000 }, imperial)).toBe('7.38');
  });

  it('titles each kind, nothing for an indoor run, "Outdoor" for an unknown one', () => {
    expect([0, 1, 2, 3, 4, 9, null].map((runType) => sportTabTitle({ runType }))).toEqual(['Outdoor', 'Walk', 'Cycling', 'Climbing', '', 'Outdoor', 'Outdoor']);
  });
});

describe('the history item of a workout', () => {
  it('takes the local start date and the wall-clock length', () => {
    const run = new SportRun({ runType: 1, distance: 2345, pace: 300.5, startTime: new Date(2024, 2, 5, 7, 8, 9).getTime() });
    run.endTime = run.startTime + 1_801_999;
    const item = SportHistoryItem.fromRun(run);
    expect(item.jsonMap()).toEqual({ timestamp: run.startTime, year: 2024, month: 3, day: 5, duration: 1801, pace: 300.5, type: 1, distance: 2345 });
    expect(String(item)).toBe('SportHistoryItem{year: 2024, month: 3, day: 5, duration: 1801, pace: 300.5, type: 1, distance: 2345}');
    expect(item.withUserUnit(imperial).userUnitDistance).toBe(1.46);
    expect(String(SportHistoryItem.fromRun(new SportRun({ pace: 300 })))).toContain('pace: 300.0,');
  });
});
