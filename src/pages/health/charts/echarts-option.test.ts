/*
 * Checks how chart configurations become ECharts options, and what those options draw. Small
 * builders make a steps day, a heart day and a heart week; `toEChartsOption` converts them, and
 * the tests inspect the option tree, record the canvas calls of the custom point painter, or
 * render to an SVG string without a DOM. The selected domain is passed separately from the
 * configuration, so one configuration can be drawn with different selections. The last groups
 * check the selection lookups and the theme colours directly.
 */
import { BarChart, CustomChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkLineComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { LINE_POINTS_SHAPE, paintLinePoints, registerLinePoints } from '../../../widgets/charts/echarts-line-points';
import { describe, expect, it } from 'vitest';
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod } from '../../../core/models/period-window';
import { activityBars } from './activity-bars';
import { activityChartConfig } from './activity-chart-config';
import {
  axisLabelColor,
  chartAutoTickSpec,
  chartBehaviours,
  chartDomainAxisSpec,
  chartLineRenderer,
  chartMeasureAxisSpec,
  gridLineColor,
  chartRangeRenderer,
  chartStaticNumericTicks,
  keyedBarSeries,
  rangeBarSeries,
  darker,
  datumsAt,
  initialKeySelection,
  initialSelectionDomain,
  nearestDomain,
  toEChartsOption,
  type BpChartBar,
  type ChartConfig,
  type KeyedChartBar,
} from '../../../widgets/charts';
import { dayKeyLabelFn, minuteOfDayLabel } from './key-labels';
import { ChartSelectKind, keySelectionListener } from './selection-to-header';

// The ECharts core has no charts, components or renderers built in, so those used here must be
// registered before a chart is set up.
echarts.use([BarChart, LineChart, CustomChart, GridComponent, MarkLineComponent, DataZoomInsideComponent, SVGRenderer]);

/**
 * An empty ref is enough, because the tests build the listeners but never fire a selection.
 */
const header = { current: null };
type Opt = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the option tree is read by path

/** What the points' custom series paints on a canvas: each point's place, scale and colours, on an axis of 4 minutes a pixel and 1 a value, 200 at the top. */
function paintedPoints(series: Opt, area = { x: 0, y: 0, width: 360, height: 200 }): Array<Record<string, number | string>> {
  // Key 600 with value 80 lands at x 150, y 120. The day's 1440 minutes fill the 360-wide area
  // exactly.
  const api = { coord: ([key, value]: number[]) => [key! / 4, 200 - value!] };
  // One call yields one item holding all the points, which is why no data index is passed in.
  const item = series.renderItem({ coordSys: { type: 'cartesian2d', ...area } }, api);
  expect(item).toMatchObject({ type: LINE_POINTS_SHAPE, silent: true, style: { fill: 'none', stroke: 'none' } });
  const painted: Array<Record<string, number | string>> = [];
  const state: Record<string, number | string> = {};
  const ctx = {
    dpr: 2,
    set fillStyle(v: string) { state.fill = v; },
    set strokeStyle(v: string) { state.stroke = v; },
    set lineWidth(v: number) { state.width = v; },
    // The transform is in device pixels, so dividing by the ratio of 2 gives back chart units.
    setTransform: (a: number, _b: number, _c: number, _d: number, e: number, f: number) => Object.assign(state, { scale: a / 2, x: e / 2, y: f / 2 }),
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    // Path coordinates stay those of a unit circle at the origin, so a point's size and place come
    // from the transform alone.
    moveTo: (x: number, y: number) => expect([x, y]).toEqual([1, 0]),
    arc: (...args: unknown[]) => expect(args).toEqual([0, 0, 1, 0, Math.PI * 2, false]),
    fill: () => undefined,
    // The copy is needed because `state` is overwritten for the next point.
    stroke: () => painted.push({ ...state }),
  };
  paintLinePoints(ctx as unknown as CanvasRenderingContext2D, item.shape);
  return painted.map(({ x, y, scale, stroke, width, fill }) => ({ x: x!, y: y!, scale: scale!, stroke: stroke!, width: width!, fill: fill! }));
}

/**
 * With data, only hours 8 and 23 have steps. Without data the row list is empty, and `noDataTicks`
 * supplies the axis range.
 */
function stepsDay(withData: boolean): ChartConfig {
  const rows = withData ? [new ChartPoint(2024, 3, 5, 8, 0, 0, 1200), new ChartPoint(2024, 3, 5, 23, 0, 0, 800)] : [];
  const loaded = activityBars(ChartPeriod.DAY, rows, new Date(2024, 2, 5), new Date(2024, 2, 5, 23, 59, 59), { isChinese: false });
  return activityChartConfig({ period: ChartPeriod.DAY, loaded, tickSpec: [], header, dark: false, noDataTicks: [0, 3000, 6000, 9000, 12000] });
}

