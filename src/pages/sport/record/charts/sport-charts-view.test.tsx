import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportRun } from '../../../../core/models/sport-run';
import { SportRunPoint } from '../../../../core/models/sport-run-point';
import { renderWithHost } from '../../../../widgets/testing/render-with-host';
import { SportChartsView } from './sport-charts-view';

/** A workout sampled every 10 s with pace, heart rate and cadence: all three charts. */
const points = Array.from({ length: 60 }, (_, i) => new SportRunPoint({ runOrder: i, second: i * 10, pace: 300 + (i % 7), heart: 120 + (i % 9), cadence: 150 + (i % 5), distance: i * 30 }));
const run = new SportRun({ runType: 0, distance: 1800, duration: 600, startTime: 0, endTime: 600_000 });

/** The page's animation frames, run by the test one at a time. */
function manualFrames(): () => void {
  let due: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => due.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return () =>
    act(() => {
      const now = due;
      due = [];
      for (const callback of now) callback(0);
    });
}
const chartsOf = (card: string) => screen.getByTestId(card).querySelectorAll('[data-testid="health-chart"]').length;
/** What the chart's library painted in the card: its paths (the line among them), a path of points counting each of its circles. */
const paintedOf = (card: string) =>
  [...screen.getByTestId(card).querySelectorAll('[data-testid="health-chart"] svg path')].reduce((n, path) => {
    const d = path.getAttribute('d') ?? '';
    return n + (d.includes('A') ? d.split('M').length - 1 : 1);
  }, 0);
/**
 * Chart hosts with a width, so that their charts are made. This DOM lays nothing out, and its Ionic shell never
 * renders, so a chart waits for its host's size report: here each host reports as it is observed.
 */
function widthForCharts(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe(): void {
        this.report();
      }
      disconnect(): void {}
    },
  );
}

describe("a workout's charts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('show their cards at once on the Chart tab and draw their charts one per frame after that, the top one first', () => {
    const nextFrame = manualFrames();
    renderWithHost(<SportChartsView run={run} points={points} durationSeconds={600} shareMode={false} renderer="svg" />);
    // The tap that shows the tab draws no chart.
    expect(['pace-chart', 'heart-chart', 'cadence-chart'].map(chartsOf)).toEqual([0, 0, 0]);
    expect(screen.getByTestId('heart-chart-right').textContent).toBe('128');
    nextFrame();
    expect(['pace-chart', 'heart-chart', 'cadence-chart'].map(chartsOf)).toEqual([1, 0, 0]);
    nextFrame();
    expect(['pace-chart', 'heart-chart', 'cadence-chart'].map(chartsOf)).toEqual([1, 1, 0]);
    nextFrame();
    expect(['pace-chart', 'heart-chart', 'cadence-chart'].map(chartsOf)).toEqual([1, 1, 1]);
    expect(screen.queryAllByTestId('chart-waiting')).toHaveLength(0);
  });

  it("paint a chart in the task after the one that lays it out on the Chart tab, so that neither holds the page for the whole drawing", async () => {
    widthForCharts();
    const nextFrame = manualFrames();
    renderWithHost(<SportChartsView run={run} points={points} durationSeconds={600} shareMode={false} renderer="svg" />);
    nextFrame();
    expect(chartsOf('pace-chart')).toBe(1);
    expect(paintedOf('pace-chart')).toBe(0);
    await vi.waitFor(() => expect(paintedOf('pace-chart')).toBeGreaterThan(60));
  });

  it('draw and paint them all at once in the share picture', () => {
    widthForCharts();
    renderWithHost(<SportChartsView run={run} points={points} durationSeconds={600} shareMode renderer="svg" />);
    expect(['pace-chart', 'heart-chart', 'cadence-chart'].map(chartsOf)).toEqual([1, 1, 1]);
    expect(['pace-chart', 'heart-chart', 'cadence-chart'].map(paintedOf).every((n) => n > 60)).toBe(true);
  });
});
