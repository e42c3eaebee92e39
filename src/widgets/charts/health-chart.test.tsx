/*
 * Mounts chart views in a test DOM with the SVG renderer and checks which ECharts instance each
 * one draws on, when it draws, and when an instance is disposed. Small wrapper components switch
 * between tabs, so that one view unmounts in the commit that mounts the next, and the tests
 * compare the instance's id and data before and after. Helpers at the top build configurations,
 * fake the layout, hold back steps and read the drawing back from the instance itself. Disposal
 * comes later than the commit that leaves an instance untaken, so tests wait for it or let a task
 * pass before they count instances.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chartDefaultRenderer,
  chartDomainAxisSpec,
  chartIntervalTicks,
  chartLineRenderer,
  chartMeasureAxisSpec,
  chartRangeRenderer,
  chartStaticNumericTicks,
  columnSeries,
  keyedBarSeries,
  rangeBarSeries,
  type ChartConfig,
} from '../../core/models/charts/chart-config';
import { DesignColor } from '../../core/theme/design-colors';
import { appECharts } from './echarts-build';
import { prepareChart } from './echarts-instance';
import { initialSelectionDomain, toEChartsOption } from './echarts-option';
import { drawingKind, HealthChart } from './health-chart';

/**
 * Keys are the positions in `values`: `columns([10, 20])` holds key 0 with value 10 and key 1 with
 * value 20. With `line` the same bars become a keyed series, which on this category domain gives
 * another `drawingKind`, so the two variants do not share an instance.
 */
function columns(values: readonly number[], line = false): ChartConfig {
  const bars = values.map((value, key) => ({ key, value }));
  // A new object at each call. HealthChart compares configurations by identity, so two calls with
  // equal values still count as new data; a test that wants the same data must pass the same
  // object again.
  return {
    domain: 'category',
    series: [line ? keyedBarSeries(bars) : columnSeries(bars, DesignColor.lightGrey)],
    behaviours: [],
    listeners: [],
    domainAxis: chartDomainAxisSpec(false),
    measureAxis: chartMeasureAxisSpec(false, false, chartIntervalTicks(0, 100, 50)),
    renderer: chartDefaultRenderer,
  };
}

/** A vital sign's tab on a numeric domain: the day's samples as a line (`day`), else a range per day. */
function vitalTab(day: boolean): ChartConfig {
  // Both variants are numeric with only keyed or range series, so `drawingKind` gives them the
  // same kind, although their series, ticks and renderers differ.
  return {
    domain: 'numeric',
    series: day ? [keyedBarSeries([{ key: 60, value: 70 }, { key: 120, value: 80 }])] : [rangeBarSeries([{ key: 1, value: 90, low: 60, high: 90 }, { key: 2, value: 95, low: 65, high: 95 }])],
    behaviours: [],
    listeners: [],
    domainAxis: chartDomainAxisSpec(false, false, chartStaticNumericTicks(day ? [0, 720, 1440] : [1, 2, 3])),
    measureAxis: chartMeasureAxisSpec(false, false, chartStaticNumericTicks([0, 100, 200])),
    renderer: day ? chartLineRenderer : chartRangeRenderer,
  };
}

/** The types of the series drawn in the element. */
const drawnTypes = (dom: HTMLElement): unknown[] => (appECharts().getInstanceByDom(dom)!.getOption() as { series: Array<{ type: string }> }).series.map((s) => s.type);

/** A pager's tabs: the chart of the shown one only, each in its own panel; `awaiting` the tabs whose data are still loading. */
function Tabs({ shown, configs, awaiting = [] }: { shown: number | undefined; configs: readonly ChartConfig[]; awaiting?: readonly number[] }) {
  // The panels stay and their content changes, so a switch unmounts one HealthChart and mounts
  // another. A single HealthChart at one place would be kept by React and merely get new props,
  // and no instance would change hands. With `shown` undefined no panel holds a chart, so nothing
  // takes the last instance.
  return (
    <>
      {configs.map((config, i) => (
        <div key={i}>
          {i === shown ? <HealthChart config={config} awaitingData={awaiting.includes(i)} renderer="svg" width={300} height={200} label={`tab ${i}`} /> : null}
        </div>
      ))}
    </>
  );
}

