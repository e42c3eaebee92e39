/*
 * Picks the workout's buttons from the controller's state and passes taps to its pause, resume and
 * finish methods. It keeps no state of its own, so the swap shows only once it is rendered again
 * after the controller has changed.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { RunState } from '../../../core/models/workout-kinds';
import type { LiveWorkoutController } from './live-workout-logic';
import { LongPressEndButton } from './long-press-end-button';

/** While running only the pause button; otherwise the hold-to-end button and the resume button. */
export function WorkoutButtons({ controller, height }: { controller: LiveWorkoutController; height: number }): ReactElement {
  // INIT and Stop fall on the same side as Pause. A return to Run unmounts the end button and
  // disposes its hold logic, so the next pause builds a new one.
  const running = controller.state === RunState.Run;
  return (
    <div className="workout-buttons" style={{ height }}>
      {running ? (
        <button type="button" className="workout-image-button" data-testid="workout-pause" onClick={() => controller.pauseWorkout()}>
          <img src={assetUrl('static/images/btn_time-out_normal.png')} width={90} height={90} alt="" />
        </button>
      ) : (
        <>
          <LongPressEndButton clock={controller.clock} onEnd={() => void controller.finishWorkout()} />
          <button type="button" className="workout-image-button" data-testid="workout-resume" onClick={() => controller.resumeWorkout()}>
            <img src={assetUrl('static/images/btn_start-green_normal.png')} width={80} height={80} alt="" />
          </button>
        </>
      )}
    </div>
  );
}
