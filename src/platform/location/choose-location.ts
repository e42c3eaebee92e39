import { Capacitor } from '@capacitor/core';
import { BrowserLocation } from './browser-location';
import { CapacitorAmapLocation } from './capacitor-amap-location';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { demoTrack } from './demo-track';
import type { AmapLocationPort, GeolocationPort } from './location-port';
import { SimulatedLocation } from './simulated-location';

export interface LocationChoice {
  amap: AmapLocationPort;
  geolocation: GeolocationPort;
}

/**
 * Phones: the AMap plug-in and the geolocation plug-in. A browser built with
 * VITE_LOCATION=browser: the browser's geolocation. Any other browser build
 * (the demo, the test builds): the simulated track, looping, and a granted
 * permission.
 */
export function chooseLocation(): LocationChoice {
  if (Capacitor.isNativePlatform()) return { amap: new CapacitorAmapLocation(), geolocation: new CapacitorGeolocation() };
  const env = import.meta.env;
  if (env.VITE_TEST_HOOKS !== '1' && env.VITE_LOCATION === 'browser') {
    return { amap: new BrowserLocation(), geolocation: new CapacitorGeolocation() };
  }
  const simulated = new SimulatedLocation({ track: demoTrack(), loop: true });
  return { amap: simulated, geolocation: simulated };
}
