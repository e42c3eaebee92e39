/**
 * The per-kilometre pace of a stored workout: its splits, the mean and the
 * smallest seconds of its whole kilometres, and the label of the first whole
 * kilometre that took the smallest seconds. The last split is the closing
 * stretch and never counts, so a workout of the closing stretch alone has
 * neither figure. (The "Average pace" of the workout's other pages is its
 * own: `workoutAveragePace`.)
 */
import { KmSplits, type KmSplit } from '../../../../core/models/km-splits';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';

export interface PaceSummary {
  readonly splits: readonly KmSplit[];
  /** The mean seconds of the whole kilometres; absent without a whole kilometre. */
  readonly averageSeconds?: number;
  /** Absent without a whole kilometre. */
  readonly fastestSeconds?: number;
  /** -1 without a whole kilometre. */
  readonly fastestLabel: number;
}

export function paceSummaryOf(splits: readonly KmSplit[]): PaceSummary {
  const whole = splits.filter((s) => !s.isLast);
  if (whole.length === 0) return { splits, fastestLabel: -1 };
  const fastestSeconds = Math.min(...whole.map((s) => s.seconds));
  return {
    splits,
    averageSeconds: whole.reduce((sum, s) => sum + s.seconds, 0) / whole.length,
    fastestSeconds,
    fastestLabel: whole.find((s) => s.seconds === fastestSeconds)!.label,
  };
}

/** The summary of a workout whose splits share `durationSeconds` out. */
export function buildPaceSummary(run: SportRun, points: readonly SportRunPoint[], durationSeconds: number): PaceSummary {
  return paceSummaryOf(KmSplits.build(run, points, durationSeconds).rows);
}
