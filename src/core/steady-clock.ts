/**
 * The steady clock of the app's waits: milliseconds from an origin of its
 * own, which a change of the phone's clock (set back or forward by the user
 * or the network) does not step. Only differences of it count, and only
 * within one run of the app: a time-out, a window, a throttle. What names a
 * day or is stored takes the phone's clock (`Date.now`).
 */
export function steadyNow(): number {
  return performance.now();
}
