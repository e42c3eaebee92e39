import { geolocationPort, type GeoPermission, type GeoPosition, type GeolocationPort } from '../../platform/location';

/**
 * The single entry to the phone's geolocation service: the service switch,
 * the location permission (status and request) and one current position.
 */
export class LocationPermissionService {
  private static singleton: LocationPermissionService | undefined;

  static get instance(): LocationPermissionService {
    LocationPermissionService.singleton ??= new LocationPermissionService();
    return LocationPermissionService.singleton;
  }

  constructor(private readonly port: () => GeolocationPort = () => geolocationPort.get()) {}

  get geolocation(): GeolocationPort {
    return this.port();
  }

  isServiceEnabled(): Promise<boolean> {
    return this.port().isServiceEnabled();
  }

  checkPermission(): Promise<GeoPermission> {
    return this.port().checkPermission();
  }

  requestPermission(): Promise<GeoPermission> {
    return this.port().requestPermission();
  }

  /** One position with best accuracy; fails when it is unavailable or the time limit passes. */
  currentPosition(timeLimitMs: number): Promise<GeoPosition> {
    return this.port().currentPosition(timeLimitMs);
  }
}

export function locationPermissionService(): LocationPermissionService {
  return LocationPermissionService.instance;
}
