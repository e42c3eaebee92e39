/**
 * Browser-test handles of the phone's geolocation (test builds only, where it
 * is the simulated one): `locationPermission(status, serviceOn)` sets the
 * permission status and the location service switch that the app reads from
 * now on; `locationAsked()` counts the app's permission checks so far.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { geolocationPort } from './index';
import type { GeoPermission } from './location-port';
import { SimulatedLocation } from './simulated-location';

function simulated(): SimulatedLocation {
  const current = geolocationPort.get();
  if (!(current instanceof SimulatedLocation)) throw new Error('the geolocation is not the simulated one');
  return current;
}

if (testHooksEnabled) {
  registerTestHook('locationPermission', (status: GeoPermission, serviceOn = true) => {
    const location = simulated();
    location.permission = status;
    location.serviceEnabled = serviceOn;
  });
  registerTestHook('locationAsked', () => simulated().calls.filter((call) => call === 'checkPermission').length);
}
