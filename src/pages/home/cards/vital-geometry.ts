/**
 * The geometry of the vital-sign cards' small graphics, as pure functions:
 * the filled span of a range bar, the heart-rate marker on its zone bar, and
 * the segments and marker of the temperature scale.
 */
import { DesignColor } from '../../../widgets/theme/color';

interface Point {
  x: number;
  y: number;
}

/** A downward triangle: its tip and the two ends of its base. */
export interface Triangle {
  tip: Point;
  left: Point;
  right: Point;
}

/** A nudge that keeps a marker near either end inside the bar: 5 right below 0.1, 5 left above 0.97. */
function edgeNudge(ratio: number): number {
  if (ratio < 0.1) return 5;
  if (ratio > 0.97) return -5;
  return 0;
}

/** The filled part of a range bar of width w; a fill that ends at 0 is not painted. */
export function rangeBarFill(w: number, start: number, end: number): { x: number; width: number; visible: boolean } {
  return { x: w * start, width: w * end - w * start, visible: end !== 0 };
}

/** The heart-rate marker: linear from 0 to 200 beats per minute, its tip on the bar's top edge (y = 10). */
export function heartMarker(w: number, rate: number): Triangle {
  const x = rate / 200;
  const tipX = w * x + edgeNudge(x);
  return { tip: { x: tipX, y: 10 }, left: { x: tipX - 10, y: 0 }, right: { x: tipX + 10, y: 0 } };
}

/** The low and high end of the temperature scale, in tenths of a degree Celsius. */
const TEMPERATURE_SCALE_LOW = 340;
const TEMPERATURE_SCALE_HIGH = 390;
const TEMPERATURE_SEGMENT_SHARES = [0.15, 0.25, 0.6] as const;
export const TEMPERATURE_SEGMENT_COLORS = [DesignColor.indigoA200, DesignColor.green, DesignColor.deepOrange] as const;

/** The three coloured segments, one pixel apart, 6 high just below the middle. */
export function temperatureSegments(w: number, h: number): Array<{ x0: number; x1: number; y0: number; y1: number }> {
  const sum = TEMPERATURE_SEGMENT_SHARES.reduce((a, b) => a + b, 0);
  let before = 0;
  return TEMPERATURE_SEGMENT_SHARES.map((share, i) => {
    const x0 = (before / sum) * w + i;
    before += share;
    return { x0, x1: (before / sum) * w + i, y0: h / 2 + 7, y1: h / 2 + 13 };
  });
}

/** The grey marker of a reading (tenths of a degree), clamped to the scale's ends. */
export function temperatureMarker(w: number, h: number, reading: number): Triangle {
  const e = Math.min(1, Math.max(0, (reading - TEMPERATURE_SCALE_LOW) / (TEMPERATURE_SCALE_HIGH - TEMPERATURE_SCALE_LOW)));
  const tipX = w * e + edgeNudge(e);
  return { tip: { x: tipX, y: h / 2 + 6 }, left: { x: tipX - 10, y: h / 2 - 9 }, right: { x: tipX + 10, y: h / 2 - 9 } };
}

export function trianglePath(t: Triangle): string {
  return `M${t.left.x} ${t.left.y} L${t.right.x} ${t.right.y} L${t.tip.x} ${t.tip.y} Z`;
}
