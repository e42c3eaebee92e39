/** The pages of the health routes: sleep, weight, measurements, reports (the metric charts are in metric-pages.ts). */
import { placeholderPage } from '../../widgets/placeholder-page';

export { HeartMeasurePage, Spo2MeasurePage, BpMeasurePage, TemperatureMeasurePage } from './measure/measure-pages';
export { MyDataPage } from './my-data/my-data-page';
export { HealthReportPage } from './report/health-report-page';

export const SleepPage = placeholderPage('Sleep');
export const WeightChartPage = placeholderPage('Weight');
export const WeightInputPage = placeholderPage('Record weight');