/** A tab without a chart that made one ahead for the tab replacing it, and releases it as it goes. */
function Ahead({ release }: { release: () => void }) {
  // `release` is returned as the effect's cleanup: it is not called at mount but when this
  // component unmounts, in the switch that brings the real chart.
  useEffect(() => release, [release]);
  return null;
}

/** The elements that chart instances made from now on draw in, once they hold one, in the order they were made. */
function instanceRoots(): () => HTMLElement[] {
  const create = vi.spyOn(document, 'createElement');
  // Filtered when the returned function is called, not when the elements are created, because an
  // element gets its class after `createElement` has returned it. Each call therefore also sees
  // the roots made since the last one.
  return () => create.mock.results.map((r) => r.value as HTMLElement).filter((e) => e.classList.contains('velmora-chart-root'));
}

/** Steps that run when the test lets them, one at a time. */
function heldSteps() {
  const waiting: Array<() => void> = [];
  return {
    // The promise resolves just after its step has run, so code awaiting one step cannot queue the
    // next before the test has let this one through.
    steps: (step: () => void) => new Promise<void>((resolve) => waiting.push(() => (step(), resolve()))),
    // Takes the oldest waiting step; with none waiting it does nothing. The async `act` also lets
    // the promise callbacks that follow the step run before the test goes on.
    runNext: () => act(async () => waiting.shift()?.()),
  };
}

/** Tabs whose charts take their host's size, as in the app. */
function SizedTabs({ shown, configs }: { shown: number; configs: readonly ChartConfig[] }) {
  // No width or height is passed, unlike in `Tabs`, so the size has to come from the layout that
  // `fakeLayout` provides.
  return (
    <>
      {configs.map((config, i) => (
        <div key={i}>{i === shown ? <HealthChart config={config} renderer="svg" label={`tab ${i}`} /> : null}</div>
      ))}
    </>
  );
}

/**
 * Elements laid out at a size (`layout.size`), counting how often a chart's host is asked for its size, and
 * resize observers whose reports the test sends.
 */
function fakeLayout() {
  // The getters and the stub share this one object: a test changes `size` to lay the elements out
  // anew, and sets `reads` to 0 to count from that moment.
  const layout = { size: { width: 300, height: 200 }, reads: 0, observers: [] as Array<() => void> };
  for (const [name, of] of [['clientWidth', 'width'], ['clientHeight', 'height']] as const) {
    // Defined on HTMLElement's prototype, where it hides the getter inherited from Element. It has
    // to be configurable, or the `delete` after each test would fail and the fake size would stay
    // for later tests.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // Width and height count separately, so measuring a host once adds 2. Other elements get
        // the same size without being counted.
        if (this.dataset.testid === 'health-chart') layout.reads += 1;
        return layout.size[of];
      },
    });
  }
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe(): void {
        // Listed at `observe`, not at construction, so an observer that watches nothing gets no
        // report. The callback is called without entries: whoever receives it must find the size
        // by itself.
        layout.observers.push(() => this.report());
      }
      /**
       * Does not take the report off the list, so a test that sends all reports also sends those
       * of views already replaced.
       */
      disconnect(): void {}
    },
  );
  return layout;
}

/** The element that a view's ECharts instance draws in (its host or an element inside it). */
function instanceDom(label: string): HTMLElement {
  const host = screen.getByRole('img', { name: label });
  // ECharts puts this attribute on the element it was initialised with, which tells the instance's
  // element from the host around it.
  return host.hasAttribute('_echarts_instance_') ? host : host.querySelector<HTMLElement>('[_echarts_instance_]')!;
}

/** The data of the first series drawn in the element. */
const drawnData = (dom: HTMLElement): unknown => (appECharts().getInstanceByDom(dom)!.getOption() as { series: Array<{ data: unknown }> }).series[0]!.data;

