/*
 * Checks the weather address from two sides: what Vite's loadEnv finds in the env files for a
 * mode, and what weatherBaseUrl makes of a stubbed setting. Stubs are undone after each test, so
 * no address carries over into the next.
 */
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from './rest-call';
import { weatherBaseUrl } from './weather-endpoint';

describe('the weather address', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('is the stand-in server of `npm start` in the development server and development builds, the public host in a release build', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    // What the shell holds would win over the files.
    vi.stubEnv('VITE_WEATHER_BASE_URL', undefined);
    expect(loadEnv('development', process.cwd(), 'VITE_WEATHER_BASE_URL').VITE_WEATHER_BASE_URL).toBe(apiBaseUrl());
    expect(loadEnv('production', process.cwd(), 'VITE_WEATHER_BASE_URL').VITE_WEATHER_BASE_URL).toBeUndefined();
  });

  it('takes the build setting, without a trailing slash, and the public host without one', () => {
    vi.stubEnv('VITE_WEATHER_BASE_URL', 'http://127.0.0.1:9999/');
    expect(weatherBaseUrl()).toBe('http://127.0.0.1:9999');
    // An empty setting has length 0, so weatherBaseUrl falls back to the public host.
    vi.stubEnv('VITE_WEATHER_BASE_URL', '');
    expect(weatherBaseUrl()).toBe('https://api.openweathermap.org');
  });
});
