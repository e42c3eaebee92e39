/**
 * The chart library's first drawing is several times slower than any later
 * one: its code is compiled as it first runs. `drawOffScreen` draws charts
 * once, off screen and hidden from screen readers, so that the first chart
 * the user opens draws as fast as a later one. The work goes in small steps,
 * each in an idle moment of its own, so that none holds a slow phone's main
 * thread for long: the library's setup, the measuring of the charts' label
 * texts (the library measures a font's first text for several milliseconds
 * on a slow phone, then keeps its widths), its pipeline with a grid and axes,
 * then each configuration (each drawing's new instance made in an idle
 * moment before the one that lays the drawing out, and its paint in the
 * idle moment after), and before a configuration that brings a series
 * type not drawn yet, the stages of its option (its axes' scales key by key,
 * the axes whole, its series empty, with two datums, then with its other
 * components), each stage running a part of the library's code for the first
 * time. Two steps in a row that took longer than `STEP_BUDGET_MS` (a phone
 * slower still, not a moment's hold-up) end the warming, as does a setup
 * that did.
 */
import type { EChartsOption } from 'echarts';
import type { ChartConfig } from '../../core/models/charts/chart-config';
import { appECharts } from './echarts-build';
import { initialSelectionDomain, toEChartsOption } from './echarts-option';
import { bindGridTaps } from './echarts-instance';
import { drawsLinePoints } from './echarts-line-points';
import { setOptionUnpainted } from './echarts-paint';
import './chart-warm-up.css';

/** The size of the off-screen host (chart-warm-up.css). */
const WIDTH = 360;
const HEIGHT = 200;
/** The fonts of the charts' labels, as the library names them (the app's label sizes in its default family). */
const LABEL_FONTS: readonly string[] = [10, 11, 12].map((size) => `normal normal ${size}px sans-serif`);
/** A label's characters: the figures and the signs that the axes' labels write. */
const LABEL_TEXT = "0123456789:'-./";
/** How long one step may hold the main thread before the warming stops. */
const STEP_BUDGET_MS = 50;

/** The library's pipeline alone, with a grid, with its axes; then axis labels and grid lines; then laid out as the app's charts lay them. */
const PIPELINE: readonly EChartsOption[] = [
  { animation: false },
  { animation: false, grid: {} },
  { animation: false, grid: {}, xAxis: { type: 'value', axisLabel: { show: false } }, yAxis: { type: 'value', axisLabel: { show: false }, splitLine: { show: false } } },
  { animation: false, grid: {}, xAxis: { type: 'value', axisLabel: { show: true } }, yAxis: { type: 'value', splitLine: { show: true } } },
  {
    animation: false,
    grid: { left: 10, right: 20, top: 20, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'value', axisLabel: { show: true } },
    yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: [2, 2] } } },
  } as EChartsOption,
];

type SeriesOption = Record<string, unknown> & { type?: unknown; data?: unknown };


function seriesOf(option: EChartsOption): SeriesOption[] {
  const series = (option as { series?: SeriesOption | SeriesOption[] }).series;
  return series === undefined ? [] : Array.isArray(series) ? series : [series];
}

/** What a series draws with: its type, or a line's points (a custom series of their own, drawn with the line). */
function drawingKind(series: SeriesOption): unknown {
  return drawsLinePoints(series.renderItem) ? 'line points' : series.type;
}

/** The keys that set an axis' scale, in the order the stages add them. */
const SCALE_STEPS: ReadonlyArray<readonly string[]> = [['type'], ['type', 'scale'], ['type', 'scale', 'min', 'max'], ['type', 'scale', 'min', 'max', 'interval', 'splitNumber', 'data']];

/** What a series cannot be drawn without (a custom series' drawing and its dimensions). */
const SERIES_ESSENTIALS: readonly string[] = ['type', 'renderItem', 'encode'];

function pick(object: unknown, keys: readonly string[]): unknown {
  if (typeof object !== 'object' || object === null || Array.isArray(object)) return object;
  return Object.fromEntries(Object.entries(object).filter(([key]) => keys.includes(key)));
}

