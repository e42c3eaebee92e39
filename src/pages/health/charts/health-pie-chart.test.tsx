/*
 * Checks when the ring chart draws, by reading section values out of the live chart instance. One
 * test runs the same sequence, no shares, then shares, then none, with drawing in the commit and
 * apart from it, under StrictMode. The other holds animation frames back by hand to prove that a
 * ring drawn apart waits for both the queued tasks and a frame.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DesignColor } from '../../../core/theme/design-colors';
import { inOwnTask } from '../../../widgets/charts';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { HealthPieChart } from './health-pie-chart';
import type { PieChartConfig } from './pie-chart-config';

/**
 * A selection of -1 marks no section. Each call returns a new object, which the chart's effect
 * takes as a change.
 */
const ring = (values: readonly number[]): PieChartConfig => ({
  sections: values.map((value) => ({ value, color: DesignColor.orange })),
  holeRadius: 40,
  sectionRadius: 40,
  selectedSectionRadius: 50,
  sectionSpace: 2,
  selected: -1,
  animationMs: 150,
});

/** The values of the ring's drawn sections; undefined while nothing is drawn (or an instance taken over is hidden till it is). */
function drawnValues(container: HTMLElement): number[] | undefined {
  // The attribute ECharts puts on its element may sit on the chart's own box or on an element
  // inside it, so both are matched.
  const dom = container.querySelector<HTMLElement>('.health-pie-chart[_echarts_instance_], .health-pie-chart [_echarts_instance_]')!;
  if (dom.classList.contains('velmora-chart-handed-over')) return undefined;
  const option = appECharts().getInstanceByDom(dom)!.getOption() as { series: Array<{ data: Array<{ value: number }> }> } | undefined;
  return option?.series[0]?.data.map((d) => d.value);
}

describe('HealthPieChart', () => {
  it.each([
    ['in the commit that brings them', false],
    ['in a task after that commit, drawn apart', true],
  ])('leaves a new ring without shares undrawn and draws its shares %s, under StrictMode too', async (_when, drawApart) => {
    const pie = (values: readonly number[]) => (
      <StrictMode>
        <HealthPieChart config={ring(values)} size={100} renderer="svg" drawApart={drawApart} />
      </StrictMode>
    );
    const view = render(pie([0, 0, 0]));
    // The effect returns before drawing: all values are 0 and this instance has drawn nothing yet.
    expect(drawnValues(view.container)).toBeUndefined();

    act(() => view.rerender(pie([20, 30, 50])));
    // Drawn apart, the ring is still missing right after the commit; otherwise the effect has
    // already drawn it.
    expect(drawnValues(view.container)).toEqual(drawApart ? undefined : [20, 30, 50]);
    await vi.waitFor(() => expect(drawnValues(view.container)).toEqual([20, 30, 50]));

    // Shares gone again: the ring drawn before is cleared.
    view.rerender(pie([0, 0, 0]));
    // This time the empty ring is drawn, because the instance has drawn before and would otherwise
    // keep showing the old shares.
    await vi.waitFor(() => expect(drawnValues(view.container)).toEqual([]));
    view.unmount();
  });

  it('draws shares drawn apart after the tasks already waiting and then the next frame, so that the chart beside it reaches the screen first', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run; the new array length that push returns serves as the
    // request's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const view = render(<HealthPieChart config={ring([20, 30, 50])} size={100} renderer="svg" drawApart />);
      // A task queued after the commit (as the paint of the chart beside the ring is) runs with no ring drawn.
      await new Promise<void>((resolve) => inOwnTask(resolve));
      expect(drawnValues(view.container)).toBeUndefined();
      // Emptying the list first keeps a frame requested by one of these callbacks out of this
      // pass.
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      await vi.waitFor(() => expect(drawnValues(view.container)).toEqual([20, 30, 50]));
      view.unmount();
    } finally {
      // Restored even when an expectation fails, so the stubs cannot leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
