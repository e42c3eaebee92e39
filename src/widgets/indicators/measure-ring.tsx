/**
 * `MeasureRingPainter`: the progress ring of the measurement pages, drawn
 * as SVG: the track circle, 90 ticks, the arc of the percent so far and its
 * knob (a filled circle of radius 6 inside a ring of radius 8). The ticks
 * reach 22 beyond the ring's square and are drawn outside it.
 */
import { useMemo, type ReactElement } from 'react';
import { type Argb, cssColor } from '../theme/color';
import { measureRingFrame, measureRingProgress } from './measure-ring-geometry';
import './measure-ring.css';

export interface MeasureRingPainterProps {
  /** Side of the square the ring sits in. */
  size: number;
  trackColor: Argb;
  accentColor: Argb;
  /** 0 to 100. */
  percent: number;
}

export function MeasureRingPainter({ size, trackColor, accentColor, percent }: MeasureRingPainterProps): ReactElement {
  const frame = useMemo(() => measureRingFrame(size, size), [size]);
  const progress = measureRingProgress(frame, percent);
  const accent = cssColor(accentColor);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="velmora-measure-ring" aria-hidden="true">
      <circle data-part="track" cx={frame.cx} cy={frame.cy} r={frame.r} fill="none" stroke={cssColor(trackColor)} strokeWidth={2} strokeLinecap="round" />
      <g data-part="ticks" stroke={accent} strokeWidth={1} strokeLinecap="butt">
        {frame.innerTicks.map((inner, i) => (
          <line key={i} x1={inner.x} y1={inner.y} x2={frame.outerTicks[i]!.x} y2={frame.outerTicks[i]!.y} />
        ))}
      </g>
      {progress.arcPath !== '' && <path data-part="arc" d={progress.arcPath} fill="none" stroke={accent} strokeWidth={2} strokeLinecap="round" />}
      <circle data-part="knob" cx={progress.knob.x} cy={progress.knob.y} r={6} fill={accent} />
      <circle data-part="knob-ring" cx={progress.knob.x} cy={progress.knob.y} r={8} fill="none" stroke={accent} strokeWidth={1} />
    </svg>
  );
}
