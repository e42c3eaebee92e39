/**
 * Body temperatures on the chart. A stored temperature is in tenths of a
 * degree Celsius (365 is 36.5 ℃); the chart draws the tenths above 34.0 ℃,
 * so everything at or below 34.0 ℃ sits at the bottom. A stored 0 is no
 * measurement: it takes no part in the highest and lowest temperature.
 */
import type { ChartPoint } from '../../../data/models/chart-point';
import type { TemperatureRecord } from '../../../data/models/temperature-record';
import type { ChartPeriod } from '../../../core/models/period-window';
import { keyLabel, minuteOfDayLabel, type BpChartBar, type HeaderKey, type KeyedChartBar, type SelectionListener } from '../charts';
import { minuteBar, rangeBarsOf } from '../vitals/vital-points';

const BASE = 340;

/** Tenths of a degree above 34.0 ℃; 0 at or below it. */
export function temperatureChartValue(t: number): number {
  return Math.max(0, t - BASE);
}

/** A chart value as degrees with one decimal (25 gives 36.5); "--" below 1. */
export function temperatureValueText(v: number | null | undefined): string {
  if (v == null || v < 1) return '--';
  return ((v + BASE) / 10).toFixed(1);
}

/** A tile value in degrees with one decimal; "--" when absent. */
export function temperatureTileText(t: number | null | undefined): string {
  return t == null ? '--' : t.toFixed(1);
}

/** The value axis: chart values 0 to 50 labelled 34.0 to 39.0. */
export const TEMPERATURE_VALUE_TICKS = [0, 10, 20, 30, 40, 50];
export const temperatureAxisLabel = (v: number): string => ((v + BASE) / 10).toFixed(1);

export interface TemperatureStats {
  /** Degrees; 0.0 when the window has no measurement. */
  max: number;
  min: number;
}

export interface TemperatureLoad {
  stats: TemperatureStats;
  samples: KeyedChartBar[];
  ranges: BpChartBar[];
  weekTickKeys: number[];
}

const NO_TEMPERATURE: TemperatureStats = { max: 0.0, min: 0.0 };

/** The day's samples: every row drawn (zeros at the bottom), the tiles over the rows above 0. */
export function temperatureDayLoad(rows: readonly TemperatureRecord[]): TemperatureLoad {
  const samples = rows.map((r) => minuteBar(r, temperatureChartValue(r.temperature)));
  const measured = rows.map((r) => r.temperature).filter((t) => t > 0);
  const stats = measured.length === 0 ? NO_TEMPERATURE : { max: Math.max(...measured) / 10.0, min: Math.min(...measured) / 10.0 };
  return { stats, samples, ranges: [], weekTickKeys: [] };
}

/** A WEEK, MONTH or YEAR window: a range per day or month, tiles over the rows of the query. */
export function temperatureRangeLoad(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod): TemperatureLoad {
  const { bars, weekTickKeys } = rangeBarsOf(rows, start, end, period, temperatureChartValue);
  const stats = rows.length === 0 ? NO_TEMPERATURE : { max: Math.max(...rows.map((r) => r.max)) / 10.0, min: Math.min(...rows.map((r) => r.min)) / 10.0 };
  return { stats, samples: [], ranges: bars, weekTickKeys };
}

/** Shows a sample in the header; an absent one leaves the header as it is. */
export function onTemperatureBarSelected(header: HeaderKey, bar: KeyedChartBar | null | undefined): void {
  if (!bar) return;
  header.current?.showSelection(minuteOfDayLabel(bar.key), temperatureValueText(bar.value));
}

/** Shows a range as low " - " high, e.g. 36.1 - 37.2; an absent one leaves the header as it is. */
export function onTemperatureRangeSelected(header: HeaderKey, period: ChartPeriod, bar: BpChartBar | null | undefined): void {
  if (!bar) return;
  header.current?.showSelection(keyLabel(period, bar.key), `${temperatureValueText(bar.low)} - ${temperatureValueText(bar.high)}`);
}

export function temperatureSelectionListener(header: HeaderKey, period: ChartPeriod, day: boolean): SelectionListener[] {
  return [
    (selected) => {
      if (selected.length === 0) return;
      if (day) onTemperatureBarSelected(header, selected[0] as KeyedChartBar);
      else onTemperatureRangeSelected(header, period, selected[0] as BpChartBar);
    },
  ];
}
