/*
 * Checks the pure functions behind the track views with small hand-made routes and split lists,
 * without a map or a stored workout. Expected values are written out as literals, so a changed
 * sign, range or line style fails here. The line test runs a real `TrackSmoother`, so it also
 * depends on how that class cleans a track.
 */
import { describe, expect, it } from 'vitest';
import type { KmSplits } from '../../../../core/models/km-splits';
import { coordinate } from '../../../../core/models/track-geometry';
import { TrackSmoother } from '../../../../core/models/track-smoother';
import { initialBearing, paceRange, trackBounds, trackLines, trackMarkers } from './track-route';

/**
 * Builds only the `rows`, which is all `paceRange` reads; the last entry is marked `isLast`, so it
 * never counts as a whole kilometre.
 */
const splits = (seconds: number[]): KmSplits =>
  ({ rows: seconds.map((s, i) => ({ label: i + 1, seconds: s, pace: s, barRatio: 0.5, isLast: i === seconds.length - 1 })) }) as KmSplits;

describe('the track route', () => {
  it.each([
    ['north', coordinate(30, 120), coordinate(31, 120), 0],
    ['east along the equator', coordinate(0, 10), coordinate(0, 11), 90],
    ['south, brought to -180', coordinate(31, 120), coordinate(30, 120), -180],
  ])('starts %s', (_name, a, b, bearing) => {
    expect(initialBearing(a, b)).toBeCloseTo(bearing, 9);
  });

  it('spans the long way round for a route over the 180th meridian', () => {
    expect(trackBounds([coordinate(10, 179.5), coordinate(11, -179.5)])).toEqual({ southWest: coordinate(10, -179.5), northEast: coordinate(11, 179.5) });
  });

  it('takes the slowest and fastest of the whole kilometres, never the last split', () => {
    // The 900 is dropped as the last split, leaving 300, 330 and 310.
    expect(paceRange(splits([300, 330, 310, 900]))).toEqual({ fastest: 300, slowest: 330, hasRange: true });
    expect(paceRange(splits([300, 300, 100]))).toEqual({ hasRange: false });
    // One whole kilometre is both fastest and slowest, so there is no range.
    expect(paceRange(splits([300, 60]))).toEqual({ hasRange: false });
  });

  it('draws Google the stored positions, AMap the cleaned track, and both the start and end markers', () => {
    // Six points step 0.0001 degrees north, and the third jumps 0.0005 degrees east, a spike for
    // the smoother to remove.
    const spiky = [0, 1, 2, 3, 4, 5].map((i) => coordinate(30 + i * 0.0001, i === 2 ? 120.0005 : 120));
    const google = trackLines('google', spiky, new TrackSmoother());
    expect(google).toEqual([{ id: 'poly', points: spiky, color: '#F44336', width: 10, cap: 'butt' }]);
    const amap = trackLines('amap', spiky, new TrackSmoother());
    expect(amap[0]!.points.length).toBeLessThan(spiky.length);
    expect(amap[0]).toMatchObject({ texture: 'static/images/texture_green.png', opacity: 0.8, width: 10 });
    expect(trackLines('amap', spiky.slice(0, 2), new TrackSmoother())).toEqual([]);
    expect(trackMarkers('google', spiky).map((m) => [m.id, m.position])).toEqual([['start', spiky[0]], ['end', spiky[5]]]);
  });
});
