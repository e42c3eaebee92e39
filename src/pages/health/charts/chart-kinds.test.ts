/*
 * Checks the chart configurations at two levels: the option tree built for ECharts, read by path,
 * and the SVG that ECharts draws from it without a page. The first suite covers keyed bars on a
 * category axis, the next the ring chart, the last the gauge, whose coloured ring is a CSS sweep
 * gradient beside the ECharts option. Small builder functions and a base gauge supply the
 * configurations, and tests vary them by spreading. Expected numbers are mostly geometry worked
 * out from those inputs.
 */
import { BarChart, CustomChart, GaugeChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it } from 'vitest';
import { BMI_BANDS, BMI_GRADIENT_STOPS, BMI_SCALE_MAX } from '../../../core/models/bmi-bands';
import {
  chartDefaultRenderer,
  chartDomainAxisSpec,
  chartIntervalTicks,
  chartMeasureAxisSpec,
  columnSeries,
  datumsAt,
  nearestDomain,
  slotIndex,
  stackedSeries,
  toEChartsOption,
  type ChartConfig,
  type KeyedChartBar,
  type StackedChartBar,
} from '../../../widgets/charts';
import { gaugeAngleOf, gaugeOption, gaugeRingStyle, gradientColorAt, sweepColorStops, type GaugeChartConfig } from './gauge-chart-config';
import { pieOption, pieSelectionAfter, type PieChartConfig } from './pie-chart-config';

// The ECharts core draws only what has been registered, so chart types, components and the SVG
// renderer must be in place before a test calls init.
echarts.use([BarChart, CustomChart, PieChart, GaugeChart, GridComponent, TooltipComponent, SVGRenderer]);
type Opt = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the option tree is read by path

function stacked(bars: StackedChartBar[]): ChartConfig {
  // Key 20 gets an empty label and the value axis ends at 480, which is no multiple of its
  // interval 250; both are edge cases the first test looks at.
  return {
    domain: 'category',
    series: [stackedSeries(bars, [0xff9c27b0, 0xffe040fb, 0xffff9800], 8)],
    behaviours: [],
    listeners: [],
    domainAxis: { ...chartDomainAxisSpec(false), labelFormatter: (key) => (key === 20 ? '' : `k${key}`), labelFontSize: 10 },
    measureAxis: { ...chartMeasureAxisSpec(false, false, chartIntervalTicks(0, 480, 250)), grid: { color: 0xffe7e8ec, thickness: 1, dash: [] }, showLabels: false },
    renderer: chartDefaultRenderer,
    tooltip: { text: (datums) => `${(datums[0] as StackedChartBar).pieces.join('+')}`, background: 0xde000000, textColor: 0xffffffff },
    animationMs: 150,
  };
}

/**
 * Borrows the axes of the stacked chart and replaces its series. The selectionMarker behaviour is
 * there for the test of the darkened column.
 */
const columns = (bars: KeyedChartBar[]): ChartConfig => ({ ...stacked([]), series: [columnSeries(bars, 0xff26a69a)], behaviours: [{ kind: 'selectionMarker' }], tooltip: undefined });

