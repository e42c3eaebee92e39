/**
 * The chart views' shared ground, page-neutral: the app's ECharts build, the
 * chart configuration (series, axes, ticks, renderers), its datums, its
 * translation to ECharts options, the instance hook and the chart view. Not
 * re-exported from widgets/index.ts, so that only the pages that draw charts
 * load ECharts.
 */
export * from '../../core/models/charts/chart-datums';
export * from '../../core/models/charts/chart-config';
export * from './echarts-option';
export { appECharts, type ECharts } from './echarts-build';
export { useEChartsInstance, type EChartsInstance } from './echarts-instance';
export { HealthChart, type ChartRendererKind, type HealthChartProps } from './health-chart';
