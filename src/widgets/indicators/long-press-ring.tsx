/**
 * The ring that fills while an end button is held: a full background circle
 * and a progress arc growing clockwise from 12 o'clock, both stroked 5 wide
 * with round caps.
 */
import type { CSSProperties, ReactElement } from 'react';
import { type Argb, cssColor } from '../theme/color';
import { longPressRingGeometry, RING_STROKE_WIDTH } from './ring-geometry';
import './long-press-ring.css';

export interface LongPressRingPainterProps {
  arcColor: Argb;
  /** 0 to 100. */
  progress: number;
  circleColor: Argb;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
}

export function LongPressRingPainter({
  arcColor,
  progress,
  circleColor,
  width,
  height,
  className,
  style,
}: LongPressRingPainterProps): ReactElement {
  const g = longPressRingGeometry(width, height, progress);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      className={className ? `velmora-long-press-ring ${className}` : 'velmora-long-press-ring'}
      style={style}
      aria-hidden="true"
    >
      <circle
        data-part="circle"
        cx={g.cx}
        cy={g.cy}
        r={g.r}
        fill="none"
        stroke={cssColor(circleColor)}
        strokeWidth={RING_STROKE_WIDTH}
        strokeLinecap="round"
      />
      {g.arcPath !== '' && (
        <path
          data-part="arc"
          d={g.arcPath}
          fill="none"
          stroke={cssColor(arcColor)}
          strokeWidth={RING_STROKE_WIDTH}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