describe('charts of keys on a category axis', () => {
  const bars: StackedChartBar[] = [
    { key: 10, pieces: [60, 300, 20] },
    { key: 20, pieces: [0, 0, 0] },
    { key: 30, pieces: [100, 200, 0] },
  ];

  it('stacks the pieces of each slot in one series on evenly spaced slots labelled by the key formatter', () => {
    const option = toEChartsOption(stacked(bars), undefined) as Opt;
    // A datum starts with its slot, 0 to 2, followed by its pieces; the keys 10 to 30 do not set
    // the distance between bars.
    expect(option.series.map((s: Opt) => s.data)).toEqual([
      [
        [0, 60, 300, 20],
        [1, 0, 0, 0],
        [2, 100, 200, 0],
      ],
    ]);
    expect(option.xAxis.data).toEqual(['10', '20', '30']);
    // The formatter finds the key by the slot index, its second argument; the text passed first is
    // not used, as the empty one here shows.
    expect([0, 1, 2].map((i) => option.xAxis.axisLabel.formatter('', i))).toEqual(['k10', '', 'k30']);
    expect(option.yAxis).toMatchObject({ min: 0, max: 480, interval: 250, axisLabel: { show: false } });
    // An empty dash list has to become a solid line.
    expect(option.yAxis.splitLine.lineStyle.type).toBe('solid');
    expect([option.animation, option.animationDurationUpdate]).toEqual([true, 150]);
  });

  it('draws a first drawing without its animation, on the chart and on every series', () => {
    const option = toEChartsOption(stacked(bars), undefined, { still: true }) as Opt;
    // The series are checked too, because in ECharts a series' own animation setting takes
    // precedence over the chart's.
    expect([option.animation, option.animationDuration, ...option.series.map((s: Opt) => s.animation)]).toEqual([false, undefined, false]);
  });

  it('draws the very rectangles of one bar series per piece on a common stack', () => {
    const option = toEChartsOption(stacked(bars), undefined, { still: true }) as Opt;
    const fills = ['rgba(156, 39, 176, 1)', 'rgba(224, 64, 251, 1)', 'rgba(255, 152, 0, 1)'];
    // The reference picture: the same axes and slots, but three ordinary stacked bar series
    // instead of the single one.
    const perPiece = {
      ...option,
      series: fills.map((color, i) => ({ type: 'bar', stack: 'pieces', barWidth: 8, animation: false, itemStyle: { color }, data: bars.map((b) => b.pieces[i]) })),
    };
    const rectangles = (o: Opt): string[] => {
      const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 200 });
      chart.setOption(o);
      const svg = chart.renderToSVGString();
      chart.dispose();
      // Keeps outline and fill of the paths in the three piece colours, which leaves axes and
      // labels out. Sorting removes the drawing order, which may differ between one series and
      // three.
      return [...svg.matchAll(/<path d="([^"]+)" fill="(rgb\((?:156,39,176|224,64,251|255,152,0)\))"/g)].map((m) => `${m[1]} ${m[2]}`).sort();
    };
    // Three slots of three pieces give 9, pieces of 0 included. The count also keeps the
    // comparison below from passing on two empty lists.
    expect(rectangles(option)).toHaveLength(9);
    expect(rectangles(option)).toEqual(rectangles(perPiece));
  });

  it('picks a slot by its index, but not one without a drawn bar, and tells the tooltip its datums', () => {
    const config = stacked(bars);
    // A position is rounded to a slot: 0.2 to slot 0 and 2.4 to slot 2. Slot 1 holds only zeros,
    // so nothing is drawn there to pick, and 3 lies past the last slot.
    expect([nearestDomain(config, 0.2), nearestDomain(config, 1), nearestDomain(config, 2.4), nearestDomain(config, 3)]).toEqual([10, undefined, 30, undefined]);
    expect(datumsAt(config, 30)).toEqual([bars[2]]);
    expect(slotIndex(config, 30)).toBe(2);
    const formatter = (toEChartsOption(config, undefined) as Opt).tooltip.formatter;
    // ECharts hands the formatter its own entries; dataIndex 0 leads back to the datum of key 10
    // and its pieces.
    expect(formatter([{ dataIndex: 0 }])).toBe('60+300+20');
  });

  it('leaves a column out where a datum has no value and darkens the selected one', () => {
    const config = columns([{ key: 5, value: 80 }, { key: 6, value: null }, { key: 7, value: 79 }]);
    const option = toEChartsOption(config, 7) as Opt;
    // ECharts reads '-' as no data, so slot 1 stays empty without shifting key 7. The selected
    // column carries its own colour, each channel at 0.7 of the series colour: 38, 166, 154 become
    // 27, 116, 108.
    expect(option.series[0].data).toEqual([80, '-', { value: 79, itemStyle: { color: 'rgba(27, 116, 108, 1)' } }]);
    expect(nearestDomain(config, 1)).toBeUndefined();
  });

  it('draws as SVG', () => {
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 200 });
    chart.setOption(toEChartsOption(stacked(bars), undefined));
    const svg = chart.renderToSVGString();
    chart.dispose();
    expect(svg).toContain('>k30<');
    expect(svg).toContain('rgb(156,39,176)');
  });
});

