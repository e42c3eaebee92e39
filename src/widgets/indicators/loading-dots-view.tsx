/**
 * `LoadingDots`: the small busy indicator of the measurement buttons, eight
 * dots whose brightest one walks round clockwise once per cycle (1200 ms).
 * It runs while it is shown and releases its animation frame when it goes.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { type Argb, cssColor, DesignColor } from '../theme/color';
import { dotStyleOf, loadingDotCentres, loadingDotFrameAt, loadingDotFrames, LOADING_DOT_COUNT } from './loading-dots';
import './loading-dots-view.css';

export interface LoadingDotsProps {
  color: Argb;
  /** The radius of each dot, in pixels; 2 when absent. */
  radius?: number;
  secondColor?: Argb;
  cycleMs?: number;
  /** Maps the cycle's linear value (0 up to 1) to the animation value. */
  curve?: (t: number) => number;
  count?: number;
  /** Side of the square box the dots stand in. */
  size?: number;
  /** The indicator's name; without one it is decoration, hidden from assistive technology (its button names the work). */
  label?: string;
}

const linear = (t: number): number => t;

export function LoadingDots({
  color,
  radius = 2,
  secondColor = DesignColor.transparent,
  cycleMs = 1200,
  curve = linear,
  count = LOADING_DOT_COUNT,
  size = 20,
  label,
}: LoadingDotsProps): ReactElement {
  const frames = useMemo(() => loadingDotFrames(radius, color, secondColor), [radius, color, secondColor]);
  const frameIndex = useCycleFrame(cycleMs, curve, frames.length);
  const frame = frames[frameIndex]!;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="velmora-loading-dots" role="progressbar" aria-label={label} aria-hidden={label ? undefined : true} data-frame={frameIndex}>
      {loadingDotCentres(size, size, count).map((centre, j) => {
        const style = dotStyleOf(frame, j)!;
        return <circle key={j} cx={centre.x} cy={centre.y} r={style.radius} fill={cssColor(style.color)} />;
      })}
    </svg>
  );
}

/** The frame index of a repeating cycle, redrawn only when the index changes. */
function useCycleFrame(cycleMs: number, curve: (t: number) => number, frameCount: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') return;
    const started = performance.now();
    let handle = requestAnimationFrame(function step(now: number) {
      const t = (((now - started) % cycleMs) + cycleMs) % cycleMs / cycleMs;
      setIndex(loadingDotFrameAt(curve(t), frameCount));
      handle = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(handle);
  }, [cycleMs, curve, frameCount]);
  return index;
}
