import type { ReactElement } from 'react';
import { COUNTDOWN_TEXTS } from './live-workout-logic';

/** The whole screen in red with "3", "2", "1" and "GO", each animated for 800 ms. */
export function WorkoutCountdown({ step }: { step: number }): ReactElement {
  const text = COUNTDOWN_TEXTS[step];
  return (
    <div className="workout-countdown" data-testid="workout-countdown">
      {text !== undefined && (
        <span key={step} className="workout-countdown-text">
          {text}
        </span>
      )}
    </div>
  );
}
