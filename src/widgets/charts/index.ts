/**
 * Chart views' shared ground: the app's ECharts build and the instance hook.
 * Not re-exported from widgets/index.ts, so that only the pages that draw
 * charts load ECharts.
 */
export { appECharts, type ECharts } from './echarts-build';
export { useEChartsInstance, type ChartRendererKind, type EChartsInstance } from './echarts-instance';
