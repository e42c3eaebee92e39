/**
 * A canvas that a painter draws on: once per animation frame while active,
 * and once more whenever it stops or its size changes. The painter gets the
 * time the animation has run, so the drawing itself stays a pure function
 * of its geometry; `onFrame` hears every frame drawn while active. The
 * drawings are animations only, hidden from screen readers.
 */
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import './painted-canvas.css';

export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number, elapsedMs: number) => void;

export interface PaintedCanvasProps {
  width: number;
  height: number;
  paint: Painter;
  active: boolean;
  /** Paint with 0 when not active (else the last frame's time is kept). */
  resetWhenIdle?: boolean;
  onFrame?: () => void;
  style?: CSSProperties;
}

export function PaintedCanvas({ width, height, paint, active, resetWhenIdle = false, onFrame, style }: PaintedCanvasProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const elapsed = useRef(0);
  const latest = useRef({ paint, onFrame });
  latest.current = { paint, onFrame };

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.('2d');
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.max(1, Math.round(width * ratio));
    element.height = Math.max(1, Math.round(height * ratio));
    const draw = (): void => {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      latest.current.paint(ctx, width, height, elapsed.current);
    };
    if (!active) {
      if (resetWhenIdle) elapsed.current = 0;
      draw();
      return;
    }
    let frame = 0;
    let last: number | undefined;
    const tick = (now: number): void => {
      if (last !== undefined) elapsed.current += now - last;
      last = now;
      draw();
      latest.current.onFrame?.();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [width, height, active, resetWhenIdle]);

  return <canvas ref={canvas} aria-hidden className="device-painted-canvas" style={{ width, height, ...style }} />;
}
