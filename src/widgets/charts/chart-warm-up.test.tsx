/*
 * Checks the chart library's warm-up through an injected drawing object, so that stage order, idle
 * moments and time limits do not depend on how fast the machine runs. Configurations from the
 * builders below go into `drawOffScreen`, which turns them into options and hands each to a chart
 * from the injected `newChart`. That object records the calls and supplies the clock which the 50
 * ms step budget is measured against, so a test decides which step counts as long. `warmUpStages`
 * is checked directly on plain options, and one test draws with the real library.
 */
import type { EChartsOption } from 'echarts';
import { describe, expect, it } from 'vitest';
import { chartAutoTickSpec, chartDomainAxisSpec, chartLineRenderer, chartMeasureAxisSpec, chartRangeRenderer, type ChartConfig } from '../../core/models/charts/chart-config';
import { drawOffScreen, drawOptionsOffScreen, measureFonts, warmUpStages, type WarmUpDrawing } from './chart-warm-up';
import { appECharts } from './echarts-build';

/**
 * Each value is 60 plus its key, so keys 0, 5, 10 give 60, 65, 70. `pan` decides whether the
 * option gets a zoom, and with it one more stage: the last two datums drawn with the zoom.
 */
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

/**
 * Reuses the line's axes but swaps the series and the renderer, so its option holds a custom
 * series. That is a type the line charts have not drawn, which makes `drawOffScreen` run the
 * stages again for it.
 */
function rangeConfig(): ChartConfig {
  return { ...lineConfig([], false), series: [{ kind: 'range', id: 'Tablet', data: [{ key: 1, low: 50, high: 90 }], color: 0xffffc1c1, seriesColor: 0xffffc1c1 }], renderer: chartRangeRenderer };
}

/** A drawing that takes the given milliseconds for the setup and for each drawing, on a clock of its own, and records what it drew. */
function timedDrawing(setUpMs: number, drawMs: (drawn: number) => number): WarmUpDrawing & { drawn: EChartsOption[]; disposed: number } {
  // Moves only in `setUp` and `setOption`, so making a chart, measuring texts and waiting for idle
  // all take 0 ms here.
  let clock = 0;
  const drawn: EChartsOption[] = [];
  const drawing = {
    drawn,
    disposed: 0,
    setUp: () => void (clock += setUpMs),
    measureTexts: () => undefined,
    newChart: () => ({
      setOption: (option: EChartsOption) => {
        drawn.push(option);
        // The option is pushed first, so `drawMs` receives 1 for the first drawing, counted over
        // the whole run with the pipeline's five included.
        clock += drawMs(drawn.length);
      },
      dispose: () => void drawing.disposed++,
    }),
    now: () => clock,
  };
  // The same object whose `disposed` the charts count up is returned; a copy would keep its count
  // at 0.
  return drawing;
}

/**
 * Resolves at once: the order of the steps is kept, but no test waits for a real idle moment.
 */
const idle = () => Promise.resolve();
type Opt = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the option tree is read by path

