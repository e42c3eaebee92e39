/**
 * The path from a selected datum to the summary header: the header updates
 * each tab calls after a load, and the selection listeners the chart calls
 * when the user taps a datum.
 */
import type { ChartPeriod } from '../../../core/models/period-window';
import type { BpChartBar, ChartBar, KeyedChartBar, KeyedChartBarPair, SelectionListener } from '../../../widgets/charts';
import { ChartType } from '../health-page-kinds';
import { keyLabel } from './key-labels';
import { EMPTY_HEADER_VALUE, type HeaderKey } from './summary-header-rules';

/**
 * The kind of datum a selection listener expects: `Line` a `KeyedChartBar`,
 * `Range` a `BpChartBar`, `DoubleLine` a pair of the first two selected datums.
 */
export const ChartSelectKind = ChartType;
export type ChartSelectKind = ChartType;

/** Turns a bar into the value text shown; the plain value when absent. */
export type BarValueText = (bar: ChartBar) => string;

// A value the datum lacks shows as the empty value, never as "null".
const valueOf = (v: number | null | undefined): string => (v == null ? EMPTY_HEADER_VALUE : `${v}`);

export function onChartBarSelected(header: HeaderKey, bar: ChartBar | null | undefined, valueText?: BarValueText): void {
  if (!bar) return header.current?.clearSelection();
  header.current?.showSelection(bar.label, valueText ? valueText(bar) : `${bar.value}`);
}

/** `valueText` turns the bar into the value shown; the plain value when absent. */
export function onKeyedBarSelected(header: HeaderKey, period: ChartPeriod, bar: KeyedChartBar | null | undefined, valueText?: (bar: KeyedChartBar) => string): void {
  if (!bar) return header.current?.clearSelection();
  header.current?.showSelection(keyLabel(period, bar.key), valueText ? valueText(bar) : valueOf(bar.value));
}

/** The range as low "-" high, e.g. 58-121. */
export function onRangeBarSelected(header: HeaderKey, period: ChartPeriod, bar: BpChartBar | null | undefined): void {
  if (!bar) return header.current?.clearSelection();
  const value = bar.low == null || bar.high == null ? EMPTY_HEADER_VALUE : `${bar.low}-${bar.high}`;
  header.current?.showSelection(keyLabel(period, bar.key), value);
}

/** The pair as second "/" first, e.g. 120/80. */
export function onBarPairSelected(header: HeaderKey, period: ChartPeriod, pair: KeyedChartBarPair | null | undefined): void {
  if (!pair || !pair.first || !pair.second) return header.current?.clearSelection();
  const { first, second } = pair;
  const value = first.value == null || second.value == null ? EMPTY_HEADER_VALUE : `${second.value}/${first.value}`;
  header.current?.showSelection(keyLabel(period, first.key), value);
}

/** The listener of a numeric-domain chart; an empty selection (or a pair short of two) changes nothing. */
export function keySelectionListener(header: HeaderKey, period: ChartPeriod, kind: ChartSelectKind): SelectionListener[] {
  return [
    (selected) => {
      if (selected.length === 0) return;
      switch (kind) {
        case ChartSelectKind.Line:
          return onKeyedBarSelected(header, period, selected[0] as KeyedChartBar);
        case ChartSelectKind.Range:
          return onRangeBarSelected(header, period, selected[0] as BpChartBar);
        case ChartSelectKind.DoubleLine:
          if (selected.length < 2) return;
          return onBarPairSelected(header, period, { first: selected[0] as KeyedChartBar, second: selected[1] as KeyedChartBar });
      }
    },
  ];
}

/** The listener of a text-domain chart. */
export function labelSelectionListener(header: HeaderKey, valueText?: BarValueText): SelectionListener[] {
  return [
    (selected) => {
      if (selected.length === 0) return;
      onChartBarSelected(header, selected[0] as ChartBar, valueText);
    },
  ];
}
