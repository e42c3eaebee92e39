/**
 * A chart configuration as Apache ECharts options, and the selection helpers
 * the chart view uses: which datums lie at a domain value and which domain
 * value is nearest to a tap. All pure, so tests check values, not pixels.
 */
import type { CustomSeriesRenderItem, EChartsOption } from 'echarts';
import { cssColor, type Argb } from '../theme/color';
import type { AxisSpec, ChartConfig, ChartSeries, TickSpec } from '../../core/models/charts/chart-config';
import { stackedHeight } from '../../core/models/charts/chart-datums';
import { categoryAxis, columnSeriesOption, stackedSeriesOptions, type Domain } from './echarts-category-series';
import { linePointsItem } from './echarts-line-points';

export type { Domain } from './echarts-category-series';

/** The domain value of a datum of a series. */
function domainsOf(series: ChartSeries): Domain[] {
  return series.kind === 'bar' ? series.data.map((b) => b.label) : series.data.map((b) => b.key);
}

/** The domain the chart starts selected on: the first initial-selection entry, if any. */
export function initialSelectionDomain(config: ChartConfig): Domain | undefined {
  for (const b of config.behaviours) if (b.kind === 'initialSelection' && b.entries.length > 0) return b.entries[0]!.domain;
  return undefined;
}

/** The datums at a domain value, one per series that has one, in series order. */
export function datumsAt(config: ChartConfig, domain: Domain): unknown[] {
  const found: unknown[] = [];
  for (const s of config.series) {
    const i = domainsOf(s).indexOf(domain);
    if (i >= 0) found.push(s.data[i]);
  }
  return found;
}

function hasMeasure(series: ChartSeries, i: number): boolean {
  if (series.kind === 'stacked') return stackedHeight(series.data[i]!) > 0;
  const d = series.data[i]!;
  return d.value != null;
}

/**
 * The domain value nearest to a tap: on a text domain the category at the
 * tapped index; on a numeric domain the key of the drawn datum closest to
 * the tapped value. None when there is no datum.
 */
export function nearestDomain(config: ChartConfig, axisValue: number): Domain | undefined {
  if (!Number.isFinite(axisValue)) return undefined;
  if (config.domain !== 'numeric') {
    const slots = categories(config);
    const i = Math.round(axisValue);
    if (i < 0 || i >= slots.length) return undefined;
    // A key slot without a drawn datum (no column, a bar of 0) cannot be picked.
    if (config.domain === 'category' && !config.series.some((s) => i < s.data.length && hasMeasure(s, i))) return undefined;
    return slots[i];
  }
  let best: number | undefined;
  for (const s of config.series) {
    const keys = domainsOf(s) as number[];
    keys.forEach((k, i) => {
      if (!hasMeasure(s, i)) return;
      if (best === undefined || Math.abs(k - axisValue) < Math.abs(best - axisValue)) best = k;
    });
  }
  return best;
}

function categoryLabels(config: ChartConfig): string[] {
  const first = config.series.find((s) => s.kind === 'bar');
  return first ? first.data.map((b) => b.label) : [];
}

/** The slots of a text or category domain: the bar labels, or the first series' keys. */
function categories(config: ChartConfig): Domain[] {
  if (config.domain === 'label') return categoryLabels(config);
  const first = config.series[0];
  return first ? domainsOf(first) : [];
}