describe('HealthChart', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Deleting the own properties brings Element's getters back into effect. In a test that did
    // not call `fakeLayout` there is nothing to delete, and this does nothing.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    vi.unstubAllGlobals();
  });

  it.each([
    ['the same kind of chart, taking its instance', false, [30, 40]],
    ['another kind of chart, making its own', true, [[0, 30], [1, 40]]],
  ])('replacing a tab that draws %s, is drawn at its size without asking its host, then follows its host', async (_, line, drawn) => {
    const layout = fakeLayout();
    const configs = [columns([10, 20]), columns([30, 40], line)];
    const view = render(<SizedTabs shown={0} configs={configs} />);
    // The first tab may measure its host; from here on the count is that of the replacing tab
    // alone.
    layout.reads = 0;

    view.rerender(<SizedTabs shown={1} configs={configs} />);
    const instance = appECharts().getInstanceByDom(instanceDom('tab 1'))!;
    expect(layout.reads).toBe(0);
    expect([instance.getWidth(), instance.getHeight()]).toEqual([300, 200]);
    // Columns are drawn as plain values and a keyed line as pairs of key and value, so 30 and 40
    // come back as [30, 40] or as [[0, 30], [1, 40]].
    expect(drawnData(instanceDom('tab 1'))).toEqual(drawn);

    layout.size = { width: 320, height: 180 };
    for (const report of layout.observers) report();
    expect([instance.getWidth(), instance.getHeight()]).toEqual([320, 180]);
    view.unmount();
    await vi.waitFor(() => expect(instance.isDisposed()).toBe(true));
  });

  it.each([
    ['not yet rendered, without asking its host for a size it cannot have yet, at its first report', false, 0],
    ['rendered, at once', true, 1],
  ])('mounted inside an Ionic component %s, makes its instance', async (_, rendered, madeAtMount) => {
    // The instance that the test before left at its unmount goes after that commit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const layout = fakeLayout();
    const shell = document.createElement('ion-content');
    if (rendered) shell.classList.add('hydrated');
    // A container given to `render` is not attached by the library, and `screen` looks only inside
    // the document's body.
    document.body.append(shell);
    render(<SizedTabs shown={0} configs={[columns([10, 20])]} />, { container: shell });
    const made = (): number => screen.getByRole('img', { name: 'tab 0' }).querySelectorAll('[_echarts_instance_]').length;
    expect([layout.reads > 0, made()]).toEqual([rendered, madeAtMount]);

    shell.classList.add('hydrated');
    // `act` flushes the effects that the report sets off, so that the new instance has its drawing
    // when it is checked below.
    act(() => {
      for (const report of layout.observers) report();
    });
    // In the case rendered from the start this also shows that a report does not make a second
    // instance.
    expect(made()).toBe(1);
    expect(drawnData(instanceDom('tab 0'))).toEqual([10, 20]);
    shell.remove();
  });

  it("takes over the instance of the tab it replaces in one commit and draws its own data on it; an instance left untaken goes after the commit", async () => {
    const configs = [columns([10, 20]), columns([30, 40, 50])];
    const view = render(<Tabs shown={0} configs={configs} />);
    const first = instanceDom('tab 0');
    const id = first.getAttribute('_echarts_instance_');
    expect(drawnData(first)).toEqual([10, 20]);

    view.rerender(<Tabs shown={1} configs={configs} />);
    const second = instanceDom('tab 1');
    expect(second.getAttribute('_echarts_instance_')).toBe(id);
    expect(drawnData(second)).toEqual([30, 40, 50]);
    expect(second.classList.contains('velmora-chart-handed-over')).toBe(false);

    view.rerender(<Tabs shown={undefined} configs={configs} />);
    // `second` has left the document by now, but the lookup goes by the element, so it still tells
    // whether the instance lives.
    await vi.waitFor(() => expect(appECharts().getInstanceByDom(second)).toBeUndefined());
    view.unmount();
  });

  it('awaiting its data, takes over the instance and keeps it hidden, drawing nothing, till the data come', () => {
    const configs = [columns([10, 20]), columns([])];
    const view = render(<Tabs shown={0} configs={configs} />);
    const id = instanceDom('tab 0').getAttribute('_echarts_instance_');

    view.rerender(<Tabs shown={1} configs={configs} awaiting={[1]} />);
    const taken = instanceDom('tab 1');
    expect(taken.getAttribute('_echarts_instance_')).toBe(id);
    expect(taken.classList.contains('velmora-chart-handed-over')).toBe(true);
    // What the tab before drew, not a drawing of the stand-in.
    expect(drawnData(taken)).toEqual([10, 20]);

    // The effect returned early while `awaitingData` was set; with it gone, the effect runs again,
    // draws and reveals the instance.
    view.rerender(<Tabs shown={1} configs={[configs[0]!, columns([30, 40, 50])]} />);
    expect(drawnData(taken)).toEqual([30, 40, 50]);
    expect(taken.classList.contains('velmora-chart-handed-over')).toBe(false);
    view.unmount();
  });

  it('leaves its instance to a tab of another kind of chart, which makes its own', async () => {
    const configs = [columns([10, 20]), columns([30, 40], true)];
    const view = render(<Tabs shown={0} configs={configs} />);
    const first = instanceDom('tab 0');
    const id = first.getAttribute('_echarts_instance_');

    view.rerender(<Tabs shown={1} configs={configs} />);
    expect(instanceDom('tab 1').getAttribute('_echarts_instance_')).not.toBe(id);
    await vi.waitFor(() => expect(appECharts().getInstanceByDom(first)).toBeUndefined());
    view.unmount();
  });

  it("on a numeric domain, the day's line and the ranges take each other's instance, drawing only their own series on it", () => {
    const configs = [vitalTab(false), vitalTab(true), vitalTab(false)];
    const view = render(<Tabs shown={0} configs={configs} />);
    const id = instanceDom('tab 0').getAttribute('_echarts_instance_');
    expect(drawnTypes(instanceDom('tab 0'))).toEqual(['custom']);

    view.rerender(<Tabs shown={1} configs={configs} />);
    expect(instanceDom('tab 1').getAttribute('_echarts_instance_')).toBe(id);
    // One keyed series in the configuration becomes two ECharts series. Going back to the ranges
    // leaves just `custom`, since `notMerge` drops the series of the drawing before.
    expect(drawnTypes(instanceDom('tab 1'))).toEqual(['line', 'custom']);
    expect(drawnData(instanceDom('tab 1'))).toEqual([[60, 70], [120, 80]]);

    view.rerender(<Tabs shown={2} configs={configs} />);
    expect(instanceDom('tab 2').getAttribute('_echarts_instance_')).toBe(id);
    expect(drawnTypes(instanceDom('tab 2'))).toEqual(['custom']);
    // Each row is key, low and high: the datum with key 1, low 60 and high 90 is drawn as [1, 60,
    // 90].
    expect(drawnData(instanceDom('tab 2'))).toEqual([[1, 60, 90], [2, 65, 95]]);
    view.unmount();
  });

  it('takes the chart made ahead for it, drawn already, which the tab it replaces releases as it goes', async () => {
    // Has to come before `prepareChart`, as the spy does not know elements created earlier.
    const roots = instanceRoots();
    const week = columns([0, 0, 0]);
    const ahead = prepareChart(() => ({ kind: drawingKind(week), option: toEChartsOption(week, initialSelectionDomain(week), { still: true }) }), 'svg', { width: 300, height: 200 }, (step) => Promise.resolve().then(step));
    expect(await ahead.prepared).toBe(true);
    const data = columns([30, 40, 50]);
    const view = render(<Ahead release={ahead.release} />);

    view.rerender(<HealthChart config={data} awaitingData renderer="svg" label="tab" />);
    const taken = instanceDom('tab');
    // One root in all: the tab took the prepared chart and made none of its own.
    expect(roots()).toEqual([taken]);
    expect([taken.classList.contains('velmora-chart-handed-over'), drawnData(taken)]).toEqual([true, [0, 0, 0]]);
    view.rerender(<HealthChart config={data} renderer="svg" label="tab" />);
    expect([taken.classList.contains('velmora-chart-handed-over'), drawnData(taken)]).toEqual([false, [30, 40, 50]]);
    view.unmount();
    await vi.waitFor(() => expect(appECharts().getInstanceByDom(taken)).toBeUndefined());
  });

  it('disposes a chart made ahead that no tab takes after the commit that released it, and one released while still being made at once, with none of its steps left run', async () => {
    const roots = instanceRoots();
    const week = columns([0, 0, 0]);
    const drawing = () => ({ kind: drawingKind(week), option: toEChartsOption(week, undefined) });
    const untaken = prepareChart(drawing, 'svg', { width: 300, height: 200 }, (step) => Promise.resolve().then(step));
    await untaken.prepared;
    untaken.release();
    const [first] = roots();
    // Still there right after the release, which leaves a tab mounting in the same commit the
    // chance to take it.
    expect(appECharts().getInstanceByDom(first!)).toBeDefined();
    await vi.waitFor(() => expect(appECharts().getInstanceByDom(first!)).toBeUndefined());

    const held = heldSteps();
    const early = prepareChart(drawing, 'svg', { width: 300, height: 200 }, held.steps);
    // The first step makes the instance, so there is one to spy on before any option is set.
    await held.runNext();
    const second = roots()[1]!;
    const setOption = vi.spyOn(appECharts().getInstanceByDom(second)!, 'setOption');
    early.release();
    await held.runNext();
    expect(await early.prepared).toBe(false);
    expect([appECharts().getInstanceByDom(second), setOption.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('under StrictMode shows its drawing on the instance it takes back after the effects ran again', () => {
    const configs = [columns([10, 20])];
    const view = render(
      <StrictMode>
        <Tabs shown={0} configs={configs} />
      </StrictMode>,
    );
    const dom = instanceDom('tab 0');
    expect(drawnData(dom)).toEqual([10, 20]);
    // The second run of the effects may find its inputs drawn already and skip `setOption`; that
    // branch has to reveal the instance itself, or the drawing would stay hidden.
    expect(dom.classList.contains('velmora-chart-handed-over')).toBe(false);
    view.unmount();
  });

  it('drawing in a task of its own, draws new data after their commit, and a tap on the data drawn at once', async () => {
    // The instance that the test before left at its unmount goes after that commit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const view = render(<HealthChart config={columns([10, 20])} renderer="svg" width={300} height={200} label="chart" drawInOwnTask />);
    const dom = instanceDom('chart');
    const instance = appECharts().getInstanceByDom(dom)!;
    // ECharts has no option to return before the first `setOption`, so undefined means that
    // nothing has been drawn yet.
    expect(instance.getOption()).toBeUndefined();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawnData(dom)).toEqual([10, 20]);

    view.rerender(<HealthChart config={columns([30, 40])} renderer="svg" width={300} height={200} label="chart" drawInOwnTask />);
    expect(drawnData(dom)).toEqual([10, 20]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawnData(dom)).toEqual([30, 40]);

    // A tap on the second column selects it in the tap's own commit.
    const [x, y] = instance.convertToPixel({ gridIndex: 0 }, [1, 20]) as number[];
    // Spied on after both drawings of data, so the count is that of the tap alone.
    const drawings = vi.spyOn(instance, 'setOption');
    act(() => instance.getZr().trigger('click', { offsetX: x, offsetY: y }));
    expect(screen.getByRole('img', { name: 'chart' }).dataset.selected).toBe('1');
    // No task is waited for. The tap changes the selection but keeps the configuration object, so
    // the effect skips `inOwnTask` and draws within the `act` above.
    expect(drawings).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
