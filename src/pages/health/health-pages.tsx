/** The pages of the health routes not yet built: sleep, weight, measurements, reports (the metric charts are in metric-pages.ts). */
import { placeholderPage } from '../../widgets/placeholder-page';

export const SleepPage = placeholderPage('Sleep');
export const HeartMeasurePage = placeholderPage('Measure heart rate');
export const Spo2MeasurePage = placeholderPage('Measure blood oxygen');
export const BpMeasurePage = placeholderPage('Measure blood pressure');
export const TemperatureMeasurePage = placeholderPage('Measure temperature');
export const WeightChartPage = placeholderPage('Weight');
export const WeightInputPage = placeholderPage('Record weight');
export const MyDataPage = placeholderPage('My data');
export const HealthReportPage = placeholderPage('Health report');
