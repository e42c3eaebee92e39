/**
 * The configuration of a chart, written independently of the chart library:
 * series, behaviours, axes with their ticks, the renderer, and the selection
 * listeners. Every chart tab builds one from its data; `echarts-option.ts`
 * turns it into the library's option.
 */
import type { Argb } from '../../theme/argb';
import { DesignColor } from '../../theme/design-colors';
import type { BpChartBar, ChartBar, KeyedChartBar, SelectionEntry, StackedChartBar } from './chart-datums';
import { SERIES_ID } from './chart-datums';

/** Light grey: the series' own colour beside its datum colour (the selection marker uses it). */
export const SERIES_GREY: Argb = DesignColor.lightGrey;
/** Lime green: the bars of the activity charts. */
const BAR_GREEN: Argb = DesignColor.limeGreen;
/** The red of the line charts with its darker and lighter shades. */
const KEYED_RED: Argb = DesignColor.red;
const KEYED_RED_DARKER: Argb = DesignColor.red700;
const KEYED_RED_LIGHTER: Argb = DesignColor.red200;
/** The range marks of the week, month and year charts of the vital signs. */
const RANGE_PINK: Argb = DesignColor.rangePink;

/** A listener of the chart's selection: the datums selected now, in series order. */
export type SelectionListener = (selected: readonly unknown[]) => void;

export interface BarSeries {
  kind: 'bar';
  id: string;
  data: ChartBar[];
  color: Argb;
  seriesColor: Argb;
}

export interface KeyedSeries {
  kind: 'keyed';
  id: string;
  data: KeyedChartBar[];
  color: Argb;
  darker: Argb;
  lighter: Argb;
  seriesColor: Argb;
}

export interface RangeSeries {
  kind: 'range';
  id: string;
  data: BpChartBar[];
  color: Argb;
  seriesColor: Argb;
}

/** Columns at keys on a category axis, one slot per datum; a datum without a value has no column. */
export interface ColumnSeries {
  kind: 'column';
  id: string;
  data: KeyedChartBar[];
  color: Argb;
  seriesColor: Argb;
  /** Column width in pixels; the library's when absent. */
  barWidth?: number;
}

/** Stacked bars at keys on a category axis, piece i in colour i, with square corners. */
export interface StackedSeries {
  kind: 'stacked';
  id: string;
  data: StackedChartBar[];
  colors: Argb[];
  barWidth: number;
}

export type ChartSeries = BarSeries | KeyedSeries | RangeSeries | ColumnSeries | StackedSeries;

/** The standard bar series of the activity charts: domain the label, measure the value. */
export function buildBarSeries(bars: readonly ChartBar[]): BarSeries {
  return { kind: 'bar', id: SERIES_ID, data: [...bars], color: BAR_GREEN, seriesColor: SERIES_GREY };
}

/** One line series over keyed bars: domain the key, measure the value. */
export function keyedBarSeries(bars: readonly KeyedChartBar[]): KeyedSeries {
  return {
    kind: 'keyed',
    id: SERIES_ID,
    data: [...bars],
    color: KEYED_RED,
    darker: KEYED_RED_DARKER,
    lighter: KEYED_RED_LIGHTER,
    seriesColor: SERIES_GREY,
  };
}

/** One range series: a mark at each key from `low` to `high`. */
export function rangeBarSeries(bars: readonly BpChartBar[]): RangeSeries {
  return { kind: 'range', id: SERIES_ID, data: [...bars], color: RANGE_PINK, seriesColor: SERIES_GREY };
}

export function columnSeries(bars: readonly KeyedChartBar[], color: Argb, barWidth?: number): ColumnSeries {
  return { kind: 'column', id: SERIES_ID, data: [...bars], color, seriesColor: SERIES_GREY, ...(barWidth ? { barWidth } : {}) };
}

export function stackedSeries(bars: readonly StackedChartBar[], colors: readonly Argb[], barWidth: number): StackedSeries {
  return { kind: 'stacked', id: SERIES_ID, data: [...bars], colors: [...colors], barWidth };
}

type ChartBehaviour =
  /** Marks the selected datum; takes no gestures of its own. */
  | { kind: 'selectionMarker' }
  /** Drag pans the chart. */
  | { kind: 'pan' }
  /** Selects these datums when the chart is built. */
  | { kind: 'initialSelection'; entries: SelectionEntry[] };

function behaviours(entries: readonly SelectionEntry[]): ChartBehaviour[] {
  const list: ChartBehaviour[] = [{ kind: 'selectionMarker' }, { kind: 'pan' }];
  if (entries.length > 0) list.push({ kind: 'initialSelection', entries: [...entries] });
  return list;
}

/** Behaviours of a numeric-domain chart. */
export const chartBehaviours = behaviours;
/** Behaviours of a text-domain chart. */
export const labelChartBehaviours = behaviours;

