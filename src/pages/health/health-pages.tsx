/** The pages of the health routes: sleep, weight, measurements, reports (the metric charts are in metric-pages.ts). */
export { HeartMeasurePage, Spo2MeasurePage, BpMeasurePage, TemperatureMeasurePage } from './measure/measure-pages';
export { MyDataPage } from './my-data/my-data-page';
export { HealthReportPage } from './report/health-report-page';
export { SleepPage } from './sleep/sleep-page';
export { WeightChartPage } from './weight/weight-page';
export { WeightInputPage } from './weight/weight-input-page';
export { measureWeightGaugeFonts, warmWeightGauge } from './weight/weight-warm-up';
export { warmSleepRing } from './sleep/sleep-warm-up';
