/** The round end button of the monitoring view: held for one second, it ends the run; the ring shows the hold. */
import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { cssColor, DesignColor, LongPressRingPainter, type Argb } from '../../../widgets';
import { HoldToEnd } from '../../../widgets/indicators/hold-to-end';
import './snore-pages.css';

export interface SnoreEndButtonProps {
  onEnd: () => void;
  /** The ring's track while pressed. */
  ringColour: Argb;
  /** The button's fill and the ring's arc. */
  colour: Argb;
  width: number;
  height: number;
  label?: string;
  children?: ReactNode;
}

export function SnoreEndButton({ onEnd, ringColour, colour, width, height, label, children }: SnoreEndButtonProps): ReactElement {
  // The count itself is never read. Raising it forces a render, which is how the ticker's ticks,
  // progress and pressed, none of them React state, reach the ring.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onEndRef = useRef(onEnd);
  // The ticker is built once and keeps its first callback, so that callback looks up the handler
  // here. Without this line a completed hold would call the onEnd of the first render.
  onEndRef.current = onEnd;
  const [ticker] = useState(() => new HoldToEnd(() => onEndRef.current(), redraw));
  // Removing the button disposes of the ticker, so a hold in progress doesn't outlive the view.
  useEffect(() => () => ticker.dispose(), [ticker]);
  const release = (): void => ticker.release();
  return (
    <div
      role="button"
      aria-label={label}
      data-testid="snore-end-button"
      data-ticks={ticker.ticks}
      className="snore-end-button"
      style={{ width, height, borderRadius: height / 2, background: cssColor(colour) }}
      onPointerDown={(e) => {
        // Capture sends the later up or cancel to this element even when the finger has slid off
        // it, so release still runs. The call is skipped where the method doesn't exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        ticker.pressStart();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onContextMenu={(e) => e.preventDefault()}
    >
      <LongPressRingPainter
        arcColor={colour}
        progress={ticker.progress}
        circleColor={ticker.pressed ? ringColour : DesignColor.transparent}
        width={width}
        height={height}
        className="snore-end-ring"
      />
      <div className="snore-end-content">
        {children}
      </div>
    </div>
  );
}
