/*
 * Checks the track code from single distances up to the cleaned line and the kilometre splits.
 * Positions are laid out in metres around (0, 0), where a degree of longitude is as long as one of
 * latitude, so expected results can be worked out with plane geometry. The smoother's tests rely
 * on those distances, and the splits are built from sample points placed along the equator in the
 * same way.
 */
import { describe, expect, it } from 'vitest';
import { KmSplits } from './km-splits';
import { SportKmMark, SportRun } from './sport-run';
import { SportRunPoint } from './sport-run-point';
import { coordinate, distanceToSegment, haversineDistance, pathLength } from './track-geometry';
import { TrackSmoother } from './track-smoother';

/**
 * Uses the same radius as `haversineDistance`; with another one the metres put in would not come
 * back out.
 */
const M_PER_DEG = 6378137 * (Math.PI / 180);
/** A position x metres east and y metres north of (0, 0), on the equator's scale. */
const at = (x: number, y = 0) => coordinate(y / M_PER_DEG, x / M_PER_DEG);

describe('track geometry', () => {
  it('measures on the equatorial sphere', () => {
    expect(haversineDistance(coordinate(0, 0), coordinate(0, 1)) / 1000).toBeCloseTo(111.32, 2);
    expect(haversineDistance(coordinate(31.2, 121.5), coordinate(31.2, 121.5))).toBe(0);
    expect([pathLength([]), pathLength([at(0)])]).toEqual([0, 0]);
    expect(pathLength([at(0), at(10), at(25)])).toBeCloseTo(25, 6);
  });

  it('normalises every coordinate it makes', () => {
    // Latitude is clamped but longitude wraps: 190 + 180 is 370, which leaves 10 after the full
    // turn, and 10 - 180 is -170.
    expect(coordinate(95, 190)).toEqual({ latitude: 90, longitude: -170 });
    expect(coordinate(-91, -180)).toEqual({ latitude: -90, longitude: -180 });
    // The range is half open, so 180 becomes -180 and one meridian never has two values.
    expect(coordinate(0, 180).longitude).toBe(-180);
  });

  it('projects onto a segment in raw degrees, and onto a point when both ends are one', () => {
    // The foot point lies halfway along the segment, leaving just the 3 m offset. In the next two
    // cases it would fall outside (t is -0.4 and 1.4), so the nearer end is used and a 3-4-5
    // triangle gives 5 m.
    expect(distanceToSegment(at(5, 3), at(0), at(10))).toBeCloseTo(3, 6);
    expect(distanceToSegment(at(-4, 3), at(0), at(10))).toBeCloseTo(5, 6);
    expect(distanceToSegment(at(14, 3), at(0), at(10))).toBeCloseTo(5, 6);
    // With both ends equal the projection would divide 0 by 0, so the distance to the single point
    // is taken instead.
    expect(distanceToSegment(at(3, 4), at(0), at(0))).toBeCloseTo(5, 6);
  });
});

describe('the track smoother', () => {
  it('pulls a fix K³ ≈ 0.4302 of the way from the last output', () => {
    const smoother = new TrackSmoother();
    smoother.reset();
    const out = smoother.smoothFix(coordinate(0, 0), coordinate(0, 0.001));
    expect(out.latitude).toBe(0);
    expect(out.longitude).toBeCloseTo(0.00043, 5);
    // Each of the three rounds multiplies the remaining offset from the last output by K, hence
    // the cube.
    expect(out.longitude / 0.001).toBeCloseTo(0.7548776662466928 ** 3, 9);
  });

  it('resets itself on its first fix and keeps the gain fixed afterwards', () => {
    // No `reset` call here: the axis state starts at q = 0, which `smoothFix` takes as the sign to
    // reset. Equal results then show that the first fix left the gain where it was.
    const fresh = new TrackSmoother();
    const a = fresh.smoothFix(coordinate(0, 0), coordinate(0.001, 0));
    const b = fresh.smoothFix(coordinate(0, 0), coordinate(0.001, 0));
    expect(a).toEqual(b);
  });

  // Smoothing moves the second position to about 2.15 m and the third to about 5.53 m. All lie on
  // one line, so thinning then drops the second. Two positions already end at `smoothTrack`, which
  // returns an empty list for them.
  it('cleans three positions on a line 5 m apart to the first and the smoothed third; two to none', () => {
    const smoother = new TrackSmoother();
    const line = smoother.cleanTrack([at(0), at(5), at(10)]);
    expect(line).toHaveLength(2);
    expect(line[0]).toEqual(at(0));
    const k3 = 0.7548776662466928 ** 3;
    const second = 5 * k3;
    expect(line[1]!.longitude * M_PER_DEG).toBeCloseTo(second + (10 - second) * k3, 6);
    expect(smoother.cleanTrack([at(0), at(5)])).toEqual([]);
    expect(smoother.smoothTrack(null)).toEqual([]);
  });

  it('drops a spike 50 m off a line of positions 10 m apart', () => {
    // The spike is 50 m off the line from 10 to 30 and goes. The position at 10 is measured
    // against the line from 0 to the spike, about 9.3 m away, so it stays just under the 10 m
    // limit; a higher spike could take it along.
    const track = [at(0), at(10), at(20, 50), at(30), at(40)];
    expect(new TrackSmoother().removeSpikes(track)).toEqual([at(0), at(10), at(30), at(40)]);
    expect(new TrackSmoother().removeSpikes(track.slice(0, 2))).toEqual(track.slice(0, 2));
  });

  it('thins positions 1 m or less off the line', () => {
    // The limit itself does not count as far enough: an inner position must be more than 1 m off
    // to stay.
    expect(new TrackSmoother().thinTrack([at(0), at(5, 1), at(10)])).toEqual([at(0), at(10)]);
    expect(new TrackSmoother().thinTrack([at(0), at(5, 1.5), at(10)])).toHaveLength(3);
  });
});

