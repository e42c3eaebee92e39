/**
 * Geometry of the long-press ring: a full background circle and a progress
 * arc that grows clockwise from 12 o'clock. Pure, so that tests can check the
 * arc without painting it.
 */
export const RING_STROKE_WIDTH = 5;

/** Hold ticks after which the end buttons' ring is full. */
const RING_FULL_TICKS = 9;

export interface RingGeometry {
  cx: number;
  cy: number;
  r: number;
  /** Sweep of the progress arc in radians, 0..2π, clockwise from the top. */
  sweep: number;
  /** SVG path of the arc; empty when there is no arc to draw. */
  arcPath: string;
}

/** Progress of a ring held down for the given number of ticks, 0..100. */
export function longPressProgress(ticks: number): number {
  return Math.min(100, (Math.max(0, ticks) / RING_FULL_TICKS) * 100);
}

/** Point on the circle at the given angle measured clockwise from the top. */
function pointOnRing(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  return { x: cx + r * Math.sin(angle), y: cy - r * Math.cos(angle) };
}

export function longPressRingGeometry(width: number, height: number, progress: number): RingGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width / 2, height / 2);
  const p = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  const sweep = (p / 100) * 2 * Math.PI;
  return { cx, cy, r, sweep, arcPath: arcPath(cx, cy, r, sweep) };
}

/** SVG path of an arc of radius r around (cx, cy), clockwise from the top over `sweep` radians; empty for no arc. */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (sweep <= 0 || r <= 0) return '';
  const start = pointOnRing(cx, cy, r, 0);
  const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);
  if (sweep >= 2 * Math.PI) {
    // One SVG arc cannot end where it starts: a full ring is two half arcs.
    const bottom = pointOnRing(cx, cy, r, Math.PI);
    return (
      `M ${fmt(start.x)} ${fmt(start.y)} ` +
      `A ${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(bottom.x)} ${fmt(bottom.y)} ` +
      `A ${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(start.x)} ${fmt(start.y)}`
    );
  }
  const end = pointOnRing(cx, cy, r, sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  // Sweep flag 1 is clockwise on screen, where y grows downwards.
  return `M ${fmt(start.x)} ${fmt(start.y)} A ${fmt(r)} ${fmt(r)} 0 ${largeArc} 1 ${fmt(end.x)} ${fmt(end.y)}`;
}
