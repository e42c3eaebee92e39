/**
 * The scan header's animations, painted on canvas from their geometry:
 * `RadarSweep` and `RippleRings` (whose every build counts towards the end
 * of a search cycle). The scan statistics page shows them too.
 */
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { PaintedCanvas, type Painter } from './painted-canvas';
import type { RippleCycleCounter } from './scan-page-logic';
import {
  RADAR_DISC_COLOR,
  RADAR_WEDGE_ORANGE,
  radarAngle,
  radarSweepGeometry,
  RIPPLE_COLOR,
  RIPPLE_CYCLE_MS,
  rippleCircles,
  cycleValue,
} from './scan-painters-geometry';

function rgba(argb: number, alpha01?: number): string {
  const c = argb >>> 0;
  const a = alpha01 ?? ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a.toFixed(3)})`;
}

const paintRadar: Painter = (ctx, w, h, elapsed) => {
  const g = radarSweepGeometry(w, h, radarAngle(elapsed));
  ctx.fillStyle = rgba(RADAR_DISC_COLOR);
  ctx.beginPath();
  ctx.arc(g.cx, g.cy, g.r, 0, 2 * Math.PI);
  ctx.fill();
  const fill =
    typeof ctx.createConicGradient === 'function'
      ? (() => {
          const gradient = ctx.createConicGradient(g.wedgeStart, g.cx, g.cy);
          gradient.addColorStop(0, rgba(RADAR_WEDGE_ORANGE, g.startOpacity));
          gradient.addColorStop(Math.min(1, (g.wedgeEnd - g.wedgeStart) / (2 * Math.PI)), rgba(RADAR_WEDGE_ORANGE, g.endOpacity));
          return gradient;
        })()
      : rgba(RADAR_WEDGE_ORANGE, g.endOpacity);
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(g.cx, g.cy);
  ctx.arc(g.cx, g.cy, g.r, g.wedgeStart, g.wedgeEnd);
  ctx.closePath();
  ctx.fill();
};

const paintRipple: Painter = (ctx, w, h, elapsed) => {
  const p = cycleValue(elapsed, RIPPLE_CYCLE_MS);
  for (const circle of rippleCircles(w, h, p)) {
    ctx.fillStyle = rgba(RIPPLE_COLOR, circle.alpha / 255);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, circle.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
};

export function RadarSweep({ width, height, active }: { width: number; height: number; active: boolean }): ReactElement {
  return <PaintedCanvas width={width} height={height} paint={paintRadar} active={active} />;
}

export interface RippleRingsProps {
  width: number;
  height: number;
  active: boolean;
  /** Counts every build; its callback ends the search cycle. */
  counter: RippleCycleCounter;
  /** Changes with every rebuild of the page, which counts as one build too. */
  pageVersion: number;
}

export function RippleRings({ width, height, active, counter, pageVersion }: RippleRingsProps): ReactElement {
  useEffect(() => {
    counter.countBuild();
  }, [counter, pageVersion]);
  return (
    <PaintedCanvas
      width={width}
      height={height}
      paint={paintRipple}
      active={active}
      resetWhenIdle
      onFrame={() => counter.countBuild()}
    />
  );
}
