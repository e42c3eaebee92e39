/*
 * Checks the ruler arithmetic as plain calls, without rendering, mostly on the range 30..200,
 * where offsets run from 0 to 1700. Reading a value truncates to whole units while snapping rounds
 * half up, so one offset can answer differently: 305 still reads 60 but snaps to 310, which is 61.
 */
import { describe, expect, it } from 'vitest';
import { RulerTeal } from '../theme/color';
import {
  rulerEndMargin,
  rulerHasLabel,
  rulerItemCount,
  rulerOffsetOf,
  rulerPositionFor,
  rulerSnapTarget,
  rulerTick,
  rulerValueAt,
} from './ruler-geometry';

describe('ruler value and snapping (min 30, max 200)', () => {
  it('opens at offset 300 for the initial value 60', () => {
    expect(rulerOffsetOf(60, 30)).toBe(300);
    expect(rulerValueAt(300, 30, 200)).toBe(60);
  });

  it('gives no negative start offset', () => {
    // (20 - 30) * 10 gives -100, which is raised to 0.
    expect(rulerOffsetOf(20, 30)).toBe(0);
  });

  // 294.9 becomes floor(29.49 + 0.5) = 29, hence 290; 305 becomes floor(31) = 31, hence 310.
  it.each([
    [304.9, 300],
    [305, 310],
    [299.4, 300],
    [294.9, 290],
    [0, 0],
    [4.9, 0],
  ])('snaps offset %s to %s', (offset, target) => {
    expect(rulerSnapTarget(offset, 30, 200)).toBe(target);
  });

  it('keeps a snap inside the ruler', () => {
    expect(rulerSnapTarget(-6, 30, 200)).toBe(0);
    // 1706 rounds to 1710 first and is then capped at (200 - 30) * 10.
    expect(rulerSnapTarget(1706, 30, 200)).toBe(1700);
  });

  it.each([
    [-40, 30],
    [9.99, 30],
    [10, 31],
    [304.9, 60],
    [1700, 200],
    [5000, 200],
  ])('offset %s shows %s', (offset, value) => {
    expect(rulerValueAt(offset, 30, 200)).toBe(value);
  });

  it('moves from outside only to values in min..max', () => {
    expect(rulerPositionFor(100, 30, 200)).toBe(700);
    expect(rulerPositionFor(30, 30, 200)).toBe(0);
    // Undefined, not the nearest end, lets the caller leave the ruler where it is.
    expect(rulerPositionFor(201, 30, 200)).toBeUndefined();
    expect(rulerPositionFor(29, 30, 200)).toBeUndefined();
  });
});

describe('ruler ticks and labels', () => {
  // Only the distance's size counts. Widths are rounded to one decimal, so the exact comparison
  // meets no floating-point residue.
  it.each([
    [0, 17, 3],
    [1, 14, 2.7],
    [-2, 12, 2.4],
    [3, 10, 2.1],
  ])('distance %s: teal, height %s, width %s', (d, height, width) => {
    expect(rulerTick(d, false)).toEqual({ height, width, color: RulerTeal });
  });

  it('draws far ticks small and faint, by theme', () => {
    expect(rulerTick(4, false)).toEqual({ height: 10, width: 2, color: 0x1f000000 });
    expect(rulerTick(-9, true).color).not.toBe(0x1f000000);
  });

  it('labels every tenth item counted from min', () => {
    expect([0, 1, 9, 10, 20, 25].map(rulerHasLabel)).toEqual([true, false, false, true, true, false]);
  });

  it('lays out max - min + 1 items with centring margins', () => {
    expect(rulerItemCount(30, 200)).toBe(171);
    // (300 - 10) / 2: half of what one item leaves free.
    expect(rulerEndMargin(300)).toBe(145);
  });
});
