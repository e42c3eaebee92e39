/** What `getWeather` uses of the running app: the saved user, the phone's location, the weather service and the watch. */
import type { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { apiClient, weatherAppId } from '../../data';
import { isGeoPermissionGranted } from '../../platform/location';
import { checkLocationPermissions, offerLocationSettingsIfRefused } from '../location/check-location-permissions';
import { hasLocationStoragePhonePermissions, requestLocationPermissionIfDenied, requestLocationStoragePhonePermissions } from '../location/location-permission-helpers';
import { locationPermissionService } from '../location/location-permission-service';
import { firstLocationFix } from './first-location-fix';
import type { WeatherDeps } from './weather-deps';
import { pushWeatherToWatch } from './push-weather';
import { WeatherTable } from './weather-table';

/** Google Maps users need the geolocation permission, AMap users the location, storage and phone permissions. */
async function ensureEnginePermission(user: UserProfile): Promise<void> {
  if ((user.earthEngine ?? 0) !== 0) {
    const service = locationPermissionService();
    if (!isGeoPermissionGranted(await service.checkPermission())) await requestLocationPermissionIfDenied(service.geolocation);
  } else if (!(await hasLocationStoragePhonePermissions())) {
    await requestLocationStoragePhonePermissions();
  }
}

/**
 * The app's weather path. `askedByUser` (the weather page) also offers the
 * app's settings page when the location permission is refused for good; the
 * ten-minute refresh and the sync after a connect ask nothing of the user.
 */
export function appWeatherDeps(options: { askedByUser?: boolean } = {}): WeatherDeps {
  return {
    now: () => Date.now(),
    table: new WeatherTable(),
    loadUser: loadSavedUserInfo,
    checkLocationPermissions: async () => {
      const allowed = await checkLocationPermissions();
      if (!allowed && options.askedByUser) await offerLocationSettingsIfRefused();
      return allowed;
    },
    currentPosition: (limitMs) => locationPermissionService().currentPosition(limitMs),
    firstFix: () => firstLocationFix(),
    ensureEnginePermission,
    get: (url) => apiClient().request(url),
    push: (weather) => pushWeatherToWatch(weather),
    appId: weatherAppId,
  };
}
