import { portSlot } from '../port-slot';
import { AppMapPort } from './choose-map';
import type { MapPort } from './map-port';

export type {
  MapCamera,
  MapCustomStyle,
  MapEngineKind,
  MapMarker,
  MapPolyline,
  MapPort,
  MapView,
  MyLocationStyle,
} from './map-port';
export { mapEngineOf } from './map-port';
export { SimulatedMapEngine } from './simulated-map';

/** The map engines; until the app installs its choice, both are simulated. */
export const mapPort = portSlot<MapPort>('map', () => new AppMapPort(true));
