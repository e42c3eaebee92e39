/**
 * The per-kilometre pace of a stored workout: its splits, the smallest
 * seconds of its whole kilometres and the label of the first whole kilometre
 * that took them (the last split is the closing stretch and never counts),
 * and the workout's average pace, the one its other pages show.
 */
import { KmSplits, type KmSplit } from '../../../../core/models/km-splits';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import { workoutPace } from '../../../../core/models/workout-figures';

export interface PaceSummary {
  readonly splits: readonly KmSplit[];
  /** The workout's average pace (moving time over distance); absent without time or distance. */
  readonly averageSeconds?: number;
  /** Absent without a whole kilometre. */
  readonly fastestSeconds?: number;
  /** -1 without a whole kilometre. */
  readonly fastestLabel: number;
}

export function paceSummaryOf(splits: readonly KmSplit[], averageSeconds?: number): PaceSummary {
  const average = averageSeconds !== undefined && averageSeconds > 0 ? { averageSeconds } : {};
  const whole = splits.filter((s) => !s.isLast);
  if (whole.length === 0) return { splits, ...average, fastestLabel: -1 };
  const fastestSeconds = Math.min(...whole.map((s) => s.seconds));
  return { splits, ...average, fastestSeconds, fastestLabel: whole.find((s) => s.seconds === fastestSeconds)!.label };
}

/** The summary of a workout whose moving time is `durationSeconds`. */
export function buildPaceSummary(run: SportRun, points: readonly SportRunPoint[], durationSeconds: number): PaceSummary {
  return paceSummaryOf(KmSplits.build(run, points, durationSeconds).rows, workoutPace(run));
}
