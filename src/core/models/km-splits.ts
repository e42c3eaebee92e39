/**
 * The per-kilometre split table of one stored workout: one row per
 * kilometre mark, or, for a workout without usable marks, one row per chunk
 * of the track that passes 1000 m, its time shared out by point count.
 */
import { paceSecondsPerKm } from './sport-formulas';
import type { SportRun } from './sport-run';
import type { SportRunPoint } from './sport-run-point';
import { coordinateOf, haversineDistance, pathLength } from './track-geometry';

/** Imported from an old source: its kilometre marks are not used. */
const SOURCE_WITHOUT_MARKS = 1;
const SINGLE_ROW_RATIO = 0.66;
const FASTEST_RATIO = 0.25;
const RATIO_SPAN = 0.55;

export interface KmSplit {
  /** The kilometre number, from 1; for the last row the track's length in metres. */
  label: number;
  /** The bar's relative length, 0.25 (fastest) to 0.80 (slowest). */
  barRatio: number;
  /** Seconds per kilometre. */
  pace: number;
  seconds: number;
  isLast: boolean;
}

export class KmSplits {
  rows: KmSplit[] = [];
  fastestPace: number | undefined;
  slowestPace: number | undefined;

  /** Builds the table from the workout, its points in order and its duration in seconds. */
  static build(run: SportRun, points: readonly SportRunPoint[], durationSeconds: number): KmSplits {
    const splits = new KmSplits();
    const total = pathLength(points.map(coordinateOf));
    const rows =
      run.source !== SOURCE_WITHOUT_MARKS && run.runKmMark.length > 0
        ? run.runKmMark.map((m) => ({ pace: m.pace ?? 0, seconds: m.costTimeSecond ?? 0 }))
        : kilometreChunks(points).map((count) => {
            const seconds = Math.trunc(durationSeconds * (count / points.length));
            return { pace: paceSecondsPerKm(seconds, 1000), seconds };
          });
    for (const row of rows) {
      if (splits.fastestPace === undefined || splits.slowestPace === undefined) {
        splits.fastestPace = row.pace;
        splits.slowestPace = row.pace;
      } else if (row.pace < splits.fastestPace) splits.fastestPace = row.pace;
      else if (row.pace > splits.slowestPace) splits.slowestPace = row.pace;
    }
    const fastest = splits.fastestPace ?? 0;
    const range = (splits.slowestPace ?? 0) - fastest;
    splits.rows = rows.map((row, i) => {
      const isLast = i === rows.length - 1;
      // All rows at one pace have no spread to show; they get the single row's length.
      const barRatio = rows.length === 1 || range <= 0 ? SINGLE_ROW_RATIO : ((row.pace - fastest) / range) * RATIO_SPAN + FASTEST_RATIO;
      return { label: isLast ? total : i + 1, barRatio, pace: row.pace, seconds: row.seconds, isLast };
    });
    return splits;
  }
}

/** The point counts of the track's kilometre chunks, each closed by the point that takes it past 1000 m. */
function kilometreChunks(points: readonly SportRunPoint[]): number[] {
  if (points.length === 0) return [];
  const chunks: number[] = [];
  let accumulated = 0;
  let chunkStart = 0;
  for (let i = 1; i < points.length; i++) {
    accumulated += haversineDistance(coordinateOf(points[i - 1]!), coordinateOf(points[i]!));
    if (accumulated > 1000.0) {
      chunks.push(i - chunkStart + 1);
      accumulated = 0;
      chunkStart = i + 1;
    }
  }
  if (chunkStart < points.length) chunks.push(points.length - chunkStart);
  return chunks;
}
