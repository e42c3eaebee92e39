import { portSlot } from '../port-slot';
import { AppMapPort } from './choose-map';
import type { MapPort } from './map-port';

export type {
  LatLng,
  MapCamera,
  MapCustomStyle,
  MapEngine,
  MapEngineKind,
  MapMarker,
  MapPolyline,
  MapPort,
  MapView,
  MapViewOptions,
  MyLocationStyle,
} from './map-port';
export { mapEngineOf } from './map-port';
export { SimulatedMapEngine, SimulatedMapView, type MapCall } from './simulated-map';
export { fitCamera, project, unproject } from './web-mercator';

/** The map engines; until the app installs its choice, both are simulated. */
export const mapPort = portSlot<MapPort>('map', () => new AppMapPort(true));