/** A colour 30 % darker: the selected datum. */
export function darker(color: Argb): Argb {
  const c = color >>> 0;
  const ch = (shift: number): number => Math.round(((c >>> shift) & 0xff) * 0.7);
  return ((c & 0xff000000) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

function evenStep(values: readonly number[]): number | undefined {
  if (values.length < 2) return undefined;
  const step = values[1]! - values[0]!;
  if (step <= 0) return undefined;
  for (let i = 2; i < values.length; i++) if (values[i]! - values[i - 1]! !== step) return undefined;
  return step;
}

/** Bounds and ticks of a numeric axis from its tick spec. */
function numericTicks(ticks: TickSpec | undefined, pad = 0): Record<string, unknown> {
  if (!ticks || ticks.kind === 'auto') return { splitNumber: ticks?.desiredCount ?? 5 };
  if (ticks.kind === 'interval') return { min: ticks.min, max: ticks.max, interval: ticks.step };
  if (ticks.kind !== 'numeric' || ticks.values.length === 0) return {};
  const values = ticks.values;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const step = evenStep(values);
  const bounds = { min: min - pad * (step ?? 1), max: max + pad * (step ?? 1) };
  if (step !== undefined && pad === 0) return { ...bounds, interval: step };
  return { ...bounds, customValues: values };
}

function axisLine(spec: AxisSpec): Record<string, unknown> {
  return { show: spec.lineThickness > 0, lineStyle: { color: cssColor(spec.lineColor), width: spec.lineThickness } };
}

function splitLine(spec: AxisSpec): Record<string, unknown> {
  if (!spec.grid) return { show: false };
  const type = spec.grid.dash.length === 0 ? 'solid' : spec.grid.dash;
  return { show: true, lineStyle: { color: cssColor(spec.grid.color), width: spec.grid.thickness, type } };
}

function domainAxis(config: ChartConfig): Record<string, unknown> {
  const spec = config.domainAxis;
  const label: Record<string, unknown> = { color: cssColor(spec.labelColor), align: spec.labelsCentred ? 'center' : undefined };
  if (config.domain === 'category') return categoryAxis(spec, categories(config) as number[], { axisLine: axisLine(spec), label });
  if (config.domain === 'label') {
    const shown = spec.ticks?.kind === 'label' ? new Set(spec.ticks.labels) : undefined;
    const interval = shown ? (_: number, value: string) => shown.has(value) : 0;
    return {
      type: 'category',
      data: categoryLabels(config),
      axisLine: axisLine(spec),
      axisTick: { show: false },
      axisLabel: { ...label, interval, hideOverlap: false },
      splitLine: { show: false },
    };
  }
  const pad = config.renderer.kind === 'range' ? 0.5 : 0;
  const { customValues, ...bounds } = numericTicks(spec.ticks, pad) as { customValues?: number[] };
  return {
    type: 'value',
    scale: true,
    ...bounds,
    axisLine: axisLine(spec),
    axisTick: { show: false, ...(customValues ? { customValues } : {}) },
    axisLabel: {
      ...label,
      show: spec.showLabels !== false,
      ...(customValues ? { customValues } : {}),
      ...(spec.labelFormatter ? { formatter: spec.labelFormatter } : {}),
    },
    splitLine: { show: false },
  };
}

function measureAxis(config: ChartConfig): Record<string, unknown> {
  const spec = config.measureAxis;
  const { customValues, ...bounds } = numericTicks(spec.ticks) as { customValues?: number[] };
  return {
    type: 'value',
    ...(spec.followData ? { scale: true } : {}),
    ...bounds,
    axisLine: axisLine(spec),
    axisTick: { show: false, ...(customValues ? { customValues } : {}) },
    axisLabel: {
      show: spec.showLabels !== false,
      color: cssColor(spec.labelColor),
      ...(spec.labelFontSize ? { fontSize: spec.labelFontSize } : {}),
      ...(customValues ? { customValues } : {}),
      ...(spec.labelFormatter ? { formatter: spec.labelFormatter } : {}),
    },
    splitLine: splitLine(spec),
  };
}

function selectionMark(domain: Domain | undefined, color: Argb): Record<string, unknown> | undefined {
  if (domain === undefined) return undefined;
  return {
    silent: true,
    symbol: 'none',
    animation: false,
    label: { show: false },
    lineStyle: { color: cssColor(color), width: 1, type: 'solid' },
    data: [{ xAxis: domain }],
  };
}

/** The size of a line's points, and of its selected one. */
const POINT_SIZE = 5;
const SELECTED_POINT_SIZE = 9;

/** Draws one range datum: a rounded bar at its key from low to high. */
const renderRangeItem: CustomSeriesRenderItem = (_params, api) => {
  const key = api.value(0) as number;
  const low = api.value(1) as number;
  const high = api.value(2) as number;
  const bottom = api.coord([key, low]) as number[];
  const top = api.coord([key, high]) as number[];
  const slot = (api.size?.([1, 0]) as number[] | undefined)?.[0] ?? 12;
  const width = Math.max(3, Math.min(14, slot * 0.6));
  const height = Math.max(2, bottom[1]! - top[1]!);
  return {
    type: 'rect',
    shape: { x: top[0]! - width / 2, y: top[1]!, width, height, r: width / 2 },
    style: { fill: api.visual('color') as string },
  };
};

function seriesOptions(config: ChartConfig, s: ChartSeries, selected: Domain | undefined, marker: boolean, animated: boolean): Record<string, unknown>[] {
  const animation = { animation: animated };
  if (s.kind === 'stacked') return stackedSeriesOptions(s).map((o) => ({ ...o, ...animation }));
  if (s.kind === 'column') return [{ ...columnSeriesOption(s, selected, marker, cssColor(darker(s.color))), ...animation }];
  if (s.kind === 'keyed' && !animated && config.renderer.kind === 'line' && config.renderer.includePoints) return linePointSeries(config, s, selected, marker);
  return [{ ...seriesOption(config, s, selected, marker), ...animation }];
}

function seriesOption(config: ChartConfig, s: Exclude<ChartSeries, { kind: 'stacked' | 'column' }>, selected: Domain | undefined, marker: boolean): Record<string, unknown> {
  const mark = marker && config.domain === 'numeric' ? selectionMark(selected, s.seriesColor) : undefined;
  const common = { id: s.id, ...(mark ? { markLine: mark } : {}) };
  if (s.kind === 'bar') {
    return {
      ...common,
      type: 'bar',
      barCategoryGap: '35%',
      itemStyle: { color: cssColor(s.color), borderRadius: [2, 2, 0, 0] },
      data: s.data.map((b) => {
        const on = marker && b.label === selected;
        return on ? { value: b.value, itemStyle: { color: cssColor(darker(s.color)) } } : b.value;
      }),
    };
  }
  if (s.kind === 'range') {
    return {
      ...common,
      type: 'custom',
      renderItem: renderRangeItem,
      encode: { x: 0, y: [1, 2] },
      itemStyle: { color: cssColor(s.color) },
      data: s.data
        .filter((b) => b.low != null && b.high != null)
        .map((b) => {
          const value = [b.key, b.low, b.high];
          return marker && b.key === selected ? { value, itemStyle: { color: cssColor(darker(s.color)) } } : value;
        }),
    };
  }
  const line = config.renderer.kind === 'line' ? config.renderer : undefined;
  const points = s.data.filter((b) => b.value != null);
  const color = cssColor(s.color);
  // The selected point is larger and darker by the series' own settings, not by options of its datum: a single
  // datum with options of its own makes the library read every datum's options, point by point (a day of samples).
  const marked = marker && points.some((b) => b.key === selected);
  const isSelected = (value: unknown): boolean => Array.isArray(value) && value[0] === selected;
  const darkerColor = cssColor(s.darker);
  return {
    ...common,
    type: 'line',
    showSymbol: line?.includePoints ?? false,
    // The series' colour, which its per-point colour below would otherwise leave to the library's palette.
    color,
    symbolSize: marked ? (value: unknown) => (isSelected(value) ? SELECTED_POINT_SIZE : POINT_SIZE) : POINT_SIZE,
    lineStyle: { width: line?.strokeWidth ?? 2, color },
    itemStyle: { color: marked ? (params: { value?: unknown }) => (isSelected(params.value) ? darkerColor : color) : color },
    data: points.map((b) => [b.key, b.value]),
  };
}

/** The library's stacking of a line series among the chart's series. */
const LINE_Z = 3;
/** The ring of a line's points (the library's default for a line's symbols). */
const POINT_RING_WIDTH = 2;
/** The inside of a line's points (the library's default for its hollow symbols). */
const POINT_FILL = '#fff';

/**
 * A still line with its points: the line alone, then its points (and the
 * selection's mark over them) by a custom series of one element, which
 * paints them as the line's own symbols would be, the selected one larger
 * and darker.
 */
function linePointSeries(config: ChartConfig, s: Extract<ChartSeries, { kind: 'keyed' }>, selected: Domain | undefined, marker: boolean): Record<string, unknown>[] {
  const option = seriesOption(config, s, selected, marker);
  const points = option.data as Array<[number, number]>;
  if (points.length === 0) return [{ ...option, animation: false }];
  const { markLine, symbolSize: _size, itemStyle: _style, ...lineOption } = option;
  const line = { ...lineOption, showSymbol: false, itemStyle: { color: lineOption.color }, animation: false };
  const selectedPlaces = marker ? points.flatMap((p, i) => (p[0] === selected ? [i] : [])) : [];
  const style = { size: POINT_SIZE, selectedSize: SELECTED_POINT_SIZE, fill: POINT_FILL, stroke: cssColor(s.color), selectedStroke: cssColor(s.darker), lineWidth: POINT_RING_WIDTH };
  return [
    line,
    {
      id: `${s.id}:points`,
      type: 'custom',
      // The line's own stacking (the library's default for a line), over which the points come.
      z: LINE_Z,
      silent: true,
      animation: false,
      renderItem: linePointsItem(points, selectedPlaces, style),
      data: [points[0]],
      ...(markLine ? { markLine } : {}),
    },
  ];
}

export interface OptionSettings {
  /** Font size of the axis labels. */
  fontSize?: number;
  /** Drawn as it is, without the configuration's animation (a chart's first drawing). */
  still?: boolean;
}

/** The slot index of a domain value on a text or category domain; -1 when it has none. */
export function slotIndex(config: ChartConfig, domain: Domain): number {
  return config.domain === 'numeric' ? -1 : categories(config).indexOf(domain);
}

/** The ECharts option of a configuration, with the datum at `selected` marked. */
export function toEChartsOption(config: ChartConfig, selected: Domain | undefined, settings: OptionSettings = {}): EChartsOption {
  const marker = config.behaviours.some((b) => b.kind === 'selectionMarker');
  const pan = config.behaviours.some((b) => b.kind === 'pan');
  const tooltip = config.tooltip;
  const animated = config.animationMs !== undefined && !settings.still;
  return {
    animation: animated,
    ...(animated ? { animationDuration: config.animationMs, animationDurationUpdate: config.animationMs } : {}),
    textStyle: { fontSize: settings.fontSize ?? 11 },
    grid: { left: 10, right: 20, top: 20, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: domainAxis(config),
    yAxis: measureAxis(config),
    ...(pan ? { dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomLock: true, filterMode: 'none', preventDefaultMouseMove: false }] } : {}),
    series: config.series.flatMap((s) => seriesOptions(config, s, selected, marker, animated)),
    ...(tooltip
      ? {
          tooltip: {
            trigger: 'axis',
            // Shown by the chart view for the tapped slot only.
            triggerOn: 'none',
            axisPointer: { type: 'none' },
            backgroundColor: cssColor(tooltip.background),
            borderWidth: 0,
            textStyle: { color: cssColor(tooltip.textColor) },
            formatter: (params: unknown) => {
              const first = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number } | undefined;
              const slot = first?.dataIndex === undefined ? undefined : categories(config)[first.dataIndex];
              return slot === undefined ? '' : tooltip.text(datumsAt(config, slot));
            },
          },
        }
      : {}),
  } as EChartsOption;
}
