/**
 * The area chart view of the blood-pressure WEEK, MONTH and YEAR tabs. A tap
 * moves the trackball to the nearest day or month and shows its systolic and
 * diastolic values in the summary header; the chart shows no tooltip.
 */
import { LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { useEffect, useState, type ReactElement } from 'react';
import { cssColor, useWidgetTheme } from '../../../widgets';
import type { ChartPeriod } from '../../../core/models/period-window';
import { axisLabelColor, onBarPairSelected, useEChartsInstance, type ChartRendererKind, type HeaderKey, type KeyedChartBar } from '../charts';
import { bpAreaOption, trackballIndex } from './bp-area-option';

echarts.use([LineChart, GridComponent, MarkLineComponent, CanvasRenderer, SVGRenderer]);

export interface BpAreaChartProps {
  systolic: readonly KeyedChartBar[];
  diastolic: readonly KeyedChartBar[];
  period: ChartPeriod;
  header: HeaderKey;
  renderer?: ChartRendererKind;
  width?: number;
  height?: number;
}

/** The trackball reached the point at the index: the pair (diastolic, systolic) goes to the header. */
export function onBpTrackball(header: HeaderKey, period: ChartPeriod, systolic: readonly KeyedChartBar[], diastolic: readonly KeyedChartBar[], i: number): void {
  if (i < 0 || i >= systolic.length || i >= diastolic.length) return;
  onBarPairSelected(header, period, { first: diastolic[i]!, second: systolic[i]! });
}

export function BpAreaChart({ systolic, diastolic, period, header, renderer = 'canvas', width, height }: BpAreaChartProps): ReactElement {
  const theme = useWidgetTheme();
  const [trackball, setTrackball] = useState<{ data: readonly KeyedChartBar[]; index: number } | undefined>();
  // A new load starts without the trackball.
  const shownIndex = trackball && trackball.data === systolic ? trackball.index : undefined;
  const { host, chart } = useEChartsInstance(renderer, width, height, (axisValue) => {
    const i = trackballIndex(axisValue, systolic.length);
    if (i === undefined) return;
    setTrackball({ data: systolic, index: i });
    onBpTrackball(header, period, systolic, diastolic, i);
  });

  useEffect(() => {
    chart.current?.setOption(bpAreaOption(systolic, diastolic, period, shownIndex, cssColor(axisLabelColor(theme.dark))), { notMerge: true });
  }, [chart, systolic, diastolic, period, shownIndex, theme.dark, renderer, width, height]);

  return (
    <div
      ref={host}
      // Time runs left to right in every language.
      dir="ltr"
      role="img"
      aria-label="chart"
      data-trackball={shownIndex === undefined ? '' : String(shownIndex)}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    />
  );
}
