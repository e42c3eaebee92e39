/*
 * Draws a stacked-bar configuration through the real option builder and ECharts, then checks that
 * showing the tip of one slot puts that slot's datum, formatted by the configuration's own `text`,
 * into the host's DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { chartDefaultRenderer, chartDomainAxisSpec, chartIntervalTicks, chartMeasureAxisSpec, stackedSeries, type ChartConfig } from '../../core/models/charts/chart-config';
import type { StackedChartBar } from '../../core/models/charts/chart-datums';
import { appECharts } from './echarts-build';
import { toEChartsOption } from './echarts-option';

describe('stacked bars', () => {
  it("show the tooltip of a tapped slot with that slot's pieces", async () => {
    // The keys differ from the slot indices, so index 1 has to be resolved through the categories
    // to key 30 before its datum is found.
    const bars = [
      { key: 10, pieces: [60, 300, 20] },
      { key: 30, pieces: [100, 200, 0] },
    ];
    const config: ChartConfig = {
      domain: 'category',
      series: [stackedSeries(bars, [0xff9c27b0, 0xffe040fb, 0xffff9800], 8)],
      behaviours: [],
      listeners: [],
      domainAxis: chartDomainAxisSpec(false),
      measureAxis: chartMeasureAxisSpec(false, false, chartIntervalTicks(0, 480, 250)),
      renderer: chartDefaultRenderer,
      tooltip: { text: (datums) => `${(datums[0] as StackedChartBar).pieces.join('+')} min`, background: 0xde000000, textColor: 0xffffffff },
    };
    const host = document.createElement('div');
    document.body.appendChild(host);
    // The explicit size means the chart does not depend on the host's layout.
    const chart = appECharts().init(host, null, { renderer: 'svg', width: 300, height: 200 });
    chart.setOption(toEChartsOption(config, undefined, { still: true }), { notMerge: true });
    // The option sets `triggerOn` to 'none', so only a dispatched action opens the tooltip.
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 1 });
    await vi.waitFor(() => expect(host.textContent).toContain('100+200+0 min'));
    chart.dispose();
    host.remove();
  });
});
