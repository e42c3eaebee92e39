/**
 * The ring of the breathing trainings: the ring picture at the top centre of
 * a 300-high area with the centre text on it. While it spins it turns once
 * every 3 s; its size follows the breath as a Web Animation (no render per
 * frame). The spin runs all the time the page is open, so the ring comes in
 * at the turn the clock has reached.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { BREATHING_IMAGES } from './breathing-kinds';

const RING_PICTURE = `${BREATHING_IMAGES}sls_breathe_line.webp`;
export const RING_SMALL = 200;
export const RING_LARGE = 300;
/** The ease-out curve of the ring's size: cubic Bézier (0, 0) (0.58, 1). */
const RING_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

export interface RingMotion {
  from: number;
  to: number;
  durationMs: number;
  /** Back and forth without end (the stress training); once and hold otherwise. */
  pulse?: boolean;
}

export interface BreathingRingProps {
  spinning: boolean;
  /** The size without a motion, and under it. */
  size: number;
  motion?: RingMotion;
  /** A new key starts the motion again (or ends it, without one). */
  motionKey: number;
  children?: ReactNode;
}

const px = (n: number): string => `${n}px`;

export function BreathingRing({ spinning, size, motion, motionKey, children }: BreathingRingProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const motionRef = useRef(motion);
  motionRef.current = motion;
  useEffect(() => {
    const motion = motionRef.current;
    const el = box.current;
    if (!el || !motion || typeof el.animate !== 'function') return;
    const animation = el.animate(
      [
        { width: px(motion.from), height: px(motion.from) },
        { width: px(motion.to), height: px(motion.to) },
      ],
      {
        duration: motion.durationMs,
        easing: RING_EASING,
        fill: 'forwards',
        iterations: motion.pulse ? Infinity : 1,
        direction: motion.pulse ? 'alternate' : 'normal',
      },
    );
    return () => animation.cancel();
  }, [motionKey]);
  const picture = <img alt="" src={assetUrl(RING_PICTURE)} className="breathing-ring__picture" />;
  return (
    <div className="breathing-ring-area">
      <div ref={box} className="breathing-ring" data-spinning={spinning} style={{ width: size, height: size }}>
        <div className="breathing-ring__spin">{spinning && picture}</div>
        {!spinning && picture}
        <div className="breathing-ring__centre">{children}</div>
      </div>
    </div>
  );
}