/**
 * Sets only pace and time; the other fields stay null, so the splits have to manage without `km`
 * and `end`.
 */
function mark(pace: number, costTimeSecond: number): SportKmMark {
  return Object.assign(new SportKmMark(), { pace, costTimeSecond });
}

/**
 * `count` points span `count - 1` steps: 209 points 12 m apart make 2496 m.
 */
const pointsAlong = (count: number, step: number) =>
  Array.from({ length: count }, (_, i) => new SportRunPoint({ runOrder: i, latitude: 0, longitude: (i * step) / M_PER_DEG }));

describe('the kilometre splits', () => {
  it('has one row per kilometre mark, bars from 0.25 to 0.80, the last labelled with the total length', () => {
    // Three points 500 m apart make the 1000 m expected as the last row's label, where a plain row
    // number would be 2. The lowest pace gets the shortest bar and the highest the longest.
    const points = pointsAlong(3, 500);
    const splits = KmSplits.build(new SportRun({ runKmMark: [mark(300, 300), mark(360, 355)] }), points, 700);
    expect(splits.rows.map((r) => [r.barRatio, r.pace, r.seconds, r.isLast])).toEqual([
      [0.25, 300, 300, false],
      [0.8, 360, 355, true],
    ]);
    expect(splits.rows[0]!.label).toBe(1);
    expect(splits.rows[1]!.label).toBeCloseTo(1000, 6);
    expect([splits.fastestPace, splits.slowestPace]).toEqual([300, 360]);
  });

  it('cuts a track without marks into kilometre chunks and shares the time by points', () => {
    const splits = KmSplits.build(new SportRun(), pointsAlong(209, 12), 900);
    // The points fall 85, 84 and 40 to a chunk, since 84 steps of 12 m are the first to pass 1000
    // m. Of 900 s, 85/209 is 366.0, 84/209 is 361.7 and 40/209 is 172.2; each is cut to whole
    // seconds, so the rows add up to 899.
    expect(splits.rows.map((r) => r.seconds)).toEqual([366, 361, 172]);
    expect(splits.rows.map((r) => r.pace)).toEqual([366, 361, 172]);
    expect(splits.rows.map((r) => r.label).slice(0, 2)).toEqual([1, 2]);
    expect(splits.rows[2]!.label).toBeCloseTo(2496, 6);
  });

  it('ignores the marks of source 1, gives a single row 0.66, and is empty without anything', () => {
    // The mark's 300 s must not appear: the single 200 m chunk takes the whole 60 s passed in.
    const legacy = KmSplits.build(new SportRun({ source: 1, runKmMark: [mark(300, 300)] }), pointsAlong(3, 100), 60);
    expect(legacy.rows.map((r) => [r.seconds, r.barRatio])).toEqual([[60, 0.66]]);
    // Equal paces leave no spread to scale the bars by, so both rows get the same fixed ratio as a
    // single row.
    const same = KmSplits.build(new SportRun({ runKmMark: [mark(300, 300), mark(300, 300)] }), [], 600);
    expect(same.rows.map((r) => r.barRatio)).toEqual([0.66, 0.66]);
    const empty = KmSplits.build(new SportRun(), [], 0);
    expect([empty.rows, empty.fastestPace, empty.slowestPace]).toEqual([[], undefined, undefined]);
  });
});
