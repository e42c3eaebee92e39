/** The pages of the health routes not yet built: sleep, weight, measurements, reports (the metric charts are in metric-pages.ts). */
import { placeholderPage } from '../../widgets/placeholder-page';

export { SleepPage } from './sleep/sleep-page';
export const HeartMeasurePage = placeholderPage('Measure heart rate');
export const Spo2MeasurePage = placeholderPage('Measure blood oxygen');
export const BpMeasurePage = placeholderPage('Measure blood pressure');
export const TemperatureMeasurePage = placeholderPage('Measure temperature');
export { WeightChartPage } from './weight/weight-page';
export { WeightInputPage } from './weight/weight-input-page';
export const MyDataPage = placeholderPage('My data');
export const HealthReportPage = placeholderPage('Health report');
