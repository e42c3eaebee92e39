/*
 * Checks how stored activity totals become tile values and distance text, including absent totals.
 */
import { describe, expect, it } from 'vitest';
import { SportTotal } from '../../data/models/sport-total';
import { activityDistanceText, activityTileDistanceKm, activityTileDuration, activityTileKcal } from './activity-tiles';

describe('the activity tiles', () => {
  it('fills the tiles from the totals: minutes, kilometres or miles with 2 decimals, truncated kcal', () => {
    const totals = SportTotal.fromMap({ activeTime: 42, distance: 1234, calories: 1999 });
    // Metres and thousandths of a kilocalorie are divided by 1000; 1999 gives 1 because the
    // fraction is cut, not rounded.
    expect([activityTileDuration(totals), activityTileDistanceKm(totals), activityTileKcal(totals)]).toEqual([42, 1.234, 1]);
    expect(activityDistanceText({ unit: 1 }, 1.234)).toBe('1.23');
    // Unit 0 means miles: 1.234 km is about 0.767 miles.
    expect(activityDistanceText({ unit: 0 }, 1.234)).toBe('0.77');
    expect([activityTileDuration(undefined), activityTileDistanceKm(undefined), activityTileKcal(undefined)]).toEqual([0, 0, 0]);
  });
});
