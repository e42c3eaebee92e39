/**
 * The chart view of every chart tab: draws a `ChartConfig` with Apache
 * ECharts (canvas in the app, SVG in unit tests), marks the selected datum,
 * and on a tap selects the datum nearest to it and tells the configuration's
 * listeners. A new configuration (every load and every build of the tab)
 * starts again from its initial selection.
 */
import { BarChart, CustomChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { useEffect, useState, type ReactElement } from 'react';
import type { ChartConfig } from './chart-config';
import { useEChartsInstance } from './echarts-instance';
import { datumsAt, initialSelectionDomain, nearestDomain, slotIndex, toEChartsOption, type Domain } from './echarts-option';

echarts.use([BarChart, LineChart, CustomChart, GridComponent, MarkLineComponent, DataZoomInsideComponent, TooltipComponent, CanvasRenderer, SVGRenderer]);

export type ChartRendererKind = 'canvas' | 'svg';

export interface HealthChartProps {
  config: ChartConfig;
  /** Canvas in the app; SVG where there is no canvas (unit tests). */
  renderer?: ChartRendererKind;
  /** A fixed size in pixels; the container's size when absent. */
  width?: number;
  height?: number;
  /** Accessible name of the chart area. */
  label?: string;
}

interface Selection {
  config: ChartConfig;
  domain: Domain;
}

export function HealthChart({ config, renderer = 'canvas', width, height, label }: HealthChartProps): ReactElement {
  const [picked, setPicked] = useState<Selection | undefined>();
  const selected = picked && picked.config === config ? picked.domain : initialSelectionDomain(config);
  const { host, chart } = useEChartsInstance(renderer, width, height, (axisValue) => {
    const domain = nearestDomain(config, axisValue);
    if (domain === undefined) return;
    setPicked({ config, domain });
    const datums = datumsAt(config, domain);
    for (const listener of config.listeners) listener(datums);
  });

  const tapped = picked && picked.config === config ? picked.domain : undefined;
  useEffect(() => {
    const instance = chart.current;
    if (!instance) return;
    instance.setOption(toEChartsOption(config, selected), { notMerge: true });
    const slot = config.tooltip && tapped !== undefined ? slotIndex(config, tapped) : -1;
    if (slot >= 0) instance.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: slot });
  }, [chart, config, selected, tapped, renderer, width, height]);

  return (
    <div
      ref={host}
      // Time runs left to right in every language.
      dir="ltr"
      role="img"
      aria-label={label}
      data-selected={selected === undefined ? '' : String(selected)}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    />
  );
}
