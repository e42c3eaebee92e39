/**
 * One chart of the health report, drawn by ECharts: a tap shows the
 * trackball line at the tapped place, hidden again after two seconds, and
 * logs what lies under it.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef, type ReactElement } from 'react';
import { logDebug } from '../../../core/logger';
import { useEChartsInstance, type ChartRendererKind } from '../../../widgets/charts';
import { TRACKBALL_MS } from './health-report-charts';

export interface ReportChartProps {
  option: EChartsCoreOption;
  label: string;
  renderer?: ChartRendererKind;
  width?: number;
  height: number;
}

export function ReportChart({ option, label, renderer = 'canvas', width, height }: ReportChartProps): ReactElement {
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { host, chart, version } = useEChartsInstance(renderer, width, height, (axisValue) => {
    logDebug(`${label}: tapped at ${axisValue}`);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => chart.current?.dispatchAction({ type: 'hideTip' }), TRACKBALL_MS);
  });
  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [chart, version, option]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // Time runs left to right in every language.
  return <div ref={host} dir="ltr" role="img" aria-label={label} style={{ width: width ?? '100%', height }} />;
}
