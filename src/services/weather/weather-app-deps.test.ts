import { afterEach, describe, expect, it } from 'vitest';
import { installStandInPresenter } from '../../core/testing/stand-in-presenter';
import { geolocationPort, SimulatedLocation } from '../../platform/location';
import { appWeatherDeps } from './weather-app-deps';

describe("the app's weather path with the location permission refused for good", () => {
  afterEach(() => geolocationPort.reset());

  it.each([
    ['the ten-minute refresh and the sync after a connect', {}, []],
    ['the weather page', { askedByUser: true }, ['This feature requires the Location Information permission to be opened...']],
  ] as const)('%s: no location, and the settings offer only where the user asked', async (_who, options, offers) => {
    const geo = new SimulatedLocation();
    geo.permission = 'deniedForever';
    geolocationPort.set(geo);
    const { recorder, restore } = installStandInPresenter();
    try {
      expect(await appWeatherDeps(options).checkLocationPermissions()).toBe(false);
      expect(recorder.alerts).toEqual(offers);
    } finally {
      restore();
    }
  });
});
