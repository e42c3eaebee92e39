/**
 * `StepsRingPainter`: today's steps against the goal as a ring, a full
 * track circle under an arc that starts at the top and runs clockwise by the
 * fill percentage, both with round caps. Screen readers hear it as the
 * progress of today's steps.
 */
import type { ReactElement } from 'react';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { cssColor, DesignColor, type Argb } from '../../widgets';
import './steps-ring.css';

const STEPS_RING_TRACK: Argb = DesignColor.stepsRingTrack;
const STEPS_RING_PROGRESS: Argb = DesignColor.cyan;
const DEFAULT_RING_STROKE = 13;

interface RingGeometry {
  cx: number;
  cy: number;
  r: number;
  /** The length of the arc and of the whole circle. */
  arc: number;
  circumference: number;
}

/** The ring of a w x h drawing: radius the smaller half side, arc percent / 100 of the circle. */
function stepsRingGeometry(w: number, h: number, percent: number): RingGeometry {
  const r = Math.min(w / 2, h / 2);
  const circumference = 2 * Math.PI * r;
  return { cx: w / 2, cy: h / 2, r, arc: (Math.min(100, Math.max(0, percent)) / 100) * circumference, circumference };
}

export interface StepsRingPainterProps {
  size: number;
  percent: number;
  trackColor?: Argb;
  /** 13 when none or not positive. */
  strokeWidth?: number;
}

export function StepsRingPainter({ size, percent, trackColor = STEPS_RING_TRACK, strokeWidth }: StepsRingPainterProps): ReactElement {
  const stroke = strokeWidth && strokeWidth > 0 ? strokeWidth : DEFAULT_RING_STROKE;
  const g = stepsRingGeometry(size, size, percent);
  return (
    <svg
      width={size}
      height={size}
      role="progressbar"
      aria-label={homeTexts.home_today_step}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(100, Math.max(0, percent)))}
      data-testid="steps-ring"
      data-percent={percent}
      className="home-steps-ring"
    >
      <circle cx={g.cx} cy={g.cy} r={g.r} fill="none" stroke={cssColor(trackColor)} strokeWidth={stroke} strokeLinecap="round" />
      {g.arc > 0 && (
        <circle
          cx={g.cx}
          cy={g.cy}
          r={g.r}
          fill="none"
          stroke={cssColor(STEPS_RING_PROGRESS)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${g.arc} ${g.circumference}`}
          transform={`rotate(-90 ${g.cx} ${g.cy})`}
        />
      )}
    </svg>
  );
}
