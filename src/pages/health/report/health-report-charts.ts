/**
 * The chart options of the health report: the day's steps as grey columns
 * over the 25 hour slots, and its heart rates as a red area over the time of
 * day. Neither has a legend. A tap shows a vertical trackball line for two
 * seconds.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartBar, KeyedChartBar } from '../charts';

export const TRACKBALL_MS = 2000;

const trackball = {
  trigger: 'axis',
  triggerOn: 'click',
  axisPointer: { type: 'line', lineStyle: { color: '#757575' } },
  formatter: () => '',
  showContent: false,
} as const;

export function stepsChartOption(bars: readonly ChartBar[]): EChartsCoreOption {
  return {
    animation: false,
    title: { text: '计步', left: 'center', textStyle: { fontSize: 14 } },
    tooltip: trackball,
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: { type: 'category', data: bars.map((b) => b.label), axisLabel: { interval: 5 }, axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', data: bars.map((b) => b.value), barWidth: '70%', itemStyle: { color: '#9e9e9e', borderRadius: [2, 2, 0, 0] } }],
  };
}

export function heartChartOption(points: readonly KeyedChartBar[], dayStart: Date): EChartsCoreOption {
  const end = new Date(dayStart.getFullYear(), dayStart.getMonth(), dayStart.getDate() + 1);
  const two = (n: number) => (n < 10 ? '0' : '') + n;
  return {
    animation: false,
    title: { text: '心率', left: 'center', textStyle: { fontSize: 14 } },
    tooltip: trackball,
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: {
      type: 'time',
      min: dayStart.getTime(),
      max: end.getTime(),
      interval: 6 * 3600 * 1000,
      axisLabel: { formatter: (value: number) => `${two(new Date(value).getHours())}:${two(new Date(value).getMinutes())}` },
    },
    yAxis: { type: 'value' },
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
