/**
 * `UpgradeProgressRing`: the ring round the watch picture of the firmware
 * page. A full circle in the track colour and, while `showArc` holds, an arc
 * of 54° (0.3 π) over it that goes once round the circle per period, eased
 * in and out; both strokes are outlines with round caps. The circle fills
 * the shorter side of the ring's square, its bounding box at the origin.
 * The ring owns its animation for as long as it exists; its phase follows
 * the clock, so the arc comes back where it would have been.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { colorWithOpacity, cssColor, type Argb } from '../../../widgets';
import './firmware-upgrade-page.css';

const ARC_SWEEP = 0.3 * Math.PI;

export interface UpgradeProgressRingProps {
  arcColor: Argb;
  /** The arc colour at 40 % when absent. */
  trackColor?: Argb;
  strokeWidth: number;
  periodMs: number;
  size: number;
  showArc: boolean;
}

/** The fixed easing of the turn: slow at both ends. */
function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The SVG path of the arc from `start` (radians clockwise from three o'clock) over `sweep`, on a circle of diameter `d`. */
function arcPath(start: number, sweep: number, d: number): string {
  const r = d / 2;
  const point = (a: number) => `${(r + r * Math.cos(a)).toFixed(2)} ${(r + r * Math.sin(a)).toFixed(2)}`;
  return `M ${point(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(start + sweep)}`;
}

/** The start angle of the arc at a time, in radians. */
function arcStartAt(nowMs: number, periodMs: number): number {
  return easeInOutCubic((nowMs % periodMs) / periodMs) * 2 * Math.PI;
}

export function UpgradeProgressRing({ arcColor, trackColor, strokeWidth, periodMs, size, showArc }: UpgradeProgressRingProps): ReactElement {
  const arc = useRef<SVGPathElement>(null);
  const d = size;
  useEffect(() => {
    if (!showArc) return;
    let frame = 0;
    const tick = () => {
      arc.current?.setAttribute('d', arcPath(arcStartAt(performance.now(), periodMs), ARC_SWEEP, d));
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, [showArc, periodMs, d]);
  const stroke = { fill: 'none', strokeWidth, strokeLinecap: 'round' as const };
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="firmware-ring-svg" aria-hidden="true" data-testid="upgrade-ring" data-arc={showArc ? 'on' : 'off'}>
      <circle cx={d / 2} cy={d / 2} r={d / 2} stroke={cssColor(trackColor ?? colorWithOpacity(arcColor & 0xffffff, 0.4))} {...stroke} />
      {showArc && <path ref={arc} d={arcPath(0, ARC_SWEEP, d)} stroke={cssColor(arcColor)} {...stroke} />}
    </svg>
  );
}