export type TickSpec =
  /** The library's automatic ticks, about this many. */
  | { kind: 'auto'; desiredCount: number }
  /** One tick at each value, in the given order. */
  | { kind: 'numeric'; values: number[] }
  /** One tick at each text of a text domain. */
  | { kind: 'label'; labels: string[] }
  /** From min to max with a tick every step. */
  | { kind: 'interval'; min: number; max: number; step: number };

export const chartAutoTickSpec: TickSpec = { kind: 'auto', desiredCount: 5 };

/** The hour labels of a day's bar chart. */
export const DAY_HOUR_TICKS = ['00:00', '06:00', '12:00', '18:00', '24:00'];

export function chartStaticNumericTicks(values: readonly number[]): TickSpec {
  return { kind: 'numeric', values: values.map((v) => Math.trunc(v)) };
}

export function chartStaticLabelTicks(labels: readonly string[]): TickSpec {
  return { kind: 'label', labels: [...labels] };
}

export function chartIntervalTicks(min: number, max: number, step: number): TickSpec {
  return { kind: 'interval', min, max, step };
}

export interface AxisSpec {
  labelColor: Argb;
  /** Colour and thickness of the axis line; transparent and 0: no visible line. */
  lineColor: Argb;
  lineThickness: number;
  /** Grid lines of the value axis; an empty dash pattern draws them solid. */
  grid?: { color: Argb; thickness: number; dash: number[] };
  /** False: the axis has no labels. */
  showLabels?: boolean;
  labelFontSize?: number;
  /** Labels centred on their ticks. */
  labelsCentred?: boolean;
  ticks?: TickSpec;
  /** The label text of a numeric tick. */
  labelFormatter?: (value: number) => string;
  /** A value axis whose range follows the data, without forcing zero into it. */
  followData?: boolean;
}

const LIGHT_LABEL: Argb = DesignColor.black45;
const DARK_LABEL: Argb = DesignColor.white70;

/** Axis labels: white at 70 % in the dark theme unless forced light, else black at 45 %. */
export function axisLabelColor(dark: boolean, forceLight = false): Argb {
  return !forceLight && dark ? DARK_LABEL : LIGHT_LABEL;
}

/** #D3D3D3 at a quarter: on a dark page the full grey reads as white lines across the chart. */
const DARK_GRID: Argb = DesignColor.lightGrey25;

/** Grid lines: #D3D3D3, dimmed to a quarter in the dark theme unless forced light. */
export function gridLineColor(dark: boolean, forceLight = false): Argb {
  return !forceLight && dark ? DARK_GRID : SERIES_GREY;
}

/** The value axis: dashed #D3D3D3 grid lines of thickness 1 (2 on, 1 off), dimmed in the dark theme; no axis line. */
export function chartMeasureAxisSpec(dark: boolean, forceLight = false, ticks?: TickSpec): AxisSpec {
  return {
    labelColor: axisLabelColor(dark, forceLight),
    lineColor: DesignColor.transparent,
    lineThickness: 0,
    grid: { color: gridLineColor(dark, forceLight), thickness: 1, dash: [2, 1] },
    ...(ticks ? { ticks } : {}),
  };
}

/** The domain axis: labels centred on their ticks, no axis line. */
export function chartDomainAxisSpec(
  dark: boolean,
  forceLight = false,
  ticks?: TickSpec,
  labelFormatter?: (value: number) => string,
): AxisSpec {
  return {
    labelColor: axisLabelColor(dark, forceLight),
    lineColor: DesignColor.transparent,
    lineThickness: 0,
    labelsCentred: true,
    ...(ticks ? { ticks } : {}),
    ...(labelFormatter ? { labelFormatter } : {}),
  };
}

export type ChartRenderer =
  /** Lines of width 1.0 with their points drawn. */
  | { kind: 'line'; strokeWidth: number; includePoints: boolean; includeLine: boolean }
  /** One range mark per range datum, drawn at the key from low to high. */
  | { kind: 'range' }
  /** The library's own look for the series kind. */
  | { kind: 'default' };

export const chartLineRenderer: ChartRenderer = { kind: 'line', strokeWidth: 1.0, includePoints: true, includeLine: true };
export const chartRangeRenderer: ChartRenderer = { kind: 'range' };
export const chartDefaultRenderer: ChartRenderer = { kind: 'default' };

/** A text shown at the tapped datum, on a box of its own colour. */
interface ChartTooltip {
  /** The text of the datums at the tapped domain value. */
  text: (datums: readonly unknown[]) => string;
  background: Argb;
  textColor: Argb;
}

export interface ChartConfig {
  /**
   * 'label': a text domain (bar charts); 'numeric': keys on a value axis;
   * 'category': keys on a category axis, one evenly spaced slot per datum,
   * labelled by the domain axis's formatter.
   */
  domain: 'label' | 'numeric' | 'category';
  series: ChartSeries[];
  behaviours: ChartBehaviour[];
  listeners: SelectionListener[];
  domainAxis: AxisSpec;
  measureAxis: AxisSpec;
  renderer: ChartRenderer;
  tooltip?: ChartTooltip;
  /** Data changes animate over this many milliseconds; none when absent. */
  animationMs?: number;
}
