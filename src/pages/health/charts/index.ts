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
export { openChartDatePicker, type DatePickerOptions } from './chart-date-picker';
export { ChartSummaryHeader, type ChartSummaryHeaderProps } from './chart-summary-header';
export { PeriodNavigator, type PeriodNavigatorHandle, type PeriodNavigatorProps } from './period-navigator';
export {
  ChartTab,
  CHART_DESIGN_HEIGHT,
  buildPeriodNavigator,
  reloadShownWindow,
  type ChartTabHandle,
  offChartDatePicker,
  onChartDatePicker,
  useHealthChartTab,
  useWindowLoader,
  type ChartTabProps,
  type HealthChartTabKeys,
  type LoadWindow,
} from './health-chart-tab';
export {
  ActivityChartTab,
  initialTickSpec,
  loadActivityWindow,
  type ActivityChartTabProps,
  type ActivityLoad,
  type ActivityMetric,
  type ActivityWindow,
} from './activity-chart-tab';
export { HealthChartPage, buildIconButton, periodTabLabel, DATE_PICKER_IMAGE, type HealthChartPageProps } from './health-chart-page';
export { PeriodTabBody, visiblePages } from './period-tab-body';
export { SummaryTile, buildSummaryTile, summaryTileWidth, tileValueText } from './summary-tile';
export { HEALTH_CHART_PAGES, healthChartTitle, type HealthChartPageInfo } from './health-chart-pages';
export { HealthPieChart, type HealthPieChartProps } from './health-pie-chart';
export { HealthGauge, type HealthGaugeProps } from './health-gauge';
export * from './pie-chart-config';
export * from './gauge-chart-config';