/**
 * The initial selection is the last bar of the first list, even when `extra` adds a second line.
 */
function heartDay(bars: KeyedChartBar[], extra: KeyedChartBar[] = []): ChartConfig {
  return {
    domain: 'numeric',
    series: extra.length ? [keyedBarSeries(bars), keyedBarSeries(extra)] : [keyedBarSeries(bars)],
    behaviours: chartBehaviours(initialKeySelection(bars.at(-1))),
    listeners: keySelectionListener(header, ChartPeriod.DAY, ChartSelectKind.Line),
    domainAxis: chartDomainAxisSpec(false, false, chartStaticNumericTicks([0, 360, 720, 1080, 1440]), minuteOfDayLabel),
    measureAxis: chartMeasureAxisSpec(false, false, chartAutoTickSpec),
    renderer: chartLineRenderer,
  };
}

/**
 * The axis specs are built with the dark flag on, so colours checked through this builder are
 * those of the dark theme.
 */
function heartWeek(bars: BpChartBar[], ticks: number[]): ChartConfig {
  return {
    domain: 'numeric',
    series: [rangeBarSeries(bars)],
    behaviours: chartBehaviours(initialKeySelection(bars.at(-1))),
    listeners: keySelectionListener(header, ChartPeriod.WEEK, ChartSelectKind.Range),
    domainAxis: chartDomainAxisSpec(true, false, chartStaticNumericTicks(ticks), dayKeyLabelFn),
    measureAxis: chartMeasureAxisSpec(true),
    renderer: chartRangeRenderer,
  };
}

