/*
 * Checks the generated week against one fixed clock, from its sample counts to its workouts. The
 * week is generated once when the suite is set up, and the tests only read it; the first also
 * generates it again to show that equal clocks give equal records.
 */
import { describe, expect, it } from 'vitest';
import { demoWeek } from './demo-week';
import { expectedRuns } from './watch-record-generator';

/**
 * Months count from 0, so this is 12 March in local time, and the week starts on 6 March.
 */
const NOW = new Date(2024, 2, 12, 15, 20);
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

describe('the demo week', () => {
  const { history, workouts } = demoWeek(NOW);

  it('is the same for every start on the same clock, and moves with the clock', () => {
    expect(demoWeek(NOW)).toEqual({ history, workouts });
    const tomorrow = demoWeek(new Date(2024, 2, 13, 15, 20)).history;
    expect(tomorrow.heart.at(-1)).toMatchObject({ day: 13, hour: 15, minute: 20 });
  });

  it('holds a heart rate every 5 minutes for seven days up to now, lower at night than in the afternoon', () => {
    // Six full days of 288 samples, 15 full hours of 12, and five from 15:00 to 15:20, since the
    // sample at the clock's own minute counts: 1913.
    expect(history.heart).toHaveLength(6 * 288 + 15 * 12 + 5);
    expect(history.heart[0]).toMatchObject({ day: 6, hour: 0, minute: 0 });
    const night = history.heart.filter((h) => h.hour >= 1 && h.hour < 5).map((h) => h.rate);
    const afternoon = history.heart.filter((h) => h.hour >= 13 && h.hour < 16).map((h) => h.rate);
    expect(mean(night)).toBeLessThan(62);
    expect(mean(afternoon)).toBeGreaterThan(mean(night) + 10);
  });

  it('has steps with distance and calories on every day, none at night, and a night of staged sleep before each day', () => {
    for (let day = 6; day <= 12; day++) {
      const steps = history.step.filter((s) => s.day === day);
      // The last day stops at 15:20, before its evening hours, so it gets the lower bound.
      expect(steps.reduce((a, s) => a + s.steps, 0)).toBeGreaterThan(day === 12 ? 3000 : 6000);
      expect(steps.filter((s) => s.hour < 5).every((s) => s.steps === 0)).toBe(true);
      const sleep = history.sleep.filter((s) => s.day === day);
      const stages = new Set(sleep.map((s) => s.mode));
      // Waking (3) is drawn by chance in a sleep cycle, so it is allowed but not required.
      expect(stages.has(1) && stages.has(2) && [...stages].every((m) => m >= 1 && m <= 3)).toBe(true);
      expect(sleep.reduce((a, s) => a + s.durationMinutes, 0)).toBeGreaterThan(6 * 60);
    }
    expect(history.step.every((s) => s.distance === Math.round(s.steps * 0.72))).toBe(true);
    expect(history.spo2.every((s) => s.value >= 93 && s.value <= 99)).toBe(true);
  });

  it('keeps three evening workouts on past days, all of sports the app keeps', () => {
    // The modes are planned as 0, 3, 1; the ride's mode 3 comes out as run type 2.
    expect(expectedRuns(workouts).map((r) => r.runType)).toEqual([0, 2, 1]);
    expect(workouts.every((w) => w.start.hour === 18 && w.start.day < 12 && w.distance > 1000)).toBe(true);
  });
});
