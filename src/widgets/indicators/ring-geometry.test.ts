/*
 * Tests the ring's geometry, the conversion of hold ticks to progress and two animation curves as
 * plain functions, without rendering anything. Paths are compared as exact strings, which works
 * because `arcPath` rounds its coordinates to three decimals; bare numbers are compared with a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { doublePulseCurve, triangleCurve } from './animation-curves';
import { longPressProgress, longPressRingGeometry } from './ring-geometry';

describe('longPressRingGeometry', () => {
  it('centres the ring and takes the smaller half side as radius', () => {
    const g = longPressRingGeometry(80, 60, 0);
    expect([g.cx, g.cy, g.r]).toEqual([40, 30, 30]);
  });

  it('draws no arc at progress 0, only the circle', () => {
    expect(longPressRingGeometry(80, 80, 0).arcPath).toBe('');
  });

  it('sweeps a quarter from 12 to 3 o clock at progress 25', () => {
    const g = longPressRingGeometry(80, 80, 25);
    expect(g.sweep).toBeCloseTo(Math.PI / 2);
    // Starts at the top (40, 0), ends at the right (80, 40), clockwise, small arc.
    expect(g.arcPath).toBe('M 40 0 A 40 40 0 0 1 80 40');
  });

  it('takes the large arc beyond half way', () => {
    // 75 % sweeps 270 degrees, more than half a turn, so the large-arc flag is 1; with 0 the same
    // end point (0, 40) would be reached by another, shorter arc.
    expect(longPressRingGeometry(80, 80, 75).arcPath).toBe('M 40 0 A 40 40 0 1 1 0 40');
  });

  it('draws the full ring at 100 and clamps beyond it', () => {
    const full = 'M 40 0 A 40 40 0 1 1 40 80 A 40 40 0 1 1 40 0';
    expect(longPressRingGeometry(80, 80, 100).arcPath).toBe(full);
    // 250 is clamped to 100 and -5 to 0, so they give the full ring and the empty path.
    expect(longPressRingGeometry(80, 80, 250).arcPath).toBe(full);
    expect(longPressRingGeometry(80, 80, -5).arcPath).toBe('');
  });
});

describe('longPressProgress', () => {
  // Nine ticks fill the ring: 3 / 9 gives 33.333, and 12 ticks stay capped at 100.
  it.each([
    [0, 0],
    [3, 33.333],
    [9, 100],
    [12, 100],
  ])('%s hold ticks give %s %%', (ticks, progress) => {
    expect(longPressProgress(ticks)).toBeCloseTo(progress, 2);
  });
});

describe('animation curves', () => {
  // The samples describe two pulses: a full one peaking at 0.22 and back to 0 by 0.47, then one of
  // half the height peaking at 0.72 and back to 0 by 0.95.
  it.each([
    [0, 0],
    [0.11, 0.5],
    [0.22, 1],
    [0.33, 0.5],
    [0.47, 0],
    [0.61, 0.25],
    [0.72, 0.5],
    [0.83, 0.25],
    [0.95, 0],
    [1, 0],
  ])('doublePulseCurve(%s) = %s', (t, v) => {
    expect(doublePulseCurve(t)).toBeCloseTo(v, 5);
  });

  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])('triangleCurve(%s) = %s', (t, v) => {
    expect(triangleCurve(t)).toBeCloseTo(v, 10);
  });
});
