/**
 * The health chart framework: the page with its four period tabs, the tab
 * base, the period navigator, the date picker, the summary header and the
 * chart building blocks. A metric page supplies its title and its tabs; a
 * metric tab supplies its query, its point building, its header texts, its
 * "no data" rule and its unit (see `ChartTab` and `ActivityMetric`).
 */
export * from '../../../core/models/period-window';
export * from '../../../core/i18n/areas/chart-texts';
export * from './chart-locale';
export * from './navigator-title';
export * from './chart-points';
export * from '../../../widgets/charts';
export * from './key-labels';
export * from './selection-to-header';
export * from './summary-header-rules';
export * from './activity-bars';
export * from './activity-chart-config';
export * from './chart-date-range';
export { openChartDatePicker } from './chart-date-picker';
export type { PeriodNavigatorHandle } from './period-navigator';
export {
  ChartTab,
  buildPeriodNavigator,
  reloadShownWindow,
  type ChartTabHandle,
  useChartTab,
} from './health-chart-tab';
export {
  ActivityChartTab,
  loadActivityWindow,
  type ActivityLoad,
  type ActivityMetric,
  type ActivityWindow,
} from './activity-chart-tab';
export { CHART_PAGE_IMAGES, HealthChartPage, buildIconButton } from './health-chart-page';
export { SummaryTile, summaryTileImage, tileValueText } from './summary-tile';
export { HealthPieChart } from './health-pie-chart';
export { HealthGauge } from './health-gauge';
export * from './pie-chart-config';
export * from './gauge-chart-config';
