/**
 * Geometry of the connect page's hourglass, pure so tests can check it: the
 * sand runs down over the first 60 % of a 1.3-second cycle, then the glass
 * makes a half turn in the last 40 %, both through the same easing curve.
 */
import { DesignColor } from '../../widgets/theme/color';

export const HOURGLASS_CYCLE_MS = 1300;
export const HOURGLASS_COLOR = DesignColor.blue;
export const HOURGLASS_STROKE = 2;

export type Point = readonly [number, number];

/** The easing of both intervals: slow in, fast, slow out. */
function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}

function interval(t: number, begin: number, end: number): number {
  return easeInOut((t - begin) / (end - begin));
}

/** Sand level (0 full top .. 1 full bottom) and turn angle (0 .. pi) at controller value t in 0..1. */
export function hourglassPhase(t: number): { sand: number; turn: number } {
  return { sand: interval(t, 0, 0.6), turn: Math.PI * interval(t, 0.6, 1) };
}

export interface HourglassGeometry {
  outline: Point[];
  upperSand: Point[];
  lowerSand: Point[];
  stream: readonly [Point, Point];
}

export function hourglassGeometry(w: number, h: number, p: number): HourglassGeometry {
  const inset = p * (w / 2 - 2);
  const rise = (p * h) / 2;
  return {
    outline: [
      [0, 0],
      [w, 0],
      [w / 2 + 2, h / 2],
      [w, h],
      [0, h],
      [w / 2 - 2, h / 2],
    ],
    upperSand: [
      [inset, rise],
      [w - inset, rise],
      [w / 2 + 2, h / 2],
      [w / 2 - 2, h / 2],
    ],
    lowerSand: [
      [0, h],
      [w, h],
      [w - inset, h - rise],
      [inset, h - rise],
    ],
    stream: [
      [w / 2, h / 2],
      [w / 2, h - rise],
    ],
  };
}
