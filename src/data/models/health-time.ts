/** Time helpers shared by the health tables and their callers. */

/** Seconds since the epoch of a date-time: its milliseconds divided by 1000, truncated toward zero. */
export function epochSeconds(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

/** Seconds since the epoch of the local date-time made of these parts. */
export function localEpochSeconds(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return epochSeconds(new Date(year, month - 1, day, hour, minute, second, 0));
}

/** Seconds since the epoch of the start of the current local hour. */
export function currentHourStartSeconds(now: Date = new Date()): number {
  // Step back in elapsed time, so an hour that a clock change repeats is not mistaken for the other one.
  const intoHour = (now.getMinutes() * 60 + now.getSeconds()) * 1000 + now.getMilliseconds();
  return epochSeconds(new Date(now.getTime() - intoHour));
}