/** An axis whose labels are the library's own, not those of the option's formatter. */
function withoutLabelFormatter(axis: unknown): unknown {
  if (typeof axis !== 'object' || axis === null || Array.isArray(axis)) return axis;
  const { axisLabel, ...rest } = axis as { axisLabel?: Record<string, unknown> };
  if (!axisLabel) return axis;
  const { formatter: _formatter, ...label } = axisLabel;
  return { ...rest, axisLabel: label };
}

/**
 * The stages of an option, each drawing a little more of it: its frame (the
 * grid, its axes' scales key by key, then the axes whole, their labels first
 * the library's own, then the option's), its series without data and their
 * settings, then whole with the last two datums each (the selected one among
 * them, as a chart shows it first), and the whole option with those datums
 * (its zoom, tooltip and other components); a stage that would draw what the
 * one before drew is left out.
 */
export function warmUpStages(option: EChartsOption): EChartsOption[] {
  const { series: _series, dataZoom, tooltip, ...frame } = option as Record<string, unknown>;
  const series = seriesOf(option);
  const lastTwo = series.map((s) => ({ ...s, data: Array.isArray(s.data) ? s.data.slice(-2) : s.data }));
  const withAxes = (axis: (a: unknown) => unknown) => ({ ...frame, xAxis: axis(frame.xAxis), yAxis: axis(frame.yAxis) }) as EChartsOption;
  const stages: EChartsOption[] = [
    ...SCALE_STEPS.map((keys) => withAxes((a) => pick(a, keys))),
    withAxes(withoutLabelFormatter),
    frame as EChartsOption,
    { ...frame, series: series.map((s) => ({ ...(pick(s, SERIES_ESSENTIALS) as SeriesOption), data: [] })) } as EChartsOption,
    { ...frame, series: series.map((s) => ({ ...s, data: [] })) } as EChartsOption,
    { ...frame, series: lastTwo } as EChartsOption,
  ];
  if (dataZoom !== undefined || tooltip !== undefined) stages.push({ ...option, series: lastTwo } as EChartsOption);
  const texts = stages.map((stage) => JSON.stringify(stage, (_key, value: unknown) => (typeof value === 'function' ? String(value) : value)));
  return stages.filter((_stage, i) => i === 0 || texts[i] !== texts[i - 1]);
}

/** What the warming draws with: a new chart on the off-screen host, and the clock. */
export interface WarmUpDrawing {
  /** The library's setup (its registrations), before the first chart. */
  setUp: () => void;
  /** Measures the labels' texts in their fonts, as the library measures a chart's labels. */
  measureTexts: () => void;
  /** A chart whose `paint`, when it has one, paints what `setOption` laid out without painting it. */
  newChart: () => { setOption: (option: EChartsOption, opts: { notMerge: boolean }) => void; paint?: () => void; dispose: () => void };
  now: () => number;
}

function libraryDrawing(host: HTMLElement): WarmUpDrawing {
  return {
    setUp: () => void appECharts(),
    measureTexts: () => {
      for (const font of LABEL_FONTS) appECharts().format.getTextRect(LABEL_TEXT, font);
    },
    newChart: () => {
      const chart = appECharts().init(host, null, { renderer: 'canvas', width: WIDTH, height: HEIGHT });
      // No frame paints the new chart empty before its option is set: a chart view sets its option before one
      // comes, and the renderer's first paint after it gives the renderer the shape that the library's code
      // compiled here is to find on the views' renderers.
      chart.getZr().animation.pause();
      // Its renderer takes taps as a view's does, though none comes.
      bindGridTaps(chart, { current: { current: undefined } });
      let paint = (): void => undefined;
      return {
        setOption: (option) => void (paint = setOptionUnpainted(chart, option)),
        paint: () => paint(),
        dispose: () => chart.dispose(),
      };
    },
    now: () => performance.now(),
  };
}

/** Runs `steps` with the drawing (the library's, on an off-screen host, by default), and removes the host. */
async function onHostOffScreen(drawing: WarmUpDrawing | undefined, steps: (draw: WarmUpDrawing) => Promise<boolean>): Promise<boolean> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.className = 'chart-warm-up-host';
  document.body.appendChild(host);
  try {
    return await steps(drawing ?? libraryDrawing(host));
  } finally {
    host.remove();
  }
}

