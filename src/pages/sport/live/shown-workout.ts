import type { LiveWorkoutController } from './live-workout-logic';

let shown: LiveWorkoutController | undefined;

/** The live workout page on screen, for the browser-test handles. */
export function shownWorkout(): LiveWorkoutController | undefined {
  return shown;
}

/** The page registers itself while it is shown; returns the removal. */
export function showWorkout(controller: LiveWorkoutController): () => void {
  shown = controller;
  return () => {
    if (shown === controller) shown = undefined;
  };
}
