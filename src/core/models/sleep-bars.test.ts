/*
 * Checks the stacked pieces that stand for each sleep stage: their level ranges, ARGB colours and
 * corner radii. Single groups are built with the neighbour stages given by hand; the last case
 * lets the list function find the neighbours and sort.
 */
import { describe, expect, it } from 'vitest';
import { sleepBarGroup, sleepBarGroups, type SleepBarCorners, type SleepSegment } from './sleep-bars';
import { SLEEP_STAGE_STYLES, SleepStage } from './sleep-stage';

const { Unknown, Deep, Light, Not } = SleepStage;
const SURFACE = 0xfff5f5f5;
const segment = (stage: SleepStage, width = 20, x = 0): SleepSegment => ({ x, width, stage, ...SLEEP_STAGE_STYLES[stage] });
/**
 * Expected arrays read top left, top right, bottom left, bottom right.
 */
const corners = (c: SleepBarCorners) => [c.topLeft, c.topRight, c.bottomLeft, c.bottomRight];

describe('the bar group of a sleep segment', () => {
  it('paints deep sleep to 2.5 and hides it above 1.5, all corners rounded by 3', () => {
    const g = sleepBarGroup(segment(Deep), Unknown, Unknown, SURFACE);
    expect(g.bar).toEqual({ to: 2.5, color: 0xffe040fb, corners: { topLeft: 3, topRight: 3, bottomLeft: 3, bottomRight: 3 } });
    // The surface piece comes later and covers 1.5 to 2.5 of the purple one, so 0 to 1.5 stays
    // visible.
    expect(g.pieces.map((p) => [p.from, p.to, p.color])).toEqual([
      [0, 2.5, 0xffe040fb],
      [1.5, 4, SURFACE],
    ]);
  });

  it('paints awake from 4 to 6.5, shown from 5, with corners of width / 5 but at least 3', () => {
    // Width 40 gives 40 / 5 = 8; width 5 would give 1 and is raised to 3.
    expect(corners(sleepBarGroup(segment(Not, 40), Deep, Light, SURFACE).bar.corners)).toEqual([8, 8, 8, 8]);
    const narrow = sleepBarGroup(segment(Not, 5), Deep, Light, SURFACE);
    expect(narrow.pieces.map((p) => [p.from, p.to, p.color, corners(p.corners)[0]])).toEqual([
      [0, 4, SURFACE, 0],
      [4, 6.5, 0xffff9800, 3],
      [3, 5, SURFACE, 3],
    ]);
  });

  it('rounds a light bar towards its neighbours by their stage', () => {
    // Deep before (left), awake after (right).
    const [outer, inner, lower, upper] = sleepBarGroup(segment(Light), Deep, Not, SURFACE).pieces;
    // The outer piece reaches 0.1 past the inner one at both ends, and the surface pieces painted
    // after it cover that overhang.
    expect([outer!.from, outer!.to, inner!.from, inner!.to, lower!.to, upper!.from]).toEqual([2.4, 4.1, 2.5, 4, 2.5, 4]);
    // Deep on the left rounds the top left corner, awake on the right the bottom right one.
    expect(corners(outer!.corners)).toEqual([12, 0, 0, 12]);
    expect(corners(inner!.corners)).toEqual([3, 0, 0, 3]);
    expect(corners(lower!.corners)).toEqual([3, 0, 0, 0]);
    expect(corners(upper!.corners)).toEqual([0, 0, 0, 3]);
    // Unknown on both sides: every corner of the light pieces, none of the surface.
    const [o, , l, u] = sleepBarGroup(segment(Light), Unknown, Unknown, SURFACE).pieces;
    expect([corners(o!.corners), corners(l!.corners), corners(u!.corners)]).toEqual([
      [12, 12, 12, 12],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    // Light neighbours change nothing.
    expect(corners(sleepBarGroup(segment(Light), Light, Light, SURFACE).pieces[0]!.corners)).toEqual([0, 0, 0, 0]);
  });

  it('leaves an unknown block transparent', () => {
    const g = sleepBarGroup(segment(Unknown), Deep, Light, SURFACE);
    // Colour 0 has zero alpha, so the single piece paints nothing.
    expect([g.bar.to, g.bar.color, g.pieces.length, g.pieces[0]!.color]).toEqual([1, 0, 1, 0]);
  });

  // Neighbours are taken in list order before sorting: the light block, first in the list with key
  // 5, ends up last.
  it('takes each neighbour from the segment list and sorts the groups by key, equal keys in order', () => {
    const groups = sleepBarGroups([segment(Light, 10, 5), segment(Deep, 10, 3), segment(Not, 10, 3)], SURFACE);
    expect(groups.map((g) => [g.x, g.stage])).toEqual([
      [3, Deep],
      [3, Not],
      [5, Light],
    ]);
    // The light block (first in time) had no block before it and deep sleep after it.
    expect(corners(groups[2]!.pieces[0]!.corners)).toEqual([12, 12, 12, 0]);
  });
});
