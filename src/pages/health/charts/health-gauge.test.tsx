import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { sweepColorStops, sweepRingFill, type GaugeChartConfig } from './gauge-chart-config';
import { HealthGauge } from './health-gauge';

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

const drawnSeries = (label: string): number => {
  const option = appECharts().getInstanceByDom(screen.getByRole('img', { name: label }))!.getOption() as { series?: unknown[] } | undefined;
  return option?.series?.length ?? 0;
};

describe('HealthGauge', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws its data as its first drawing when they come while it waits, and its stand-in when they do not', () => {
    vi.useFakeTimers();
    const first = render(<HealthGauge config={config(0)} standIn renderer="svg" width={200} height={200} label="soon" />);
    expect(drawnSeries('soon')).toBe(0);
    first.rerender(<HealthGauge config={config(24.2)} renderer="svg" width={200} height={200} label="soon" />);
    expect(drawnSeries('soon')).toBe(3);
    render(<HealthGauge config={config(0)} standIn renderer="svg" width={200} height={200} label="late" />);
    expect(drawnSeries('late')).toBe(0);
    act(() => void vi.advanceTimersByTime(300));
    expect(drawnSeries('late')).toBe(3);
  });

  it('draws a configuration built again with the same content once, and a changed one again', () => {
    const view = render(<HealthGauge config={config(0)} renderer="svg" width={200} height={200} label="gauge" />);
    const instance = appECharts().getInstanceByDom(screen.getByRole('img', { name: 'gauge' }))!;
    const setOption = vi.spyOn(instance, 'setOption');
    view.rerender(<HealthGauge config={config(0)} renderer="svg" width={200} height={200} label="gauge" />);
    expect(setOption).not.toHaveBeenCalled();
    view.rerender(<HealthGauge config={config(24.2)} renderer="svg" width={200} height={200} label="gauge" />);
    expect(setOption).toHaveBeenCalledTimes(1);
  });
});

describe("the gauge's ring painted once", () => {
  const ranged = config(0);

  afterEach(() => vi.restoreAllMocks());

  function fakeCanvas(conic = true) {
    const calls = { conic: [] as number[][], arcs: [] as number[][], stops: 0 };
    const context = {
      createConicGradient: (...args: number[]) => (calls.conic.push(args), { addColorStop: () => void calls.stops++ }),
      beginPath: () => undefined,
      arc: (...args: number[]) => void calls.arcs.push(args.slice(0, 3)),
      fill: () => undefined,
    };
    if (!conic) delete (context as Partial<typeof context>).createConicGradient;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    return calls;
  }

  it.each([
    [{ width: 400, height: 300 }, 1],
    [{ width: 295, height: 291 }, 2],
    [{ width: 300, height: 420 }, 3],
  ])('lies with its centre on the gauge\'s centre, one canvas pixel to a screen pixel: %o at %d', (size, ratio) => {
    const calls = fakeCanvas();
    const fill = sweepRingFill(ranged, size, ratio)!;
    const radius = (Math.min(size.width, size.height) / 2) * 0.95;
    const side = fill.image.width;
    expect(side).toBeGreaterThanOrEqual(2 * radius * ratio);
    expect([fill.image.height, fill.scaleX, fill.scaleY]).toEqual([side, 1 / ratio, 1 / ratio]);
    expect([fill.x + (side / 2) * fill.scaleX, fill.y + (side / 2) * fill.scaleY]).toEqual([size.width / 2, size.height / 2]);
    expect(calls.conic).toEqual([[0, side / 2, side / 2]]);
    expect(calls.stops).toBe(sweepColorStops(ranged).length);
    // The ring's band and a pixel beyond each edge, where the gauge's own shape cuts it.
    const [outer, inner] = calls.arcs.map(([, , r]) => r! / ratio);
    expect([outer! > radius, inner! < radius * (1 - ranged.rangeWidthFactor), outer! - radius, radius * (1 - ranged.rangeWidthFactor) - inner!]).toEqual([true, true, 1, 1]);
  });

  it('is left to the slices where the ranges leave a gap or the canvas has no sweep gradient', () => {
    fakeCanvas();
    expect(sweepRingFill({ ...ranged, ranges: [{ ...ranged.ranges[0]!, to: 25 }] }, { width: 200, height: 200 }, 2)).toBeUndefined();
    vi.restoreAllMocks();
    fakeCanvas(false);
    expect(sweepRingFill(ranged, { width: 200, height: 200 }, 2)).toBeUndefined();
  });
});
