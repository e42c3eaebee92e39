/**
 * The phone's location facilities, in two parts.
 *
 * `AmapLocationPort`: the AMap location service (continuous fixes with city
 * and district names). Each user of location owns a client under a key of
 * its own; the service reports the fixes of all clients on one stream, each
 * tagged with its client key. Android and iOS: the app's own plug-in over the
 * AMap location SDK; browsers: the browser's geolocation through
 * @capacitor/geolocation (no city names); here: `SimulatedLocation`, a recorded track.
 *
 * `GeolocationPort`: the phone's geolocation service: whether it is on, the
 * location permission, one current position. Android, iOS and browsers:
 * @capacitor/geolocation; here: `SimulatedLocation` answers both ports.
 */

/**
 * One fix as the service reports it, without its client key: "latitude" and
 * "longitude" (degrees), "accuracy" (metres), "altitude", "speed",
 * "callbackTime", "city" and "district" (empty without geocoding) and
 * "errorCode" (0 or absent when the fix is good). Numbers may arrive as text.
 */
export type LocationFix = Readonly<Record<string, number | string | null | undefined>>;

/** The options a client is started with; only the interval changes between users. */
export interface LocationClientOptions {
  /** Milliseconds between two fixes. */
  intervalMs: number;
  /** Reverse geocoding (city and district names). */
  needAddress: boolean;
  /** Android. */
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  onceLocation: boolean;
  /** iOS. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS. */
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  /** iOS, metres; -1 for none. */
  distanceFilter: number;
  /** iOS. */
  accuracyAuthorizationMode: 'fullAccuracy' | 'reducedAccuracy';
  /** iOS: the purpose key of a temporary full-accuracy request. */
  fullAccuracyPurposeKey: string;
}

export type TaggedFixListener = (clientKey: string, fix: LocationFix) => void;

export interface AmapLocationPort {
  updatePrivacyShow(contained: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  /** The API keys of the two phone platforms (32 hexadecimal digits each). */
  setApiKeys(androidKey: string, iosKey: string): void;
  /** Makes the native client of a key; nothing is located before `start`. */
  createClient(clientKey: string): void;
  setOptions(clientKey: string, options: LocationClientOptions): void;
  start(clientKey: string): void;
  stop(clientKey: string): void;
  /** Ends the client and its part of the stream. */
  destroy(clientKey: string): void;
  /** The fixes of every client, tagged with the client's key; returns the removal. */
  onFix(listener: TaggedFixListener): () => void;
  /** iOS: the system's accuracy authorization: 0 full, 1 reduced, other values unknown. */
  accuracyAuthorization(): Promise<number>;
}

/** The location permission of the geolocation service. */
export type GeoPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  timestamp: number;
}

export interface GeolocationPort {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<GeoPermission>;
  /** Asks the user; gives the new status. */
  requestPermission(): Promise<GeoPermission>;
  /** One position with best accuracy; fails when it is unavailable or the time limit passes. */
  currentPosition(timeLimitMs: number): Promise<GeoPosition>;
}

/** True for a status that lets the app locate (always, or while in use). */
export function isGeoPermissionGranted(status: GeoPermission): boolean {
  return status === 'always' || status === 'whileInUse';
}