/**
 * Draws the steps, each after `idle` resolves (the page's next idle moment),
 * and removes the chart. Each step draws on an instance of its own, as each
 * chart view draws on its own: a chart's first drawing on a new canvas takes
 * code that later drawings on one instance do not run. True when every step
 * was drawn.
 */
export function drawOffScreen(configs: ReadonlyArray<() => ChartConfig>, idle: () => Promise<void>, drawing?: WarmUpDrawing): Promise<boolean> {
  return onHostOffScreen(drawing, (draw) => drawSteps(configs, idle, draw));
}

/**
 * Draws options that no `ChartConfig` gives (a ring's), each on an instance
 * of its own, made, laid out and painted in idle moments of their own as
 * `drawOffScreen` draws a configuration; the library's setup and pipeline
 * are left to that one. True when every option was drawn.
 */
export function drawOptionsOffScreen(options: ReadonlyArray<() => EChartsOption>, idle: () => Promise<void>, drawing?: WarmUpDrawing): Promise<boolean> {
  return onHostOffScreen(drawing, async (draw) => {
    const steps = stepDrawing(idle, draw);
    try {
      for (const option of options) {
        if (!(await steps.drawStep(option()))) return false;
      }
      return true;
    } finally {
      steps.dispose();
    }
  });
}

/**
 * A new chart on the host for each step, the one before disposed, then (in
 * the next idle moment) the option laid out on it, then (in the next)
 * painted; a step gives false when it, any of its parts, and the step
 * before took longer than a step may.
 */
function stepDrawing(idle: () => Promise<void>, draw: WarmUpDrawing): { drawStep: (option: EChartsOption) => Promise<boolean>; dispose: () => void } {
  let chart: ReturnType<WarmUpDrawing['newChart']> | undefined;
  let longBefore = false;
  const drawStep = async (option: EChartsOption): Promise<boolean> => {
    await idle();
    let started = draw.now();
    chart?.dispose();
    chart = draw.newChart();
    let long = draw.now() - started > STEP_BUDGET_MS;
    await idle();
    started = draw.now();
    chart.setOption(option, { notMerge: true });
    long ||= draw.now() - started > STEP_BUDGET_MS;
    if (chart.paint) {
      await idle();
      started = draw.now();
      chart.paint();
      long ||= draw.now() - started > STEP_BUDGET_MS;
    }
    const goOn = !(long && longBefore);
    longBefore = long;
    return goOn;
  };
  return { drawStep, dispose: () => chart?.dispose() };
}

async function drawSteps(configs: ReadonlyArray<() => ChartConfig>, idle: () => Promise<void>, draw: WarmUpDrawing): Promise<boolean> {
  await idle();
  const setUp = draw.now();
  draw.setUp();
  if (draw.now() - setUp > STEP_BUDGET_MS) return false;
  await idle();
  draw.measureTexts();
  const { drawStep, dispose } = stepDrawing(idle, draw);
  try {
    for (const option of PIPELINE) {
      if (!(await drawStep(option))) return false;
    }
    const drawnTypes = new Set<unknown>();
    for (const config of configs) {
      await idle();
      const c = config();
      // Marked as the chart view marks it on its first drawing.
      const whole = toEChartsOption(c, initialSelectionDomain(c), { still: true });
      const types = seriesOf(whole).map(drawingKind);
      // A configuration that brings a series type (or a line's points) not drawn yet: its stages first.
      const options = types.some((t) => !drawnTypes.has(t)) ? [...warmUpStages(whole), whole] : [whole];
      for (const t of types) drawnTypes.add(t);
      for (const option of options) {
        if (!(await drawStep(option))) return false;
      }
    }
    return true;
  } finally {
    dispose();
  }
}

/**
 * Measures texts in their fonts (as the library names them), a font in an
 * idle moment of its own (`idle` resolves in the page's next one), as the
 * library measures a drawing's texts: a font's first measuring takes several
 * milliseconds on a slow phone, then the library keeps its widths.
 */
export async function measureFonts(texts: ReadonlyArray<readonly [font: string, text: string]>, idle: () => Promise<void>, measure: (text: string, font: string) => void = (text, font) => void appECharts().format.getTextRect(text, font)): Promise<void> {
  for (const [font, text] of texts) {
    await idle();
    measure(text, font);
  }
}
