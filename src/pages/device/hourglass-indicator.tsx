/** The small hourglass beside "Connecting...": the sand runs down, then the glass turns half round, endlessly. */
import type { ReactElement } from 'react';
import { PaintedCanvas, type Painter } from './painted-canvas';
import { cycleValue } from './scan-painters-geometry';
import { HOURGLASS_COLOR, HOURGLASS_CYCLE_MS, HOURGLASS_STROKE, hourglassGeometry, hourglassPhase, type Point } from './hourglass-geometry';

/**
 * Only builds the closed path; the caller strokes or fills it. `beginPath` drops the previous
 * shape, which would otherwise be painted again.
 */
function polygon(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

const paintHourglass: Painter = (ctx, w, h, elapsed) => {
  const { sand, turn } = hourglassPhase(cycleValue(elapsed, HOURGLASS_CYCLE_MS));
  const g = hourglassGeometry(w, h, sand);
  // `>>> 0` makes the number unsigned, then each shift and mask picks one channel; bits above the
  // lowest 24 are ignored. 0xff2080c0 gives `rgb(32, 128, 192)`.
  const c = HOURGLASS_COLOR >>> 0;
  const color = `rgb(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff})`;
  ctx.save();
  // Moves the origin to the centre for the turn and back again; without this the glass would swing
  // around its top left corner.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(turn);
  ctx.translate(-w / 2, -h / 2);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = HOURGLASS_STROKE;
  polygon(ctx, g.outline);
  ctx.stroke();
  polygon(ctx, g.upperSand);
  ctx.fill();
  polygon(ctx, g.lowerSand);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(...g.stream[0]);
  ctx.lineTo(...g.stream[1]);
  ctx.stroke();
  // Undoes the turn and the styles set since `save`.
  ctx.restore();
};

export function HourglassIndicator({ size = 20 }: { size?: number }): ReactElement {
  return <PaintedCanvas width={size} height={size} paint={paintHourglass} active />;
}
