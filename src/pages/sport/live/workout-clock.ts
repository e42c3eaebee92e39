import { systemTimerClock, type TimerClock } from '../../../core/timer-clock';

let appClock: TimerClock = systemTimerClock;

/** The clock of the live workout pages opened from now on (browser tests drive a manual one). */
export function setLiveWorkoutClock(clock: TimerClock): void {
  appClock = clock;
}

export function liveWorkoutClock(): TimerClock {
  return appClock;
}
