/*
 * Renders the area chart with the SVG renderer and checks what it draws on its ECharts instance.
 * One group varies when the first load answers and records each `setOption` call, to show whether
 * an empty chart was drawn on the way. The other switches from the WEEK to the MONTH panel and
 * follows the instance by its id, to show that it is passed on, redrawn with the new data and
 * finally disposed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { STAND_IN_WAIT_MS } from '../../../widgets/charts/chart-tasks';
import type { KeyedChartBar } from '../charts';
import { BpAreaChart } from './bp-area-chart';

const header = { current: null };
/** Bars of 1 June 2024 on, keyed by their day. */
const bars = (values: readonly number[]): KeyedChartBar[] => values.map((value, i) => ({ key: Date.UTC(2024, 5, 1 + i) / 86_400_000, value }));
const week = { systolic: bars([120, 0, 135]), diastolic: bars([80, 0, 79]) };
const month = { systolic: bars([118, 126, 0, 130]), diastolic: bars([76, 84, 0, 88]) };

/** Every option set on any instance: the systolic values it draws. */
function recordDrawings(): number[][] {
  // A throwaway instance gives access to the prototype that chart instances share. Patching
  // `setOption` there also catches instances the component makes later, so this must run before
  // the render.
  const probe = appECharts().init(document.createElement('div'), null, { renderer: 'svg', width: 10, height: 10 });
  const proto = Object.getPrototypeOf(probe) as { setOption: (option: { series: Array<{ data: number[] }> }) => void };
  probe.dispose();
  const drawings: number[][] = [];
  const setOption = proto.setOption;
  vi.spyOn(proto, 'setOption').mockImplementation(function (this: unknown, option, ...rest: unknown[]) {
    drawings.push(option.series[0]!.data);
    // Passing the call on with its own `this` keeps the drawing real; the record is only a side
    // effect.
    return (setOption as (...a: unknown[]) => void).call(this, option, ...rest);
  });
  return drawings;
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const pastTheWait = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, STAND_IN_WAIT_MS + 20)));

/** The pager's WEEK and MONTH tabs: the chart of the shown one only, each in its own panel. */
function Tabs({ shown }: { shown: ChartPeriod }) {
  // Each period has a panel of its own, so a switch unmounts one chart and mounts another in the
  // same commit instead of updating a single component.
  return (
    <>
      {[
        [ChartPeriod.WEEK, week],
        [ChartPeriod.MONTH, month],
      ].map(([period, data]) => (
        <div key={String(period)}>
          {period === shown ? <BpAreaChart systolic={(data as typeof week).systolic} diastolic={(data as typeof week).diastolic} period={period as ChartPeriod} header={header} renderer="svg" width={300} height={200} /> : null}
        </div>
      ))}
    </>
  );
}

/** The element the chart's instance draws in. */
const instanceDom = (): HTMLElement => screen.getByTestId('health-chart').querySelector<HTMLElement>('[_echarts_instance_]')!;

describe('BpAreaChart', () => {
  // Puts the real `setOption` back on the shared prototype, so recordings don't pile up over the
  // cases.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // Before the answer: nothing, a frame (a read longer than a frame on a slow phone), or the whole wait.
    ['at once', async () => undefined, [[120, 0, 135]]],
    ['after a frame', async () => {
      await nextFrame();
      await nextFrame();
    }, [[120, 0, 135]]],
    ['after the wait', () => pastTheWait(), [[], [120, 0, 135]]],
  ])('draws its empty chart only once it has waited for its first answer: an answer %s', async (_, before, drawn) => {
    const drawings = recordDrawings();
    const chart = (loaded: typeof week | undefined) => (
      <BpAreaChart systolic={loaded?.systolic ?? []} diastolic={loaded?.diastolic ?? []} standIn={loaded === undefined} period={ChartPeriod.WEEK} header={header} renderer="svg" width={300} height={200} />
    );
    const view = render(chart(undefined));
    // With `standIn` set and nothing drawn yet, the effect only schedules the empty drawing.
    expect(drawings).toEqual([]);
    await before();
    view.rerender(chart(week));
    // Waits again after the answer, so that an empty drawing left scheduled would show up in the
    // record.
    await pastTheWait();
    expect(drawings).toEqual(drawn);
    view.unmount();
  });

  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('takes over the instance of the area tab it replaces in one commit, draws its own data on it and shows it%s', async (_, strict) => {
    // StrictMode runs effects a second time on mount, which must neither lose the instance nor
    // make another.
    const tabs = (shown: ChartPeriod) => (strict ? <StrictMode><Tabs shown={shown} /></StrictMode> : <Tabs shown={shown} />);
    const view = render(tabs(ChartPeriod.WEEK));
    const first = instanceDom();
    // ECharts writes the instance's id on its element, so an equal id after the switch means the
    // same instance and not a new one.
    const id = first.getAttribute('_echarts_instance_');
    expect(first.classList.contains('velmora-chart-handed-over')).toBe(false);

    view.rerender(tabs(ChartPeriod.MONTH));
    const second = instanceDom();
    expect(second.getAttribute('_echarts_instance_')).toBe(id);
    // Reads the option back from the instance itself. MONTH has four points and WEEK three, so
    // values or labels left over from WEEK would break the comparison.
    const option = appECharts().getInstanceByDom(second)!.getOption() as { series: Array<{ data: number[] }>; xAxis: Array<{ data: string[] }> };
    expect(option.series.map((s) => s.data)).toEqual([
      [118, 126, 0, 130],
      [76, 84, 0, 88],
    ]);
    expect(option.xAxis[0]!.data).toEqual(['06/01', '06/02', '06/03', '06/04']);
    expect(second.classList.contains('velmora-chart-handed-over')).toBe(false);

    view.unmount();
    // Disposal may come after the unmount has returned, so the check repeats until ECharts no
    // longer knows the element.
    await vi.waitFor(() => expect(appECharts().getInstanceByDom(second)).toBeUndefined());
  });
});
