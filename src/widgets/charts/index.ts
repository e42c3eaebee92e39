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
export { drawnAlready, prepareChart, revealChart, useEChartsInstance } from './echarts-instance';
export type { ECharts } from './echarts-build';
export { drawingKind, HealthChart, type ChartRendererKind } from './health-chart';
export { drawOffScreen, drawOptionsOffScreen, measureFonts } from './chart-warm-up';
export { afterStandInWait, afterWaitingTasksAndFrame, inOwnTask } from './chart-tasks';
