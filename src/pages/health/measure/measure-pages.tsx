/** The four measurement pages of the routes "/main/measure/...": none takes an argument. */
import type { ReactElement } from 'react';
import { RingMeasurePage } from './ring-measure-page';

export { TemperatureMeasurePage } from './temperature-measure-page';

export function Spo2MeasurePage(): ReactElement {
  return <RingMeasurePage kind="spo2" />;
}

export function BpMeasurePage(): ReactElement {
  return <RingMeasurePage kind="bp" />;
}

export function HeartMeasurePage(): ReactElement {
  return <RingMeasurePage kind="heart" />;
}
