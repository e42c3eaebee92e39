/** What the weather path needs of the phone, the user and the network; `appWeatherDeps` gives the app's. */
import type { UserProfile } from '../../core/models/user-profile';
import type { LocationFix } from '../../platform/location';
import type { Weather } from './weather-record';

interface WeatherTableAccess {
  load(): Promise<Weather | undefined>;
  save(weather: Weather): Promise<void>;
}

export interface WeatherDeps {
  now(): number;
  table: WeatherTableAccess;
  loadUser(): Promise<UserProfile | null>;
  checkLocationPermissions(): Promise<boolean>;
  currentPosition(limitMs: number): Promise<{ latitude: number; longitude: number }>;
  /** The first fix of a fresh location client; undefined when none came. */
  firstFix(): Promise<LocationFix | undefined>;
  /** Makes sure of the permission the user's map engine needs (before locating without a position). */
  ensureEnginePermission(user: UserProfile): Promise<void>;
  /** A GET; undefined or not ok for any failure. */
  get(url: string): Promise<{ ok: boolean; data: unknown } | null>;
  push(weather: Weather): void;
  appId(): string;
}
