/*
 * Checks the mean, the fastest time and its label, first on hand-made splits through
 * `paceSummaryOf`, then on a run's kilometre marks through `buildPaceSummary`. Both routes have to
 * leave out the last split. The sample lists are empty throughout, so no expected figure rests on
 * samples.
 */
import { describe, expect, it } from 'vitest';
import type { KmSplit } from '../../../../core/models/km-splits';
import { SportKmMark, SportRun } from '../../../../core/models/sport-run';
import { buildPaceSummary, paceSummaryOf } from './pace-summary';

/**
 * `pace` and `costTimeSecond` get the same seconds, so the result does not depend on which of them
 * the splits read.
 */
function mark(km: number, seconds: number): SportKmMark {
  return Object.assign(new SportKmMark(), { km, pace: seconds, costTimeSecond: seconds });
}

const split = (label: number, seconds: number, isLast = false): KmSplit => ({ label, seconds, pace: seconds, barRatio: 0.5, isLast });

describe('the pace list', () => {
  it('averages the whole kilometres, takes the fastest and marks the first kilometre that took it', () => {
    // The mean is (300 + 280 + 280) / 3, about 286.67. The closing 95 is smaller than 280 yet must
    // not win, and the first of the two 280s gives label 2.
    const s = paceSummaryOf([split(1, 300), split(2, 280), split(3, 280), split(3450, 95, true)]);
    expect(s.averageSeconds).toBe(860 / 3);
    expect(s.fastestSeconds).toBe(280);
    expect(s.fastestLabel).toBe(2);
  });

  it("takes the mean of the kilometres, not the workout's moving time over its distance", () => {
    // 3.45 km in 15:50 of exercise (the pauses of its 17 minutes left out) is 275.36 s a kilometre; the list reads its kilometres.
    const run = new SportRun({ distance: 3450, duration: 950, startTime: 0, endTime: 1_020_000, runKmMark: [300, 280, 280, 90].map((s, i) => mark(i + 1, s)) });
    const s = buildPaceSummary(run, [], 950);
    expect([s.averageSeconds, s.fastestSeconds, s.fastestLabel]).toEqual([860 / 3, 280, 2]);
  });

  it('leaves the figures unset without a whole kilometre', () => {
    expect(paceSummaryOf([])).toEqual({ splits: [], fastestLabel: -1 });
    const onlyLast = paceSummaryOf([split(800, 95, true)]);
    expect([onlyLast.averageSeconds, onlyLast.fastestSeconds, onlyLast.fastestLabel]).toEqual([undefined, undefined, -1]);
    // The only mark of this 800 m run is its closing stretch, so no mean is left.
    expect(buildPaceSummary(new SportRun({ distance: 800, duration: 95, runKmMark: [mark(1, 95)] }), [], 95).averageSeconds).toBeUndefined();
  });
});
