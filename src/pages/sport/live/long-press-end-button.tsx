/*
 * Draws the end button and feeds its pointer events to one HoldToEnd object, which calls back to
 * repaint during the hold or to end the workout. Progress and pressed state live in that object,
 * not in React state, so the ring moves only when a render follows.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import type { TimerClock } from '../../../core/timer-clock';
import { DesignColor, LongPressRingPainter } from '../../../widgets';
import { HoldToEnd } from '../../../widgets/indicators/hold-to-end';
import './live-workout-page.css';

const RING_RED = DesignColor.red;
const RING_TRACK = DesignColor.red200;
const TRANSPARENT = DesignColor.transparent;

/** The workout page prints each tick of the hold. */
const printEndTick = (ticks: number): void => console.log('...............' + ticks);

/** The end button: hold it for one second while the ring fills. */
export function LongPressEndButton({ clock, onEnd }: { clock: TimerClock; onEnd: () => void }): ReactElement {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // WorkoutButtons passes a new onEnd closure at each render, while the logic is built once; going
  // through the ref makes a hold call the latest closure. The clock is taken from the first render
  // only.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const [logic] = useState(() => new HoldToEnd(() => onEndRef.current(), repaint, clock, printEndTick));
  useEffect(() => () => logic.dispose(), [logic]);
  return (
    <button
      type="button"
      className="workout-end-button"
      data-testid="workout-end"
      onPointerDown={(e) => {
        // With capture, a finger that slides off the button still delivers its pointerup here, so
        // the hold stops.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        logic.pressStart();
      }}
      onPointerUp={() => logic.release()}
      onPointerCancel={() => logic.release()}
      onContextMenu={(e) => e.preventDefault()}
    >
      <img src={assetUrl('static/images/btn_end_normal.png')} width={80} height={80} alt="" draggable={false} />
      <LongPressRingPainter
        arcColor={RING_RED}
        progress={logic.progress}
        circleColor={logic.pressed ? RING_TRACK : TRANSPARENT}
        width={90}
        height={90}
        className="workout-end-ring"
      />
    </button>
  );
}
