/**
 * The stage of a sleep record and how each stage is drawn: the height of its
 * band on the night chart (its level) and its colour. The colours are the
 * same on every sleep view but the stacked bars of the week, month and year.
 */
import { DesignColor } from '../theme/design-colors';

/** A sleep record's `mode` is the index of its stage. */
export enum SleepStage {
  Unknown,
  Deep,
  Light,
  /** Awake. */
  Not,
}

/** The stage of a record's mode; a mode outside 0 to 3 (or none) reads as `Unknown`. */
export function sleepStageOf(mode: number | null | undefined): SleepStage {
  return mode === SleepStage.Deep || mode === SleepStage.Light || mode === SleepStage.Not ? mode : SleepStage.Unknown;
}

export const DEEP_SLEEP_COLOR = DesignColor.purpleA200;
export const LIGHT_SLEEP_COLOR = DesignColor.purpleA100;
export const AWAKE_COLOR = DesignColor.orange;
export const TRANSPARENT = DesignColor.transparent;

export interface SleepStageStyle {
  /** The height of the stage's bar on the chart's vertical scale. */
  level: number;
  /** ARGB. */
  color: number;
}

export const SLEEP_STAGE_STYLES: Readonly<Record<SleepStage, SleepStageStyle>> = {
  [SleepStage.Unknown]: { level: 1.0, color: TRANSPARENT },
  [SleepStage.Deep]: { level: 2.5, color: DEEP_SLEEP_COLOR },
  [SleepStage.Light]: { level: 4.0, color: LIGHT_SLEEP_COLOR },
  [SleepStage.Not]: { level: 6.5, color: AWAKE_COLOR },
};
