import type { EChartsOption } from 'echarts';
import { describe, expect, it } from 'vitest';
import { chartAutoTickSpec, chartDomainAxisSpec, chartLineRenderer, chartMeasureAxisSpec, chartRangeRenderer, type ChartConfig } from '../../core/models/charts/chart-config';
import { drawOffScreen, warmUpStages, type WarmUpDrawing } from './chart-warm-up';

function lineConfig(keys: number[], pan: boolean): ChartConfig {
  return {
    domain: 'numeric',
    series: [{ kind: 'keyed', id: 'Tablet', data: keys.map((key) => ({ key, value: 60 + key })), color: 0xfff44336, darker: 0xfff44336, lighter: 0xfff44336, seriesColor: 0xfff44336 }],
    behaviours: pan ? [{ kind: 'pan' }] : [],
    listeners: [],
    domainAxis: { ...chartDomainAxisSpec(false, false, { kind: 'interval', min: 0, max: 1440, step: 360 }, (v) => `${v}'`) },
    measureAxis: chartMeasureAxisSpec(false, false, chartAutoTickSpec),
    renderer: chartLineRenderer,
  };
}

function rangeConfig(): ChartConfig {
  return { ...lineConfig([], false), series: [{ kind: 'range', id: 'Tablet', data: [{ key: 1, low: 50, high: 90 }], color: 0xffffc1c1, seriesColor: 0xffffc1c1 }], renderer: chartRangeRenderer };
}

/** A drawing that takes the given milliseconds for the setup and for each drawing, on a clock of its own, and records what it drew. */
function timedDrawing(setUpMs: number, drawMs: (drawn: number) => number): WarmUpDrawing & { drawn: EChartsOption[]; disposed: number } {
  let clock = 0;
  const drawn: EChartsOption[] = [];
  const drawing = {
    drawn,
    disposed: 0,
    setUp: () => void (clock += setUpMs),
    newChart: () => ({
      setOption: (option: EChartsOption) => {
        drawn.push(option);
        clock += drawMs(drawn.length);
      },
      dispose: () => void drawing.disposed++,
    }),
    now: () => clock,
  };
  return drawing;
}

const idle = () => Promise.resolve();
type Opt = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the option tree is read by path

describe('the chart warm-up', () => {
  it('draws an option in stages: its frame with the library labels, then its own, its series empty, two datums each, then its components', () => {
    const option = {
      grid: {},
      xAxis: { type: 'value', axisLabel: { show: true, formatter: (v: number) => `${v}'` } },
      yAxis: { type: 'value' },
      dataZoom: [{ type: 'inside' }],
      series: [{ type: 'line', data: [[1, 2], [3, 4], [5, 6]] }],
    } as EChartsOption;
    const stages = warmUpStages(option) as Opt[];

    expect(stages.map((s) => [s.xAxis.axisLabel.formatter !== undefined, s.series?.map((x: Opt) => x.data.length), s.dataZoom !== undefined])).toEqual([
      [false, undefined, false],
      [true, undefined, false],
      [true, [0], false],
      [true, [2], false],
      [true, [2], true],
    ]);
    // Without a zoom or a tooltip the last stage would draw the one before again.
    expect(warmUpStages({ ...option, dataZoom: undefined } as EChartsOption)).toHaveLength(4);
  });

  it('goes on through a slow phone: a setup and drawings of up to 50 ms each', async () => {
    const drawing = timedDrawing(20, () => 45);
    const warmed = await drawOffScreen([() => lineConfig([0, 5, 10], true), () => lineConfig([15, 20], true), () => rangeConfig()], idle, drawing);

    expect(warmed).toBe(true);
    const drawn = drawing.drawn as Opt[];
    // The pipeline's five, the first line chart in its five stages and whole, the second line chart whole,
    // the range chart (a series type of its own) in its four stages (no zoom) and whole.
    expect(drawn).toHaveLength(5 + 6 + 1 + 5);
    expect(drawn.slice(5).map((o) => o.series?.[0]?.type)).toEqual([undefined, undefined, 'line', 'line', 'line', 'line', 'line', undefined, undefined, 'custom', 'custom', 'custom']);
    // Each drawing on a chart of its own, the one before disposed.
    expect(drawing.disposed).toBe(drawn.length);
  });

  it('ends at the first drawing that takes longer than 50 ms, and at a setup that does', async () => {
    const slowSixth = timedDrawing(5, (n) => (n === 6 ? 51 : 10));
    expect(await drawOffScreen([() => lineConfig([0, 5], false)], idle, slowSixth)).toBe(false);
    expect(slowSixth.drawn).toHaveLength(6);

    const slowSetUp = timedDrawing(51, () => 10);
    expect(await drawOffScreen([() => lineConfig([0, 5], false)], idle, slowSetUp)).toBe(false);
    expect(slowSetUp.drawn).toHaveLength(0);
  });
});