describe('the ring chart', () => {
  // The radii add up from the hole: a section reaches 40 + 40 = 80, the selected one 40 + 50 = 90.
  // A selection of -1 means none.
  const ring = (values: number[], selected = -1): PieChartConfig => ({
    sections: values.map((value, i) => ({ value, color: [0xffe040fb, 0xffea80fc, 0xffff9800][i]! })),
    holeRadius: 40,
    sectionRadius: 40,
    selectedSectionRadius: 50,
    sectionSpace: 2,
    selected,
  });

  it('leaves sections of 0 out, naming each shown one by its index, and draws the selected one wider', () => {
    const option = pieOption(ring([30, 0, 70], 2)) as Opt;
    expect(option.series[0]).toMatchObject({ radius: [40, 80], startAngle: 0, clockwise: true });
    // The names keep the index in the configuration, so the section of 70 is still '2' although it
    // is now second in the data.
    expect(option.series[0].data.map((d: Opt) => [d.name, d.value])).toEqual([
      ['0', 30],
      ['2', 70],
    ]);
    // The gap of 2 is a length; at radius 60, midway between 40 and 80, it is an angle of 2/60
    // radian, about 1.9 degrees.
    expect(option.series[0].padAngle).toBeCloseTo((2 / 60) * (180 / Math.PI));
    expect(option.series[1].radius).toEqual([40, 90]);
    // The second series repeats the sections with the others transparent, so the wider one lands
    // exactly over its own place.
    expect(option.series[1].data.map((d: Opt) => d.itemStyle.color)).toEqual(['transparent', 'rgba(255, 152, 0, 1)']);
  });

  it("animates a change over the ring's own 150 ms on each of its series (the pie series would take 500 ms), and a first drawing not at all", () => {
    const animated = { ...ring([30, 0, 70], 2), animationMs: 150 };
    const option = pieOption(animated) as Opt;
    expect(option.series.map((s: Opt) => [s.animation, s.animationDuration, s.animationDurationUpdate])).toEqual([
      [true, 150, 150],
      [true, 150, 150],
    ]);
    // A still drawing wins over the configured 150 ms.
    const still = pieOption(animated, true) as Opt;
    expect([still.animation, ...still.series.map((s: Opt) => [s.animation, s.animationDurationUpdate])]).toEqual([false, [false, undefined], [false, undefined]]);
  });

  it('draws a ring of one section whole, and no wider section without a selection', () => {
    // With a single section a gap would cut the ring open, so the angle is 0; without a selection
    // the wider series is missing altogether.
    const option = pieOption(ring([0, 0, 100])) as Opt;
    expect([option.series.length, option.series[0].padAngle, option.series[0].data.length]).toEqual([1, 0, 1]);
  });

  it('selects what a tap hit and clears on the two other touches', () => {
    // A tap that hits no section gives -1 and clears; exit and pressEnd clear although they carry
    // an index.
    expect([pieSelectionAfter('tap', 1), pieSelectionAfter('tap', -1), pieSelectionAfter('exit', 2), pieSelectionAfter('pressEnd', 0)]).toEqual([1, -1, -1, -1]);
  });
});

