/** The chart pages of the eight activity and vital-sign metrics, as the route table opens them. */
export { StepsPage } from './steps/steps-page';
export { CaloriesPage } from './calories/calories-page';
export { DistancePage } from './distance/distance-page';
export { ActiveTimePage } from './active-time/active-time-page';
export { HeartPage } from './heart/heart-page';
export { Spo2Page } from './spo2/spo2-page';
export { BpPage } from './blood-pressure/bp-page';
export { TemperaturePage } from './temperature/temperature-page';
export { warmHeartPage } from './heart/heart-warm-up';
export { warmStepsBars } from './steps/steps-warm-up';
