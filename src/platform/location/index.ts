import { portSlot } from '../port-slot';
import type { AmapLocationPort, GeolocationPort } from './location-port';
import { ScriptedLocation } from './scripted-location';

export type {
  AmapLocationPort,
  GeoPermission,
  GeoPosition,
  GeolocationPort,
  LocationClientOptions,
  LocationFix,
} from './location-port';
export { isGeoPermissionGranted } from './location-port';
export { ScriptedLocation } from './scripted-location';

/** The AMap location service (continuous fixes). */
export const amapLocationPort = portSlot<AmapLocationPort>('amap-location', () => new ScriptedLocation());
/** The phone's geolocation service (switch, permission, one position). */
export const geolocationPort = portSlot<GeolocationPort>('geolocation', () => new ScriptedLocation());
