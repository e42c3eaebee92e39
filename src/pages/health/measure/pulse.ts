/**
 * The pulse of a measurement page's main icon: 500 ms from 0 to 1 through an
 * easing curve, then back to 0, then forward again, until it is stopped.
 */
import { useEffect, useRef, useState } from 'react';
import type { Pulse } from './measure-page-logic';

const PULSE_MS = 500;

/** The ease-in-out curve of the swing. */
function pulseCurve(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The swing's linear phase at a time since its start: 0 to 1 forward, then 1 to 0 back. */
function pulsePhase(elapsedMs: number): number {
  const cycle = (elapsedMs % (2 * PULSE_MS)) / PULSE_MS;
  return cycle <= 1 ? cycle : 2 - cycle;
}

export function usePulse(): { value: number; control: Pulse } {
  const [value, setValue] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const [control] = useState<Pulse>(() => ({
    forward() {
      if (frame.current !== undefined || typeof requestAnimationFrame === 'undefined') return;
      const started = performance.now();
      const step = (now: number) => {
        setValue(pulseCurve(pulsePhase(now - started)));
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    stop() {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      setValue(0);
    },
  }));
  useEffect(() => () => control.stop(), [control]);
  return { value, control };
}