describe('the gauge', () => {
  // Angles run clockwise from three o'clock. From 130 through the top to 50 the arc covers 280
  // degrees, which is 5.6 per unit of value.
  const gauge: GaugeChartConfig = {
    min: 0,
    max: 50,
    startAngle: 130,
    endAngle: 50,
    ranges: [
      { from: 0, to: 25, colors: [0xff000000, 0xffffffff], stops: [0, 0.5] },
      { from: 25, to: 50, colors: [0xffff0000, 0xff0000ff], stops: [0.25, 0.75] },
    ],
    rangeWidthFactor: 0.265,
    axisLine: { thickness: 5, color: 0xffcccccc, roundCap: true },
    labels: { interval: 5, fontFamily: 'Segoe UI', fontSize: 12, color: 0xdd000000 },
    needle: { value: 24.2, color: 0xff02dcdd, knobColor: 0xffffffff, knobBorderColor: 0xff02dcdd, animationMs: 1200 },
    annotations: [{ angle: 90, positionFactor: 0.35, lines: [[{ text: 'BMI ', fontSize: 12, bold: true }, { text: '24.2', fontSize: 12, bold: true }], [{ text: 'fat', fontSize: 12, color: 0xb404ca03, border: 0xb404ca03 }]] }],
  };

  it('interpolates a gradient between its stops and clamps it beyond them', () => {
    expect(gradientColorAt([0xff000000, 0xffffffff], [0.2, 0.6], 0.1)).toBe(0xff000000);
    // 0.4 is halfway between the stops 0.2 and 0.6, so a channel is 127.5, rounded to 0x80.
    expect(gradientColorAt([0xff000000, 0xffffffff], [0.2, 0.6], 0.4)).toBe(0xff808080);
    expect(gradientColorAt([0xff000000, 0xffffffff], [0.2, 0.6], 0.9)).toBe(0xffffffff);
  });

  const bmiGauge: GaugeChartConfig = { ...gauge, max: BMI_SCALE_MAX, ranges: BMI_BANDS.map((b) => ({ from: b.span[0], to: b.span[1], colors: b.gradient, stops: BMI_GRADIENT_STOPS })) };
  // Splits an ARGB colour into alpha, red, green and blue; the unsigned shift keeps a colour with
  // a high alpha from turning negative.
  const channels = (c: number): number[] => [24, 16, 8, 0].map((shift) => ((c >>> 0) >>> shift) & 0xff);
  /** The colour that a sweep gradient of these stops shows at a share of the turn, as the browser interpolates them. */
  function sweepAt(stops: Array<[number, number]>, t: number): number[] {
    const next = stops.findIndex(([at]) => at > t);
    // An index of -1 means t is past the last stop and 0 means it is before the first; both take
    // the colour of the nearest end.
    if (next <= 0) return channels(stops[next < 0 ? stops.length - 1 : 0]![1]);
    const [[t0, c0], [t1, c1]] = [stops[next - 1]!, stops[next]!];
    // The stop before lies at or below t and the next one strictly above, so the divisor cannot be
    // 0 even where two stops share a place.
    return channels(c0).map((v, i) => v + (channels(c1)[i]! - v) * ((t - t0) / (t1 - t0)));
  }

  it.each([
    ['two ranges, the second across three o\'clock', gauge],
    ['the BMI bands', bmiGauge],
    ['a range missing in the middle', { ...gauge, ranges: [gauge.ranges[0]!, { ...gauge.ranges[1]!, from: 30 }] }],
  ])('gives the ring in one sweep the colours of each range at its place and none outside the ranges: %s', (_name, config) => {
    // The end angle comes out as 410, not 50: angles keep rising past three o'clock, and value 25
    // gives 130 + 25 * 5.6 = 270.
    expect([gaugeAngleOf(gauge, 0), gaugeAngleOf(gauge, 25), gaugeAngleOf(gauge, 50)]).toEqual([130, 270, 410]);
    const stops = sweepColorStops(config);
    // CSS moves a stop that lies before its predecessor up to it, so unsorted stops would shift
    // the colours.
    expect(stops.map(([t]) => t)).toEqual([...stops.map(([t]) => t)].sort((a, b) => a - b));
    expect([stops[0]![0], stops[stops.length - 1]![0]]).toEqual([0, 1]);
    // Starting at 0.1 keeps the samples off the borders 25 and 30, where the strict comparisons
    // would find no range.
    for (let value = config.min + 0.1; value < config.max; value += 0.25) {
      const range = config.ranges.find((r) => value > r.from && value < r.to);
      const turn = (gaugeAngleOf(config, value) % 360) / 360;
      const shown = sweepAt(stops, turn);
      // A range's stops are shares of the whole turn from three o'clock, not of the range, so the
      // expected colour is taken at the turn itself.
      const expected = range ? channels(gradientColorAt(range.colors, range.stops, turn)) : [0, 0, 0, 0];
      // One step of tolerance, as gradientColorAt gives whole channels and sweepAt fractions.
      expected.forEach((v, i) => expect(Math.abs(shown[i]! - v), `${value} channel ${i}`).toBeLessThanOrEqual(1));
    }
    // The gap of the arc (50 to 130 degrees) is left clear.
    for (const degrees of [52, 90, 128]) expect(sweepAt(stops, degrees / 360)[0]).toBe(0);
  });

  it('places the ring about the centre of the box, as wide as its share of the radius', () => {
    // The box's centre is 200, 150. With the extra pixel the half width is 143.5, hence left 56.5,
    // top 6.5 and a side of 287.
    const style = gaugeRingStyle(gauge, { width: 400, height: 300 });
    // The radius is 142.5, the ring 37.76 wide; a pixel more on each side for the soft edge.
    expect([style.left, style.top, style.width, style.height]).toEqual(['56.5px', '6.5px', '287px', '287px']);
    // The inner edge lies at 142.5 - 37.76 = 104.74 and the outer at 142.5; the mask fades over
    // half a pixel on either side of both.
    expect(style.maskImage).toBe('radial-gradient(circle closest-side, transparent 104.24px, #000 105.24px, #000 142px, transparent 143px)');
    expect(style.webkitMaskImage).toBe(style.maskImage);
    // From three o'clock: the second range's red (clamped before its first stop) until 50 degrees, the arc's gap, the first range from 130 degrees, the second from 270;
    // each jump spread over a pixel at the ring's middle (0.232 degrees each side), three o'clock's blue to red through their halfway colour.
    expect(style.backgroundImage).toBe(
      'conic-gradient(from 90deg, rgba(128, 0, 128, 1) 0deg, rgba(255, 0, 0, 1) 0.232deg, rgba(255, 0, 0, 1) 49.768deg, rgba(0, 0, 0, 0) 50.232deg, rgba(0, 0, 0, 0) 129.768deg, ' +
        'rgba(184, 184, 184, 1) 130.232deg, rgba(255, 255, 255, 1) 180deg, rgba(255, 255, 255, 1) 269.768deg, rgba(0, 0, 255, 1) 270.232deg, rgba(0, 0, 255, 1) 359.768deg, rgba(128, 0, 128, 1) 360deg)',
    );
  });

  it('puts the needle, the scale and the annotation on the arc of the box', () => {
    const option = gaugeOption(gauge, { width: 400, height: 300 }) as Opt;
    const [scale, notes] = option.series;
    expect(option.series).toHaveLength(2);
    // ECharts counts angles the other way round, so 130 becomes 230, and 280 degrees further the
    // arc ends at -50. The scale sits inside the ring: its radius loses the ring's width and
    // another 4.
    expect([scale.startAngle, scale.endAngle, scale.radius, notes.radius]).toEqual([230, -50, 142.5 - 0.265 * 142.5 - 4, 142.5]);
    // A label every 5 units over 50 makes 10 splits.
    expect(scale).toMatchObject({ splitNumber: 10, axisLine: { roundCap: true }, animationDurationUpdate: 1200, animationEasingUpdate: 'backOut', data: [{ value: 24.2 }] });
    expect(scale.axisLabel).toMatchObject({ fontFamily: 'Segoe UI', fontSize: 12 });
    // Each piece of text gets a style name from its line and its place in that line, so pieces of
    // one annotation can differ in weight, colour and border.
    expect(notes.data[0].name).toBe('{r0_0|BMI }{r0_1|24.2}\n{r1_0|fat}');
    // Angle 90 points straight down, so the position factor 0.35 appears only in the vertical
    // offset.
    expect(notes.data[0].title.offsetCenter).toEqual(['0%', '35%']);
    expect(notes.data[0].title.rich.r1_0).toMatchObject({ borderColor: 'rgba(4, 202, 3, 0.706)', borderWidth: 1, borderRadius: 5 });
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 400, height: 300 });
    chart.setOption(option);
    const svg = chart.renderToSVGString();
    chart.dispose();
    expect(svg).toContain('>fat<');
    expect(svg).toContain('>45<');
  });
});
