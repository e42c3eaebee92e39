import { portSlot } from '../port-slot';
import type { AmapLocationPort, GeolocationPort } from './location-port';
import { SimulatedLocation } from './simulated-location';

export type {
  AmapLocationPort,
  GeoPermission,
  GeoPosition,
  GeolocationPort,
  LocationClientOptions,
  LocationFix,
} from './location-port';
export { isGeoPermissionGranted } from './location-port';
export { SimulatedLocation } from './simulated-location';

/** The AMap location service (continuous fixes). */
export const amapLocationPort = portSlot<AmapLocationPort>('amap-location', () => new SimulatedLocation());
/** The phone's geolocation service (switch, permission, one position). */
export const geolocationPort = portSlot<GeolocationPort>('geolocation', () => new SimulatedLocation());
