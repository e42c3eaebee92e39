import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appECharts } from '../../../widgets/charts/echarts-build';
import type { GaugeChartConfig } from './gauge-chart-config';
import { HealthGauge } from './health-gauge';

/**
 * Each call builds a new object, so two calls with the same value are equal in content but not in
 * identity. No intro time is set, so the fade is skipped.
 */
const config = (value: number): GaugeChartConfig => ({
  min: 0,
  max: 50,
  startAngle: 130,
  endAngle: 50,
  ranges: [{ from: 0, to: 50, colors: [0xff00ff00, 0xffff0000], stops: [0, 1] }],
  rangeWidthFactor: 0.265,
  axisLine: { thickness: 5, color: 0xff999999, roundCap: true },
  labels: { interval: 5, fontFamily: 'sans-serif', fontSize: 12, color: 0xff000000 },
  needle: { value, color: 0xff02dcdd, knobColor: 0xffffffff, knobBorderColor: 0xff02dcdd, animationMs: 1200 },
  annotations: [{ angle: 90, positionFactor: 0.35, lines: [[{ text: '--', fontSize: 12 }]] }],
});

/** The gauge's chart, in the gauge's box above its ring. */
const chartOf = (label: string) => appECharts().getInstanceByDom(screen.getByRole('img', { name: label }).querySelector<HTMLElement>('.health-gauge-chart')!)!;

const drawnSeries = (label: string): number => {
  // The option is undefined until the first drawing, which is why an undrawn gauge counts as 0
  // series.
  const option = chartOf(label).getOption() as { series?: unknown[] } | undefined;
  return option?.series?.length ?? 0;
};

/** The ring's picture and place, empty until the gauge is drawn. */
const ringOf = (label: string): string[] => {
  // Only the gradient's kind is kept, so the test does not depend on its colours and angles.
  const { backgroundImage, left, width } = screen.getByRole('img', { name: label }).querySelector<HTMLElement>('.health-gauge-ring')!.style;
  return [backgroundImage.slice(0, 'conic-gradient'.length), left, width];
};

describe('HealthGauge', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws its data as its first drawing when they come while it waits, and its stand-in when they do not', () => {
    // The fake clock must be in place before the render, whose effect starts the timer.
    vi.useFakeTimers();
    const first = render(<HealthGauge config={config(0)} standIn renderer="svg" width={200} height={200} label="soon" />);
    expect([drawnSeries('soon'), ...ringOf('soon')]).toEqual([0, '', '', '']);
    first.rerender(<HealthGauge config={config(24.2)} renderer="svg" width={200} height={200} label="soon" />);
    // The scale with its needle and the annotations; the ring (radius 95) about the centre of the box.
    expect([drawnSeries('soon'), ...ringOf('soon')]).toEqual([2, 'conic-gradient', '4px', '192px']);
    render(<HealthGauge config={config(0)} standIn renderer="svg" width={200} height={200} label="late" />);
    expect([drawnSeries('late'), ...ringOf('late')]).toEqual([0, '', '', '']);
    act(() => void vi.advanceTimersByTime(300));
    expect([drawnSeries('late'), ...ringOf('late')]).toEqual([2, 'conic-gradient', '4px', '192px']);
  });

  it('draws a configuration built again with the same content once, and a changed one again', () => {
    const view = render(<HealthGauge config={config(0)} renderer="svg" width={200} height={200} label="gauge" />);
    const instance = chartOf('gauge');
    // Spied on after the first drawing, so the count starts at zero.
    const setOption = vi.spyOn(instance, 'setOption');
    // A new object with the same JSON text leaves the effect's dependencies unchanged.
    view.rerender(<HealthGauge config={config(0)} renderer="svg" width={200} height={200} label="gauge" />);
    expect(setOption).not.toHaveBeenCalled();
    view.rerender(<HealthGauge config={config(24.2)} renderer="svg" width={200} height={200} label="gauge" />);
    expect(setOption).toHaveBeenCalledTimes(1);
  });
});
