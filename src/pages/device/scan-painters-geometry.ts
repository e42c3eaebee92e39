/**
 * Geometry of the scan header's two animations, pure so tests can check it
 * without a canvas: the radar sweep (a faint disc and a 15-degree wedge that
 * turns once in 5 seconds) and the ripple rings (four filled circles a
 * quarter of the radius apart that grow outward and fade, one cycle in 1.3 s).
 */
import { DesignColor, type Argb } from '../../widgets/theme/color';

const RADAR_TURN_MS = 5000;
export const RIPPLE_CYCLE_MS = 1300;
export const RADAR_DISC_COLOR: Argb = DesignColor.radarDisc;
/** The sweep's colour (RGB); its opacity runs from the wedge's start to its end. */
export const RADAR_WEDGE_ORANGE = DesignColor.orange & 0xffffff;
const RADAR_WEDGE_SWEEP = Math.PI / 12;
export const RIPPLE_COLOR: Argb = DesignColor.rippleGrey;

/** The controller value of a repeating animation, 0 up to (not including) 1. */
export function cycleValue(elapsedMs: number, cycleMs: number): number {
  if (!(elapsedMs > 0)) return 0;
  return (elapsedMs % cycleMs) / cycleMs;
}

export function radarAngle(elapsedMs: number): number {
  return cycleValue(elapsedMs, RADAR_TURN_MS) * 2 * Math.PI;
}

export interface RadarGeometry {
  cx: number;
  cy: number;
  r: number;
  /** The wedge, in canvas angles (clockwise from the positive x axis). */
  wedgeStart: number;
  wedgeEnd: number;
  /** The wedge's gradient runs from this opacity at its start to the end opacity at its far edge. */
  startOpacity: number;
  endOpacity: number;
}

export function radarSweepGeometry(width: number, height: number, angle: number): RadarGeometry {
  return {
    cx: width / 2,
    cy: height / 2,
    r: Math.min(width / 2, height / 2),
    wedgeStart: angle,
    wedgeEnd: angle + RADAR_WEDGE_SWEEP,
    startOpacity: 0.01,
    endOpacity: 0.5,
  };
}

export interface RippleCircle {
  radius: number;
  /** 0..255. */
  alpha: number;
}

/** The four rings for controller value p, outermost first (i = 3, 2, 1, 0). */
export function rippleCircles(width: number, height: number, p: number): RippleCircle[] {
  const r = Math.min(width / 2, height / 2);
  const circles: RippleCircle[] = [];
  for (let i = 3; i >= 0; i--) {
    const f = (i + p) / 4;
    circles.push({ radius: r * Math.min(f, 1), alpha: Math.max(0, Math.min(255, Math.round(255 * (1 - f)))) });
  }
  return circles;
}
