/**
 * The chart library's first drawing is several times slower than any later
 * one: its code is compiled as it first runs. `drawOffScreen` draws charts
 * once, off screen and hidden from screen readers, so that the first chart
 * the user opens draws as fast as a later one. The work goes in steps, each
 * in an idle moment of its own, the library's own pipeline first. On a slow
 * phone the first drawing alone would hold the main thread for longer than
 * a tenth of a second, right after the start: there the warming stops, and
 * the first chart compiles the library's code when it is opened. The
 * library's setup (its registration and the first instance) tells: it takes
 * about a sixth of the first drawing (`SETUP_BUDGET_MS`); and a step that
 * took longer than `STEP_BUDGET_MS` ends the warming too.
 */
import type { EChartsOption } from 'echarts';
import type { ChartConfig } from '../../core/models/charts/chart-config';
import { appECharts, type ECharts } from './echarts-build';
import { initialSelectionDomain, toEChartsOption } from './echarts-option';
import './chart-warm-up.css';

/** The size of the off-screen host (chart-warm-up.css). */
const WIDTH = 360;
const HEIGHT = 200;
/** How long the library's setup may take for its first drawing to stay near 50 ms. */
const SETUP_BUDGET_MS = 8;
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

/**
 * Draws the pipeline's steps, then each configuration once, each after
 * `idle` resolves (the page's next idle moment), and removes the chart.
 * Each step draws on an instance of its own, as each chart view draws on its
 * own: a chart's first drawing on a new canvas takes code that later
 * drawings on one instance do not run. True when every step was drawn.
 */
export async function drawOffScreen(configs: ReadonlyArray<() => ChartConfig>, idle: () => Promise<void>): Promise<boolean> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.className = 'chart-warm-up-host';
  document.body.appendChild(host);
  const init = (): ECharts => appECharts().init(host, null, { renderer: 'canvas', width: WIDTH, height: HEIGHT });
  try {
    await idle();
    const setUp = performance.now();
    let chart = init();
    try {
      if (performance.now() - setUp > SETUP_BUDGET_MS) return false;
      const steps: Array<() => EChartsOption> = [...PIPELINE.map((o) => () => o), ...configs.map((c) => () => {
          const config = c();
          // Marked as the chart view marks it on its first drawing.
          return toEChartsOption(config, initialSelectionDomain(config), { still: true });
        })];
      for (const [i, step] of steps.entries()) {
        await idle();
        const started = performance.now();
        if (i > 0) {
          chart.dispose();
          chart = init();
        }
        chart.setOption(step(), { notMerge: true });
        if (performance.now() - started > STEP_BUDGET_MS) return false;
      }
      return true;
    } finally {
      chart.dispose();
    }
  } finally {
    host.remove();
  }
}
