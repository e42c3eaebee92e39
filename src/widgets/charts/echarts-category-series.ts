/**
 * The ECharts series and axis of the charts whose datums sit at keys on a
 * category axis, one evenly spaced slot per datum: columns (the weight
 * charts) and stacked bars (the sleep stages of a day or month).
 */
import { cssColor, DesignColor } from '../theme/color';
import type { AxisSpec, ColumnSeries, StackedSeries } from '../../core/models/charts/chart-config';

/** A value on a chart's domain axis: a number, or a category's name. */
export type Domain = number | string;

/** The slot's label: the axis formatter of its key, the key itself without one. */
export function categoryAxis(spec: AxisSpec, keys: readonly number[], base: Record<string, unknown>): Record<string, unknown> {
  const format = spec.labelFormatter;
  return {
    type: 'category',
    data: keys.map(String),
    axisLine: base.axisLine,
    axisTick: { show: false },
    axisLabel: {
      ...(base.label as Record<string, unknown>),
      show: spec.showLabels !== false,
      interval: 0,
      hideOverlap: false,
      ...(spec.labelFontSize ? { fontSize: spec.labelFontSize } : {}),
      formatter: (_value: string, index: number) => (format ? format(keys[index]!) : String(keys[index])),
    },
    splitLine: { show: false },
  };
}

export function columnSeriesOption(s: ColumnSeries, selected: Domain | undefined, marker: boolean, selectedColor: string): Record<string, unknown> {
  return {
    id: s.id,
    type: 'bar',
    ...(s.barWidth ? { barWidth: s.barWidth } : { barCategoryGap: '35%' }),
    itemStyle: { color: cssColor(s.color), borderRadius: [2, 2, 0, 0] },
    data: s.data.map((b) => {
      const value = b.value ?? '-';
      return marker && b.key === selected ? { value, itemStyle: { color: selectedColor } } : value;
    }),
  };
}

/** One ECharts bar series per piece, all on one stack. */
export function stackedSeriesOptions(s: StackedSeries): Record<string, unknown>[] {
  const pieces = Math.max(0, ...s.data.map((b) => b.pieces.length));
  return Array.from({ length: pieces }, (_, i) => ({
    id: i === 0 ? s.id : `${s.id}-${i}`,
    type: 'bar',
    stack: s.id,
    barWidth: s.barWidth,
    itemStyle: { color: cssColor(s.colors[i] ?? s.colors[s.colors.length - 1] ?? DesignColor.black) },
    data: s.data.map((b) => b.pieces[i] ?? 0),
  }));
}
