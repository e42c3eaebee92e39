import { describe, expect, it } from 'vitest';
import type { KmSplit } from '../../../../core/models/km-splits';
import { paceSummaryOf } from './pace-summary';

const split = (label: number, seconds: number, isLast = false): KmSplit => ({ label, seconds, pace: seconds, barRatio: 0.5, isLast });

describe('the pace list', () => {
  it('averages the whole kilometres, takes the fastest and marks the first kilometre that took it', () => {
    const s = paceSummaryOf([split(1, 300), split(2, 280), split(3, 280), split(3450, 95, true)]);
    expect(s.averageSeconds).toBe(860 / 3);
    expect(s.fastestSeconds).toBe(280);
    expect(s.fastestLabel).toBe(2);
  });

  it('leaves the figures unset without a whole kilometre', () => {
    expect(paceSummaryOf([])).toEqual({ splits: [], fastestLabel: -1 });
    const onlyLast = paceSummaryOf([split(800, 95, true)]);
    expect([onlyLast.averageSeconds, onlyLast.fastestSeconds, onlyLast.fastestLabel]).toEqual([undefined, undefined, -1]);
  });
});
