/**
 * The charts of a stored workout, computed once from its samples: which of
 * the pace, heart-rate and cadence charts it has data for, each chart's
 * points over the elapsed time, its x ticks and labels, and its two summary
 * figures.
 */
import { roundToDecimals } from '../../../../core/format';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import type { KeyedChartBar } from '../../../../widgets/charts';
import { buildPaceSummary } from '../pace/pace-summary';

export interface ChartVisibility {
  readonly hasPace: boolean;
  readonly hasHeart: boolean;
  readonly hasCadence: boolean;
}

function largest(points: readonly SportRunPoint[], value: (p: SportRunPoint) => number): number {
  return points.reduce((max, p) => Math.max(max, value(p)), Number.NEGATIVE_INFINITY);
}

/** Pace above 0, heart rate above 30, cadence above 10; no chart without samples. */
export function chartVisibility(points: readonly SportRunPoint[]): ChartVisibility {
  return {
    hasPace: largest(points, (p) => p.pace) > 0,
    hasHeart: largest(points, (p) => p.heart) > 30,
    hasCadence: largest(points, (p) => p.cadence) > 10,
  };
}

/** A sample's time in seconds: its `second`, else (0) three seconds per sample. */
export function sampleTimeKey(point: SportRunPoint): number {
  return point.second !== 0 ? point.second : point.runOrder * 3;
}

/** Pace in whole seconds per kilometre (decimals dropped) at each sample's time. */
export function paceChartBars(points: readonly SportRunPoint[]): KeyedChartBar[] {
  return points.map((p) => ({ key: sampleTimeKey(p), value: Math.trunc(p.pace) }));
}

export function heartChartBars(points: readonly SportRunPoint[]): KeyedChartBar[] {
  return points.map((p) => ({ key: sampleTimeKey(p), value: p.heart }));
}

/** Cadence at ten seconds per sample. */
export function cadenceChartBars(points: readonly SportRunPoint[] | undefined): KeyedChartBar[] {
  return (points ?? []).map((p) => ({ key: p.runOrder * 10, value: p.cadence }));
}

/** The x ticks: the first and last key from two bars on, and the three quarters between them from five on. */
export function timeAxisTicks(bars: readonly KeyedChartBar[]): number[] {
  const ticks: number[] = [];
  if (bars.length <= 1) return ticks;
  const first = bars[0]!.key;
  const last = bars[bars.length - 1]!.key;
  ticks.push(first, last);
  if (bars.length > 4) {
    const q = (last - first) / 4;
    ticks.push(first + q, first + 2 * q, first + 3 * q);
  }
  return ticks;
}

/** Minutes, a double-quote sign and two-digit seconds (605 gives 10"05); hours are not split off. */
export function timeAxisLabel(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '';
  const m = Math.trunc(seconds / 60);
  const s = Math.trunc(seconds % 60);
  return `${m}"${s < 10 ? `0${s}` : s}`;
}

/** A figure of a value shown whole (heart rate, cadence axes): "" when absent. */
export function wholeNumberLabel(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : `${Math.trunc(value)}`;
}

export interface FigurePair {
  readonly average?: number;
  readonly best?: number;
}

/**
 * The pace card's own figures: the mean and the smallest seconds of the
 * workout's whole kilometres (the last split never counts, even when it is a
 * whole kilometre); neither without a whole kilometre.
 */
export function paceFigures(run: SportRun, points: readonly SportRunPoint[], durationSeconds: number): FigurePair {
  const { averageSeconds, fastestSeconds } = buildPaceSummary(run, points, durationSeconds);
  return { average: averageSeconds, best: fastestSeconds };
}

function values(bars: readonly KeyedChartBar[]): number[] {
  return bars.map((b) => b.value ?? 0);
}

/** The mean (not rounded) and the largest heart rate. */
export function heartFigures(bars: readonly KeyedChartBar[]): FigurePair {
  if (bars.length === 0) return {};
  const v = values(bars);
  return { average: v.reduce((a, b) => a + b, 0) / v.length, best: Math.max(...v) };
}

/** The mean to one decimal and the largest cadence; 0 and 0 without samples. */
export function cadenceFigures(bars: readonly KeyedChartBar[]): Required<FigurePair> {
  if (bars.length === 0) return { average: 0, best: 0 };
  const v = values(bars);
  return { average: roundToDecimals(v.reduce((a, b) => a + b, 0) / v.length, 1), best: Math.trunc(Math.max(...v)) };
}
