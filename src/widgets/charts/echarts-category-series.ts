/**
 * The ECharts series and axis of the charts whose datums sit at keys on a
 * category axis, one evenly spaced slot per datum: columns (the weight
 * charts) and stacked bars (the sleep stages of a day or month).
 */
import type { CustomSeriesRenderItem } from 'echarts';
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

/**
 * Stacked bars as one ECharts series: each slot draws its pieces from the
 * bottom up, piece i in colour i, as the bars of one series per piece on a
 * common stack would, at a fraction of their cost (every series has models,
 * data, tasks and views of its own).
 */
export function stackedSeriesOptions(s: StackedSeries): Record<string, unknown>[] {
  const pieces = Math.max(0, ...s.data.map((b) => b.pieces.length));
  if (pieces === 0) return [];
  const colors = Array.from({ length: pieces }, (_, i) => cssColor(s.colors[i] ?? s.colors[s.colors.length - 1] ?? DesignColor.black));
  const width = s.barWidth;
  const renderItem: CustomSeriesRenderItem = (_params, api) => {
    const slot = api.value(0) as number;
    let base = 0;
    const children = colors.map((fill, i) => {
      const value = Number(api.value(i + 1)) || 0;
      const bottom = api.coord([slot, base]) as number[];
      const top = api.coord([slot, base + value]) as number[];
      base += value;
      return { type: 'rect' as const, shape: { x: bottom[0]! - width / 2, y: bottom[1]!, width, height: top[1]! - bottom[1]! }, style: { fill } };
    });
    return { type: 'group', children };
  };
  return [
    {
      id: s.id,
      type: 'custom',
      renderItem,
      encode: { x: 0, y: Array.from({ length: pieces }, (_, i) => i + 1) },
      data: s.data.map((b, slot) => [slot, ...Array.from({ length: pieces }, (_, i) => b.pieces[i] ?? 0)]),
    },
  ];
}
