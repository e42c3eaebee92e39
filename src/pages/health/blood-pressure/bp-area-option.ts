/**
 * The area chart of the blood-pressure WEEK, MONTH and YEAR tabs as an
 * ECharts option: two smooth filled areas over category labels, systolic
 * (translucent red with an orange border) behind diastolic (blue), and the
 * trackball as a dashed grey line at the touched point.
 */
import type { EChartsOption } from 'echarts';
import type { ChartPeriod } from '../../../core/models/period-window';
import type { KeyedChartBar } from '../charts';
import { bpAreaLabel } from './bp-points';

const SYSTOLIC_AREA = 'rgba(255, 0, 0, 0.6)';
const SYSTOLIC_BORDER = 'rgba(255, 153, 51, 0.6)';
const DIASTOLIC_AREA = 'rgb(51, 204, 255)';
const DIASTOLIC_BORDER = 'rgba(51, 204, 255, 0.6)';
const TRACKBALL_GREY = '#bdbdbd';

function area(name: string, bars: readonly KeyedChartBar[], fill: string, border: string, trackball: number | undefined): Record<string, unknown> {
  return {
    name,
    type: 'line',
    smooth: true,
    showSymbol: false,
    animation: false,
    lineStyle: { color: border, width: 2 },
    itemStyle: { color: border },
    areaStyle: { color: fill, opacity: 1 },
    data: bars.map((b) => b.value ?? 0),
    ...(trackball === undefined
      ? {}
      : {
          markLine: {
            silent: true,
            symbol: 'none',
            animation: false,
            label: { show: false },
            lineStyle: { color: TRACKBALL_GREY, width: 2, type: [2, 2] },
            data: [{ xAxis: trackball }],
          },
        }),
  };
}

/** The option of the two series at the period's labels, with the trackball at the index (none when undefined). */
export function bpAreaOption(
  systolic: readonly KeyedChartBar[],
  diastolic: readonly KeyedChartBar[],
  period: ChartPeriod,
  trackball: number | undefined,
  labelColor: string,
  gridColor = '#d3d3d3',
): EChartsOption {
  return {
    animation: false,
    textStyle: { fontSize: 11 },
    grid: { left: 10, right: 20, top: 20, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: systolic.map((b) => bpAreaLabel(b, period)),
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { color: labelColor, alignMinLabel: 'left', alignMaxLabel: 'right' },
    },
    yAxis: { type: 'value', axisLabel: { color: labelColor }, splitLine: { lineStyle: { color: gridColor, type: [2, 1] } } },
    series: [area('systolic', systolic, SYSTOLIC_AREA, SYSTOLIC_BORDER, trackball), area('diastolic', diastolic, DIASTOLIC_AREA, DIASTOLIC_BORDER, undefined)],
  } as EChartsOption;
}

/** The category index nearest to a tapped axis value; none outside the bars. */
export function trackballIndex(axisValue: number, count: number): number | undefined {
  if (!Number.isFinite(axisValue)) return undefined;
  const i = Math.round(axisValue);
  return i >= 0 && i < count ? i : undefined;
}
