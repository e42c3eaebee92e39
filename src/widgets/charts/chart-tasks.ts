/**
 * When a chart's work runs apart from the task that asked for it: in a task
 * of its own (a message to itself, which comes before any timer), after the
 * tasks waiting and the next frame, or, for the empty chart that stands in
 * for data still loading, once a new chart has waited a moment for them.
 * Each returns what cancels the work not yet run.
 */

/** Runs `run` in a task of its own, after the tasks already waiting. */
export function inOwnTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/**
 * Runs `run` after the tasks already waiting (a paint queued apart from its
 * commit), then the next frame, in a task of its own: what those tasks drew
 * reaches the screen in that frame without waiting for `run`. Without frames
 * (no screen), in a task of its own.
 */
export function afterWaitingTasksAndFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return inOwnTask(run);
  let cancel = inOwnTask(() => {
    const frame = requestAnimationFrame(() => {
      cancel = inOwnTask(run);
    });
    cancel = () => cancelAnimationFrame(frame);
  });
  return () => cancel();
}

/**
 * How long a new chart waits for its first data before it draws the empty
 * chart standing in for them. A read that answers within it (at 4x CPU a
 * window's read often takes longer than a frame) is the chart's first
 * drawing, and the empty chart is not drawn on the way.
 */
export const STAND_IN_WAIT_MS = 250;

/** Runs `run` (a stand-in's drawing) in a task of its own once a new chart has waited `STAND_IN_WAIT_MS` for its data. */
export function afterStandInWait(run: () => void): () => void {
  const wait = setTimeout(run, STAND_IN_WAIT_MS);
  return () => clearTimeout(wait);
}
