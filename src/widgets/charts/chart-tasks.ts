/**
 * When a chart's work runs apart from the task that asked for it: in a task
 * of its own (a message to itself, which comes before any timer), or in one
 * after the next frame. Each returns what cancels the work not yet run.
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

/** Runs `run` in a task of its own after the next frame. */
export function afterNextFrame(run: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelTask = inOwnTask(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
