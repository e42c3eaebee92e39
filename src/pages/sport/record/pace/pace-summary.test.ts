import { describe, expect, it } from 'vitest';
import type { KmSplit } from '../../../../core/models/km-splits';
import { SportKmMark, SportRun } from '../../../../core/models/sport-run';
import { buildPaceSummary, paceSummaryOf } from './pace-summary';

function mark(km: number, seconds: number): SportKmMark {
  return Object.assign(new SportKmMark(), { km, pace: seconds, costTimeSecond: seconds });
}

const split = (label: number, seconds: number, isLast = false): KmSplit => ({ label, seconds, pace: seconds, barRatio: 0.5, isLast });

describe('the pace list', () => {
  it('takes the fastest of the whole kilometres and marks the first kilometre that took it', () => {
    const s = paceSummaryOf([split(1, 300), split(2, 280), split(3, 280), split(3450, 95, true)]);
    expect(s.fastestSeconds).toBe(280);
    expect(s.fastestLabel).toBe(2);
  });

  it("shows the workout's own average pace, from its moving time and distance, not the mean of its splits", () => {
    // 3.45 km in 15:50 of exercise (the pauses of its 17 minutes left out): 275.36 s a kilometre.
    const run = new SportRun({ distance: 3450, duration: 950, startTime: 0, endTime: 1_020_000, runKmMark: [300, 280, 280, 90].map((s, i) => mark(i + 1, s)) });
    const s = buildPaceSummary(run, [], 950);
    expect([s.averageSeconds, s.fastestSeconds, s.fastestLabel]).toEqual([275.36, 280, 2]);
  });

  it('leaves the figures unset without a whole kilometre, and the average without a distance', () => {
    expect(paceSummaryOf([])).toEqual({ splits: [], fastestLabel: -1 });
    const onlyLast = paceSummaryOf([split(800, 95, true)], 118.75);
    expect([onlyLast.averageSeconds, onlyLast.fastestSeconds, onlyLast.fastestLabel]).toEqual([118.75, undefined, -1]);
    expect(buildPaceSummary(new SportRun({ duration: 600 }), [], 600).averageSeconds).toBeUndefined();
  });
});
