import { enumTextForm } from '../../core/text-forms';
import { MonthMode } from '../../core/models/period-window';
import { SleepStage } from '../../core/models/sleep-stage';

/** A sleep record's mode: the index of its `SleepStage`. */
export const SleepMode = SleepStage;
export type SleepMode = SleepStage;

/** A manual measurement page's state. */
export enum MeasureState {
  MEASURE_IDEA,
  MEASURE_ING,
  MEASURE_STOP,
}

/** The kind of line a chart draws. */
export enum ChartType {
  Line,
  DoubleLine,
  Range,
}

export { MonthMode };

export const sleepModeText = enumTextForm('SleepMode', SleepMode);
export const measureStateText = enumTextForm('MeasureState', MeasureState);
export const chartTypeText = enumTextForm('ChartType', ChartType);
export const monthModeText = enumTextForm('MonthMode', MonthMode);
