/**
 * The summary of one workout in a list (the history list, the home card):
 * its start, its local calendar date, its wall-clock length in seconds,
 * its average pace, kind and distance in metres.
 */
import { distanceInUserUnit, metersToKm, type UnitHolder } from '../format';
import { real } from '../text-forms/value-text';
import type { SportRun } from './sport-run';
import { workoutAveragePace, workoutDurationSeconds } from './workout-figures';

export class SportHistoryItem {
  constructor(
    /** The workout's `startTime`, which links the item back to its `SportRun`. */
    readonly timestamp: number,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly duration: number,
    readonly pace: number,
    readonly type: number | null,
    readonly distance: number,
    /** Kilometres or miles; only the history list fills it. */
    readonly userUnitDistance: number | undefined = undefined,
  ) {}

  /** The item of a stored workout: the local date of its start, and its time and average pace as its pages show them. */
  static fromRun(run: SportRun): SportHistoryItem {
    const start = new Date(run.startTime);
    return new SportHistoryItem(
      run.startTime,
      start.getFullYear(),
      start.getMonth() + 1,
      start.getDate(),
      workoutDurationSeconds(run),
      workoutAveragePace(run),
      run.runType,
      run.distance,
    );
  }

  /** The same item with the distance in the user's unit (kilometres to two decimals, or miles). */
  withUserUnit(user: UnitHolder | null | undefined): SportHistoryItem {
    const { timestamp, year, month, day, duration, pace, type, distance } = this;
    return new SportHistoryItem(timestamp, year, month, day, duration, pace, type, distance, distanceInUserUnit(user, metersToKm(distance)));
  }

  /** The JSON map; the user-unit distance is not in it. */
  jsonMap(): Record<string, unknown> {
    const { timestamp, year, month, day, duration, pace, type, distance } = this;
    return { timestamp, year, month, day, duration, pace, type, distance };
  }

  toString(): string {
    const { year, month, day, duration, pace, type, distance } = this;
    return `SportHistoryItem{year: ${year}, month: ${month}, day: ${day}, duration: ${duration}, pace: ${real(pace)}, type: ${type}, distance: ${distance}}`;
  }
}
