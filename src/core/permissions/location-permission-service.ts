/**
 * `LocationPermissionService`: the one holder, created on first use, through
 * which the workout and weather parts reach the location service state and
 * the location permission.
 */
import { permissionsPort } from '../../platform/permissions';

export class LocationPermissionService {
  private static shared: LocationPermissionService | undefined;

  static get instance(): LocationPermissionService {
    LocationPermissionService.shared ??= new LocationPermissionService();
    return LocationPermissionService.shared;
  }

  /**
   * With the location service on and the permission exactly denied (not
   * denied for good), asks for it once; otherwise asks nothing.
   */
  async requestLocationPermissionIfDenied(): Promise<void> {
    const permissions = permissionsPort.get();
    if ((await permissions.serviceStatus('location')) !== 'enabled') return;
    if ((await permissions.status('location')) !== 'denied') return;
    await permissions.request(['location']);
  }
}
