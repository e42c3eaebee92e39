/**
 * The chart instances alive in a test build, so that a browser test can wait
 * until none of them animates (`chartsAnimating`): ECharts draws its
 * animations on a frame loop of its own, which the document's animation list
 * does not show. Release builds keep nothing here.
 */
import { testHooksEnabled } from '../../core/test-hooks';
import type { ECharts } from './echarts-build';

const charts = new Set<ECharts>();

/** Keeps a new instance until the returned function is called (at its disposal). */
export function trackChart(chart: ECharts): () => void {
  if (!testHooksEnabled) return () => undefined;
  charts.add(chart);
  return () => charts.delete(chart);
}

/** How many of the kept instances have an animation still running. */
export function animatingChartCount(): number {
  let count = 0;
  for (const chart of charts) if (!chart.isDisposed() && !chart.getZr().animation.isFinished()) count++;
  return count;
}
