/**
 * The datums the chart tabs draw, the choice of the initially selected datum,
 * and the initial-selection entries handed to the chart.
 */

/** A bar of a text-domain chart (the activity charts). */
export interface ChartBar {
  label: string;
  value: number;
}

/** A datum of a numeric-domain chart with one value per key. */
export interface KeyedChartBar {
  key: number;
  value?: number | null;
  date?: Date;
  /** The weight charts' fourth field: the BMI in tenths. */
  bmi?: number;
}

/** A bar of stacked pieces at a key (the sleep stages of a day or month), bottom piece first. */
export interface StackedChartBar {
  key: number;
  pieces: readonly number[];
}

/** The height of a stacked bar: its pieces together. */
export function stackedHeight(bar: StackedChartBar): number {
  return bar.pieces.reduce((a, v) => a + v, 0);
}

/** A low-high range at a key; the loaders put the high value into `value`. */
export interface BpChartBar {
  key: number;
  value?: number | null;
  low?: number | null;
  high?: number | null;
}

/** One datum from each series of a two-series line chart. */
export interface KeyedChartBarPair {
  first?: KeyedChartBar | null;
  second?: KeyedChartBar | null;
}

/** The id of every chart series; the initial-selection entries name it. */
export const SERIES_ID = 'Tablet';

/** A datum to select when the chart is built: the series id and the datum's domain value. */
export interface SelectionEntry {
  seriesId: string;
  domain: number | string;
}

export function initialKeySelection(bar: KeyedChartBar | BpChartBar | null | undefined): SelectionEntry[] {
  return bar ? [{ seriesId: SERIES_ID, domain: bar.key }] : [];
}

export function initialLabelSelection(bar: ChartBar | null | undefined): SelectionEntry[] {
  return bar ? [{ seriesId: SERIES_ID, domain: bar.label }] : [];
}

function lastWhere<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return list[i];
  return undefined;
}

/** The last bar whose value is at least 1 (`isNonZeroBar`); none when no bar qualifies. */
export function lastNonZeroBar(bars: readonly ChartBar[]): ChartBar | undefined {
  return lastWhere(bars, isNonZeroBar);
}

function isNonZeroBar(bar: ChartBar): boolean {
  return bar.value >= 1;
}

/** The last keyed bar whose value is present and above 0. */
export function lastValuedKeyedBar(bars: readonly KeyedChartBar[]): KeyedChartBar | undefined {
  return lastWhere(bars, (b) => b.value != null && b.value > 0);
}

/** The last range bar whose value is at least 1. */
export function lastValuedRangeBar(bars: readonly BpChartBar[]): BpChartBar | undefined {
  return lastWhere(bars, (b) => b.value != null && b.value >= 1);
}