describe('the chart warm-up', () => {
  it("draws an option in stages: its axes' scales key by key, the axes with the library's labels, then their own, its series bare, with their settings, with the last two datums, then its components", () => {
    const option = {
      grid: {},
      xAxis: { type: 'value', scale: true, min: 0, max: 1440, interval: 360, axisLabel: { show: true, formatter: (v: number) => `${v}'` } },
      yAxis: { type: 'value', min: 0, max: 200, splitLine: { show: true } },
      dataZoom: [{ type: 'inside' }],
      series: [{ type: 'line', showSymbol: true, data: [[1, 2], [3, 4], { value: [5, 6], symbolSize: 9 }] }],
    } as EChartsOption;
    // Ten stages: four for the scale keys, the axes without the formatter, the whole frame, the
    // series bare, with settings, with two datums, and the one with the zoom.
    const stages = warmUpStages(option) as Opt[];

    // Every stage has to differ from the one before in at least one column here or in the series
    // check below, or it would have been left out. The y axis has no `scale` or `interval`, so it
    // stays the same in the second and fourth stages while the x axis changes.
    expect(stages.map((s) => [Object.keys(s.xAxis).join(' '), Object.keys(s.yAxis).join(' '), s.xAxis.axisLabel?.formatter !== undefined])).toEqual([
      ['type', 'type', false],
      ['type scale', 'type', false],
      ['type scale min max', 'type min max', false],
      ['type scale min max interval', 'type min max', false],
      ['type scale min max interval axisLabel', 'type min max splitLine', false],
      ['type scale min max interval axisLabel', 'type min max splitLine', true],
      ['type scale min max interval axisLabel', 'type min max splitLine', true],
      ['type scale min max interval axisLabel', 'type min max splitLine', true],
      ['type scale min max interval axisLabel', 'type min max splitLine', true],
      ['type scale min max interval axisLabel', 'type min max splitLine', true],
    ]);
    // Starts at index 5, the whole frame, which has no series yet. Of the three datums, the stages
    // with data keep the last two.
    expect(stages.map((s) => [s.series?.map((x: Opt) => `${Object.keys(x).join(' ')}: ${x.data.length}`), s.dataZoom !== undefined]).slice(5)).toEqual([
      [undefined, false],
      [['type data: 0'], false],
      [['type showSymbol data: 0'], false],
      [['type showSymbol data: 2'], false],
      [['type showSymbol data: 2'], true],
    ]);
    // A custom series keeps its drawing and dimensions from the first stage of its series on.
    const custom = warmUpStages({ ...option, series: [{ type: 'custom', renderItem: () => null, encode: { x: 0 }, itemStyle: {}, data: [[1, 2, 3]] }] } as EChartsOption) as Opt[];
    // Index 6 is the first stage with a series, after four scale stages and two of whole axes.
    // `itemStyle` is absent because it only comes with the settings in the next stage.
    expect(Object.keys(custom[6]!.series[0]).join(' ')).toBe('type renderItem encode data');
    // The last two datums: the selected one among them.
    expect(stages[8]!.series[0].data[1]).toEqual({ value: [5, 6], symbolSize: 9 });
    // Without a zoom or a tooltip the last stage would draw the one before again; a stage like the one before is left out.
    expect(warmUpStages({ ...option, dataZoom: undefined } as EChartsOption)).toHaveLength(9);
    // With nothing but `type` on the axes, all six frame stages have the same text and shrink to
    // one; the three series stages, all without data, shrink to another.
    expect(warmUpStages({ grid: {}, xAxis: { type: 'value' }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [] }] } as EChartsOption)).toHaveLength(2);
  });

  it('goes on through a slow phone: a setup and drawings of up to 50 ms each, and one longer among them', async () => {
    // Only the seventh drawing exceeds 50 ms. The eighth takes 45 ms again, so there are never two
    // long steps in a row and the warming runs to its end.
    const drawing = timedDrawing(20, (n) => (n === 7 ? 80 : 45));
    const warmed = await drawOffScreen([() => lineConfig([0, 5, 10], true), () => lineConfig([15, 20], true), () => rangeConfig()], idle, drawing);

    expect(warmed).toBe(true);
    const drawn = drawing.drawn as Opt[];
    const types = drawn.slice(5).map((o) => o.series?.[0]?.type ?? '-');
    // The pipeline's five; the first line chart in its stages and whole; the second line chart whole;
    // the range chart, a series type of its own, in its stages (no zoom) and whole.
    expect(types.join(' ')).toBe('- - - - - - line line line line line line - - - - - - custom custom custom custom');
    // Each drawing on a chart of its own, the one before disposed.
    expect(drawing.disposed).toBe(drawn.length);
  });

  it("draws every stage with the library itself, a custom series' too", async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const drawn: EChartsOption[] = [];
    const drawing: WarmUpDrawing = {
      setUp: () => void appECharts(),
      measureTexts: () => undefined,
      newChart: () => {
        // Width and height are given, so the chart does not depend on the host being laid out. The
        // host is the test's own; the one that `drawOffScreen` adds stays empty, since an injected
        // drawing replaces the library's.
        const chart = appECharts().init(host, null, { renderer: 'svg', width: 360, height: 200 });
        return {
          setOption: (option, opts) => {
            drawn.push(option);
            chart.setOption(option, opts);
          },
          dispose: () => chart.dispose(),
        };
      },
      // A clock that stands still keeps real drawing time out of the result, so a slow machine
      // cannot end the run early.
      now: () => 0,
    };
    try {
      expect(await drawOffScreen([() => lineConfig([0, 5, 10], true), () => rangeConfig()], idle, drawing)).toBe(true);
      expect(drawn.some((o) => (o as Opt).series?.[0]?.type === 'custom')).toBe(true);
    } finally {
      host.remove();
    }
  });

  it("measures the labels' texts after the setup, and makes each drawing's new instance, each in an idle moment before the one of the drawing", async () => {
    const steps: string[] = [];
    const drawing: WarmUpDrawing = {
      setUp: () => void steps.push('set-up'),
      measureTexts: () => void steps.push('texts'),
      newChart: () => {
        steps.push('new');
        return { setOption: () => void steps.push('draw'), dispose: () => undefined };
      },
      now: () => 0,
    };
    const marking = () => {
      steps.push('idle');
      return Promise.resolve();
    };
    expect(await drawOffScreen([() => lineConfig([0, 5, 10], true)], marking, drawing)).toBe(true);

    const text = steps.join(' ');
    // The unanchored end matters: only the opening order is fixed here, and the two checks after
    // it cover the rest of the run by ruling out a making and a drawing side by side.
    expect(text).toMatch(/^idle set-up idle texts idle new idle draw/);
    expect(text).not.toMatch(/new draw/);
    expect(text).not.toMatch(/draw new/);
    expect(steps.filter((s) => s === 'new')).toHaveLength(steps.filter((s) => s === 'draw').length);
  });

  it('paints each drawing in an idle moment of its own after the one that lays it out, and counts a long paint as a long step', async () => {
    const steps: string[] = [];
    let clock = 0;
    const drawing: WarmUpDrawing = {
      setUp: () => undefined,
      measureTexts: () => undefined,
      newChart: () => ({
        setOption: () => void steps.push('draw'),
        // The paints of the seventh and eighth drawings are slow.
        paint: () => {
          steps.push('paint');
          // The paint is pushed before it is counted, so the seventh call sees 7. Its 51 ms is
          // just over the budget, which a step must exceed, not merely reach.
          clock += [7, 8].includes(steps.filter((s) => s === 'paint').length) ? 51 : 5;
        },
        dispose: () => undefined,
      }),
      now: () => clock,
    };
    const marking = () => {
      steps.push('idle');
      return Promise.resolve();
    };
    // The layouts take no time on this clock, so only the two slow paints can end the run: a step
    // is long when any of its parts is.
    expect(await drawOffScreen([() => lineConfig([0, 5], false)], marking, drawing)).toBe(false);

    const text = steps.join(' ');
    expect(text).toMatch(/idle draw idle paint/);
    expect(text).not.toMatch(/draw paint/);
    // Five pipeline drawings and three stages: the eighth is still painted, because the check
    // comes after the paint.
    expect(steps.filter((s) => s === 'paint')).toHaveLength(8);
  });

  it('ends at the second drawing in a row that takes longer than 50 ms, and at a setup that does', async () => {
    const slowSixthAndSeventh = timedDrawing(5, (n) => (n === 6 || n === 7 ? 51 : 10));
    expect(await drawOffScreen([() => lineConfig([0, 5], false)], idle, slowSixthAndSeventh)).toBe(false);
    // The long seventh drawing is itself recorded; what it prevents is the eighth.
    expect(slowSixthAndSeventh.drawn).toHaveLength(7);

    // One long setup is enough to stop, unlike a drawing, and it does so before any chart is made.
    const slowSetUp = timedDrawing(51, () => 10);
    expect(await drawOffScreen([() => lineConfig([0, 5], false)], idle, slowSetUp)).toBe(false);
    expect(slowSetUp.drawn).toHaveLength(0);
  });

  it('draws options of their own (a ring) each on a new instance, made, laid out and painted in idle moments of their own, and stops at the second long step in a row', async () => {
    // The value serves as a label, so that the recorded steps tell which ring was drawn.
    const ring = (value: number): EChartsOption => ({ series: [{ type: 'pie', data: [{ value }] }] }) as EChartsOption;
    const run = async (paintMs: readonly number[]) => {
      const steps: string[] = [];
      let clock = 0;
      const drawing: WarmUpDrawing = {
        setUp: () => void steps.push('set-up'),
        measureTexts: () => void steps.push('texts'),
        newChart: () => {
          steps.push('new');
          return {
            setOption: (option) => void steps.push(`draw ${(option as Opt).series[0].data[0].value}`),
            paint: () => {
              // Read before this paint is pushed, so the count is that of earlier paints and the
              // first one takes index 0.
              clock += paintMs[steps.filter((s) => s === 'paint').length] ?? 0;
              steps.push('paint');
            },
            dispose: () => void steps.push('dispose'),
          };
        },
        now: () => clock,
      };
      const marking = () => {
        steps.push('idle');
        return Promise.resolve();
      };
      const drawn = await drawOptionsOffScreen([() => ring(1), () => ring(2), () => ring(3)], marking, drawing);
      return { drawn, text: steps.join(' ') };
    };

    // The library's setup and pipeline are drawOffScreen's: only the options, each on an instance of its own.
    expect(await run([5, 5, 5])).toEqual({
      drawn: true,
      text: 'idle new idle draw 1 idle paint idle dispose new idle draw 2 idle paint idle dispose new idle draw 3 idle paint dispose',
    });
    // The second 51 ms paint ends the run after ring 2, and the chart still held then is disposed
    // on the way out.
    const slow = await run([51, 51, 5]);
    expect(slow.drawn).toBe(false);
    expect(slow.text).not.toContain('draw 3');
    expect(slow.text.endsWith('dispose')).toBe(true);
  });

  it('measures each font of a view in an idle moment of its own, with the library by default', async () => {
    const steps: string[] = [];
    const marking = () => {
      steps.push('idle');
      return Promise.resolve();
    };
    const texts = [
      ['normal bold 12px sans-serif', 'BMI 24.2'],
      ['normal bold 22px sans-serif', '70.0'],
    ] as const;
    // The pairs hold the font first, while `measure` takes the text first; the recorded strings
    // would show a swap.
    await measureFonts(texts, marking, (text, font) => void steps.push(`${font}: ${text}`));

    expect(steps).toEqual(['idle', 'normal bold 12px sans-serif: BMI 24.2', 'idle', 'normal bold 22px sans-serif: 70.0']);
    // Without a `measure` argument the library's own text measuring runs; only its finishing
    // without an error is checked, not the widths.
    await expect(measureFonts(texts, idle)).resolves.toBeUndefined();
  });
});
