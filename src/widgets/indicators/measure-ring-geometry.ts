/**
 * Geometry of the measurement pages' progress ring: a track circle of
 * radius R, 90 ticks every 4 degrees clockwise from the top between R + 12
 * and R + 22, an arc from the top over the percent run so far, and a knob
 * at the arc's end. The tick points are computed once per ring size.
 */
import { arcPath } from './ring-geometry';

const MEASURE_RING_TICKS = 90;
const INNER_TICK_GAP = 12;
const OUTER_TICK_GAP = 22;

interface RingPoint {
  x: number;
  y: number;
}

export interface MeasureRingFrame {
  cx: number;
  cy: number;
  r: number;
  innerTicks: readonly RingPoint[];
  outerTicks: readonly RingPoint[];
}

export interface MeasureRingProgress {
  /** SVG path of the arc; empty at 0 %. */
  arcPath: string;
  knob: RingPoint;
}

/** The fixed part of a ring in a box of the given size; points are taken around (R, R). */
export function measureRingFrame(width: number, height: number): MeasureRingFrame {
  const r = Math.min(width / 2, height / 2);
  const innerTicks: RingPoint[] = [];
  const outerTicks: RingPoint[] = [];
  for (let i = 0; i < MEASURE_RING_TICKS; i++) {
    const angle = ((4 * i - 90) * Math.PI) / 180;
    innerTicks.push(pointAround(r, r + INNER_TICK_GAP, angle));
    outerTicks.push(pointAround(r, r + OUTER_TICK_GAP, angle));
  }
  return { cx: width / 2, cy: height / 2, r, innerTicks, outerTicks };
}

/** The arc and the knob for a percent from 0 to 100 (clamped). */
export function measureRingProgress(frame: MeasureRingFrame, percent: number): MeasureRingProgress {
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const sweep = (p / 100) * 2 * Math.PI;
  return { arcPath: arcPath(frame.cx, frame.cy, frame.r, sweep), knob: pointAround(frame.r, frame.r, sweep - Math.PI / 2) };
}

function pointAround(centre: number, radius: number, angle: number): RingPoint {
  return { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) };
}