function svgOf(config: ChartConfig): string {
  // With no DOM element to measure, server-side rendering needs an explicit width and height.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 240 });
  try {
    chart.setOption(toEChartsOption(config, initialSelectionDomain(config)));
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

/**
 * Splitting on a part that occurs n times gives n + 1 pieces.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

describe('activity bar chart', () => {
  it('marks the initial bar, shows only the hour ticks and the fixed axis while there is no data', () => {
    const empty = toEChartsOption(stepsDay(false), undefined) as Opt;
    expect(empty.yAxis).toMatchObject({ min: 0, max: 12000, interval: 3000 });
    expect(empty.yAxis.splitLine.lineStyle).toEqual({ color: 'rgba(211, 211, 211, 1)', width: 1, type: [2, 1] });
    expect(empty.yAxis.axisLine.show).toBe(false);
    expect(empty.dataZoom).toHaveLength(1);

    const config = stepsDay(true);
    // The selection falls on the last hour with steps, not on the closing 24:00 slot.
    expect(initialSelectionDomain(config)).toBe('23:00');
    const option = toEChartsOption(config, '23:00') as Opt;
    expect(option.yAxis.splitNumber).toBe(5);
    // The hours 00:00 to 24:00 make 25 categories, so a data index equals its hour: index 8 is
    // 08:00.
    expect(option.xAxis.data).toHaveLength(25);
    const interval = option.xAxis.axisLabel.interval as (i: number, v: string) => boolean;
    // The index is 0 in each call, so the answers can differ only because of the label text.
    expect(['00:00', '06:00', '07:00', '24:00'].map((v) => interval(0, v))).toEqual([true, true, false, true]);
    const series = option.series[0];
    expect(series).toMatchObject({ id: 'Tablet', type: 'bar', itemStyle: { color: 'rgba(50, 205, 50, 1)' } });
    expect(series.data[8]).toBe(1200);
    // The marked bar is the base 50, 205, 50 at seven tenths: 35, 143.5 rounded to 144, and 35.
    expect(series.data[23]).toEqual({ value: 800, itemStyle: { color: `rgba(35, 144, 35, 1)` } });
  });

  it('draws as SVG with the hour labels and one marked bar', () => {
    const svg = svgOf(stepsDay(true));
    for (const label of ['00:00', '06:00', '12:00', '18:00', '24:00']) expect(svg).toContain(`>${label}<`);
    expect(svg).not.toContain('>07:00<');
    expect(count(svg, 'rgb(35,144,35)')).toBe(1);
  });
});

describe('numeric charts of the vital signs', () => {
  it('puts the day line on the minute axis with its static ticks and marks the selected point', () => {
    // The null at 600 stands for a minute without a reading; it must drop out of the line data
    // below rather than be drawn as 0.
    const config = heartDay([{ key: 60, value: 70 }, { key: 600, value: null }, { key: 785, value: 88 }]);
    const option = toEChartsOption(config, 785) as Opt;
    expect(option.xAxis).toMatchObject({ type: 'value', min: 0, max: 1440, interval: 360 });
    // The end of the day must read 24:00 and not wrap round to 00:00.
    expect(option.xAxis.axisLabel.formatter(1440)).toBe('24:00');
    const [line, points] = option.series;
    expect(line).toMatchObject({ type: 'line', showSymbol: false, lineStyle: { width: 1 } });
    expect(line.data).toEqual([[60, 70], [785, 88]]);
    // The points (and the selection's mark over them) come after the line, at the line's stacking.
    expect(points).toMatchObject({ type: 'custom', z: line.z ?? 3, data: [[60, 70]] });
    expect(points.markLine.data).toEqual([{ xAxis: 785 }]);
    // Key 60 is drawn at the normal scale of 2.5 and the selected key 785 at 4.5.
    expect(paintedPoints(points).map((p) => p.scale)).toEqual([2.5, 4.5]);
  });

  // A day of samples every 5 minutes, the last one at 23:55 (key 1435).
  const daySamples: KeyedChartBar[] = Array.from({ length: 288 }, (_, i) => ({ key: i * 5, value: 60 + (i % 40) }));
  // The last column lists the indices expected to be marked. Samples are 5 minutes apart, so key
  // 1435 is index 287 and key 600 is index 120, while 602 falls between two samples and marks
  // nothing.
  it.each([
    ['the last sample selected', 1435, [287]],
    ['a sample in the middle selected', 600, [120]],
    ['no selection', undefined, []],
    ['a selection without a sample', 602, []],
  ] as const)('draws a day line with %s: every point a white circle ringed in red, the selected one larger and darker, in the day\'s order', (_case, selected, marked) => {
    const option = toEChartsOption(heartDay(daySamples), selected) as Opt;
    const painted = paintedPoints(option.series[1]);
    const expected = daySamples.map((b, i) => {
      const on = (marked as readonly number[]).includes(i);
      // Line width is multiplied by the transform's scale, so 2 / 4.5 at scale 4.5 and 0.8 at
      // scale 2.5 both give a ring 2 units wide.
      return { x: Math.fround(b.key / 4), y: Math.fround(200 - b.value!), scale: on ? 4.5 : 2.5, stroke: on ? 'rgba(211, 47, 47, 1)' : 'rgba(244, 67, 54, 1)', width: on ? 2 / 4.5 : 0.8, fill: '#fff' };
    });
    // The arrays are compared in order, so the selected point has to be painted in its turn and
    // not moved to the end.
    expect(painted).toEqual(expected);
  });

  // The grid ends at y = 0 (a value of 200) and x = 360 (1440 minutes): a value of 260 lies above it.
  it.each([
    ['leaves out a point above the grid, as the line leaves out its symbols, keeping the selected one marked', [[0, 70], [300, 260], [600, 80]], 600, [[0, 2.5], [150, 4.5]]],
    ['marks every sample at the selected minute', [[0, 70], [600, 80], [600, 90], [700, 60]], 600, [[0, 2.5], [150, 4.5], [150, 4.5], [175, 2.5]]],
    ['keeps the points on the grid\'s edges', [[0, 0], [1440, 200]], 0, [[0, 4.5], [360, 2.5]]],
  ] as const)('%s', (_case, samples, selected, expected) => {
    const option = toEChartsOption(heartDay(samples.map(([key, value]) => ({ key, value }))), selected) as Opt;
    // In the first case key 300 with value 260 maps to y -60, above the grid, and is left out. In
    // the last case the points map to (0, 200) and (360, 0), which lie on the edges and stay; its
    // selected key 0 must still count as a selection.
    expect(paintedPoints(option.series[1]).map((p) => [p.x, p.scale])).toEqual(expected);
  });

  it('draws the points on a chart of the library, over the line and under the selection mark', () => {
    // The custom shape has to be known to the graphics library before `setOption` makes the chart
    // draw it.
    registerLinePoints(echarts.graphic);
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 240 });
    try {
      chart.setOption(toEChartsOption(heartDay(daySamples), 1435), { notMerge: true });
      // Paths are collected in document order, and in SVG later elements paint over earlier ones,
      // so comparing indices compares stacking.
      const paths = [...chart.renderToSVGString().matchAll(/<path d="([^"]*)"([^>]*)>/g)].map(([, d, rest]) => ({ arcs: count(d!, 'A'), rest: rest! }));
      // The line, then the points' one path of 288 circles (two arcs each), then the selection's mark (the grid's lines are dashed).
      const line = paths.findIndex((p) => p.rest.includes('stroke="rgb(244,67,54)"'));
      const points = paths.findIndex((p) => p.arcs === 2 * 288);
      const mark = paths.findIndex((p) => p.rest.includes('stroke="rgb(211,211,211)"') && !p.rest.includes('stroke-dasharray'));
      // `findIndex` gives -1 when the line is missing, and -1 would still pass the `line < points`
      // check below.
      expect(line).toBeGreaterThanOrEqual(0);
      expect([line < points, points < mark]).toEqual([true, true]);
    } finally {
      chart.dispose();
    }
  });

  it('draws one range mark per day that has both values, ticked on the week keys', () => {
    // Consecutive day keys from Monday 18 March 2024 (19800) to Sunday 24 March (19806).
    const ticks = [19800, 19801, 19802, 19803, 19804, 19805, 19806];
    // Even positions get a low and a high, odd ones neither, which leaves four drawable days out
    // of seven.
    const bars: BpChartBar[] = ticks.map((key, i) => (i % 2 === 0 ? { key, value: 120 + i, low: 60, high: 120 + i } : { key, value: 0 }));
    const config = heartWeek(bars, ticks);
    const option = toEChartsOption(config, initialSelectionDomain(config)) as Opt;
    expect(option.xAxis.axisLabel.customValues).toEqual(ticks);
    // Half a day of room on either side keeps the first and last marks off the axis ends.
    expect(option.xAxis).toMatchObject({ min: 19799.5, max: 19806.5 });
    expect(option.series[0].data).toHaveLength(4);
    expect(option.xAxis.axisLabel.color).toBe('rgba(255, 255, 255, 0.702)');
    const svg = svgOf(config);
    // Of the four marks, three keep the base colour and the one for the last day, selected
    // initially, is darker.
    expect(count(svg, 'rgb(255,193,193)')).toBe(3);
    expect(count(svg, `rgb(179,135,135)`)).toBe(1);
  });
});

describe('selection helpers', () => {
  it('finds the nearest drawn datum of a tap', () => {
    const config = heartDay([{ key: 60, value: 70 }, { key: 600, value: null }, { key: 785, value: 88 }]);
    // Key 600 is closest to 500 but has no value, so the search goes on to 785, which is 285 away
    // against 440 for key 60.
    expect(nearestDomain(config, 500)).toBe(785);
    expect(nearestDomain(config, 300)).toBe(60);
    // On the hour axis the position is a category index: 8.4 resolves to index 8, whereas 30 lies
    // beyond the 25 categories and gives nothing.
    expect(nearestDomain(stepsDay(true), 8.4)).toBe('08:00');
    expect(nearestDomain(stepsDay(true), 30)).toBeUndefined();
    expect(nearestDomain(config, Number.NaN)).toBeUndefined();
  });

  it('gathers the datum of every series at a domain, for a two-line chart', () => {
    const config = heartDay([{ key: 60, value: 80 }], [{ key: 60, value: 120 }]);
    // Both lines have a datum at minute 60, and they come back in series order.
    expect(datumsAt(config, 60)).toEqual([{ key: 60, value: 80 }, { key: 60, value: 120 }]);
    expect(datumsAt(config, 61)).toEqual([]);
  });

  it('has no initial selection for an empty window', () => {
    expect(initialSelectionDomain(stepsDay(false))).toBeUndefined();
    // An empty selection list adds no initial-selection behaviour, leaving just the marker and
    // panning.
    expect(chartBehaviours([]).map((b) => b.kind)).toEqual(['selectionMarker', 'pan']);
  });
});

describe('axis label colours', () => {
  it('are white at 70 % in the dark theme unless forced light, else black at 45 %', () => {
    // The top byte is the opacity: 0xb3 is 179 of 255, about 0.70, and 0x73 is 115 of 255, about
    // 0.45.
    expect(axisLabelColor(true)).toBe(0xb3ffffff);
    expect(axisLabelColor(true, true)).toBe(0x73000000);
    expect(axisLabelColor(false)).toBe(0x73000000);
    expect(darker(0xff32cd32)).toBe(0xff239023);
  });

  it('dim the grid lines to a quarter in the dark theme unless forced light', () => {
    expect(gridLineColor(false)).toBe(0xffd3d3d3);
    expect(gridLineColor(true, true)).toBe(0xffd3d3d3);
    // The colour stays 211, 211, 211 and only the opacity drops, to 64 of 255 or 0.251. An empty
    // bar list is enough, as the grid colour does not depend on data.
    expect((toEChartsOption(heartWeek([], [1, 2]), undefined) as Opt).yAxis.splitLine.lineStyle.color).toBe('rgba(211, 211, 211, 0.251)');
  });
});
