/**
 * The chart options of the health report: the day's steps as grey columns
 * over the 25 hour slots, and its heart rates as a red area over the time of
 * day. Neither has a legend. A tap shows a vertical trackball line for two
 * seconds. Titles, labels and grid lines take the theme's colours, so they
 * read on the dark theme's cards too.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { cssColor, type Argb } from '../../../widgets';
import { axisLabelColor, gridLineColor, type ChartBar, type KeyedChartBar } from '../charts';

export const TRACKBALL_MS = 2000;

/** What the charts take of the theme. */
export interface ReportChartLook {
  dark: boolean;
  /** The theme's text colour, for the titles. */
  textColor: Argb;
}

function titled(text: string, look: ReportChartLook): Record<string, unknown> {
  return { text, left: 'center', textStyle: { fontSize: 14, color: cssColor(look.textColor) } };
}

const axisLabel = (look: ReportChartLook) => ({ color: cssColor(axisLabelColor(look.dark)) });
const axisLine = (look: ReportChartLook) => ({ lineStyle: { color: cssColor(axisLabelColor(look.dark)) } });
const splitLine = (look: ReportChartLook) => ({ lineStyle: { color: cssColor(gridLineColor(look.dark)) } });

const trackball = {
  trigger: 'axis',
  triggerOn: 'click',
  axisPointer: { type: 'line', lineStyle: { color: '#757575' } },
  formatter: () => '',
  showContent: false,
} as const;

export function stepsChartOption(bars: readonly ChartBar[], look: ReportChartLook): EChartsCoreOption {
  return {
    animation: false,
    title: titled('计步', look),
    tooltip: trackball,
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: {
      type: 'category',
      data: bars.map((b) => b.label),
      axisLabel: { ...axisLabel(look), interval: 5 },
      axisLine: axisLine(look),
      axisTick: { alignWithLabel: true, ...axisLine(look) },
    },
    yAxis: { type: 'value', axisLabel: axisLabel(look), splitLine: splitLine(look) },
    series: [{ type: 'bar', data: bars.map((b) => b.value), barWidth: '70%', itemStyle: { color: '#9e9e9e', borderRadius: [2, 2, 0, 0] } }],
  };
}

export function heartChartOption(points: readonly KeyedChartBar[], dayStart: Date, look: ReportChartLook): EChartsCoreOption {
  const end = new Date(dayStart.getFullYear(), dayStart.getMonth(), dayStart.getDate() + 1);
  const two = (n: number) => (n < 10 ? '0' : '') + n;
  return {
    animation: false,
    title: titled('心率', look),
    tooltip: trackball,
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: {
      type: 'time',
      min: dayStart.getTime(),
      max: end.getTime(),
      interval: 6 * 3600 * 1000,
      axisLabel: { ...axisLabel(look), formatter: (value: number) => `${two(new Date(value).getHours())}:${two(new Date(value).getMinutes())}` },
      axisLine: axisLine(look),
      axisTick: axisLine(look),
      splitLine: { show: false },
    },
    yAxis: { type: 'value', axisLabel: axisLabel(look), splitLine: splitLine(look) },
    series: [
      {
        name: 'High',
        type: 'line',
        showSymbol: false,
        data: points.map((p) => [p.date?.getTime() ?? 0, p.value ?? null]),
        lineStyle: { color: '#ef5350' },
        itemStyle: { color: '#ef5350' },
        areaStyle: { color: '#ef5350', opacity: 0.4 },
      },
    ],
  };
}
