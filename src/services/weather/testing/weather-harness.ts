/** Test builders of the weather: a one-call reply around a day, and a `getWeather` harness with fakes. */
import { UserProfile } from '../../../core/models/user-profile';
import type { LocationFix } from '../../../platform/location';
import type { WeatherDeps } from '../get-weather';
import type { Weather } from '../weather-record';

const SECONDS_PER_DAY = 86400;

function localDayStartSec(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime() / 1000;
}

/** A reply for the local day that starts at `dayStartSec`: current conditions and `days` daily entries from noon of that day on. */
export function oneCallReply(nowSec: number, dayStartSec: number, days = 3, firstDayOffset = 0): Record<string, unknown> {
  return {
    lat: 31.23,
    lon: 121.47,
    timezone: 'Asia/Shanghai',
    current: { dt: nowSec, sunrise: dayStartSec + 5.5 * 3600, sunset: dayStartSec + 18.25 * 3600, temp: 21.2, humidity: 64, weather: [{ id: 500, main: 'Rain' }] },
    daily: Array.from({ length: days }, (_, i) => ({
      dt: dayStartSec + (i + firstDayOffset) * SECONDS_PER_DAY + 12 * 3600,
      sunrise: dayStartSec + (i + firstDayOffset) * SECONDS_PER_DAY + 5.5 * 3600,
      sunset: dayStartSec + (i + firstDayOffset) * SECONDS_PER_DAY + 18.25 * 3600,
      temp: { day: 20, min: -3.7 + i, max: 24.1 + i },
      humidity: 50 + i,
      weather: [{ id: 800 + i, main: i === 0 ? 'Clear' : 'Clouds' }],
    })),
  };
}

export interface WeatherHarness {
  deps: WeatherDeps;
  saved: Weather[];
  pushed: Weather[];
  urls: string[];
  calls: string[];
}

/** `getWeather` with a saved row, a user, a position and a reply of the test's choosing. */
export function weatherHarness(options: {
  now: number;
  row?: Weather;
  user?: UserProfile | null;
  permitted?: boolean;
  position?: { latitude: number; longitude: number } | Error;
  fix?: LocationFix;
  reply?: { ok: boolean; data: unknown } | null;
}): WeatherHarness {
  const harness: WeatherHarness = { saved: [], pushed: [], urls: [], calls: [], deps: undefined as unknown as WeatherDeps };
  let row = options.row;
  harness.deps = {
    now: () => options.now,
    table: {
      load: async () => row?.copy(),
      save: async (w) => {
        harness.saved.push(w.copy());
        row = w.copy();
      },
    },
    loadUser: async () => (options.user === undefined ? UserProfile.withDefaults() : options.user),
    checkLocationPermissions: async () => (harness.calls.push('check'), options.permitted ?? true),
    currentPosition: async () => {
      harness.calls.push('position');
      const p = options.position ?? { latitude: 31.23, longitude: 121.47 };
      if (p instanceof Error) throw p;
      return p;
    },
    firstFix: async () => (harness.calls.push('fix'), options.fix ?? { latitude: 30.5, longitude: 120.5, city: 'Shanghai', district: 'Huangpu' }),
    ensureEnginePermission: async () => void harness.calls.push('engine permission'),
    get: async (url) => (harness.urls.push(url), options.reply === undefined ? { ok: true, data: oneCallReply(options.now / 1000, localDayStartSec(options.now)) } : options.reply),
    push: (w) => void harness.pushed.push(w.copy()),
    appId: () => '0123456789abcdef0123456789abcdef',
  };
  return harness;
}
