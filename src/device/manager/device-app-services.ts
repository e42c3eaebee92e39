/**
 * What the device layer asks of the app above it: the weather push, keeping
 * the settings the watch reports, the friends' day summary after a sync,
 * opening the live workout the watch started, the locale the app shows and
 * the current user's units.
 * The composition root (`src/app/composition-root.ts`) registers the app's
 * own at start-up; until then each does nothing, the locale is the phone's and
 * no user's units are known.
 */
import type { AppLocale } from '../../core/i18n';
import { systemLocale } from '../../core/i18n/locale-resolution';
import type { RunType } from '../../core/models/workout-kinds';
import type { UnitsProfile } from '../wire/payloads/backend-records';
import type { BandSettings } from '../wire/payloads/settings-replies';

export interface DeviceAppServices {
  /** Fetches the weather and pushes it to the watch. */
  getWeather(): Promise<void>;
  /** Keeps the settings the watch reported as the app's device settings. */
  applyWatchSettings(values: BandSettings): Promise<void>;
  /** Uploads the user's day summary for friends when one is due. */
  uploadFriendReport(): Promise<void>;
  /** Opens the live workout of the run type. */
  startWorkout(runType: RunType): Promise<void>;
  /** The locale the app shows now: the store's choice, else the phone's. */
  locale(): AppLocale;
  /** The current user's distance and temperature units, as the app holds them now; null when it holds none. */
  currentUnits(): UnitsProfile | null;
}

const nothingAbove: DeviceAppServices = {
  getWeather: async () => undefined,
  applyWatchSettings: async () => undefined,
  uploadFriendReport: async () => undefined,
  startWorkout: async () => undefined,
  locale: () => systemLocale(),
  currentUnits: () => null,
};

let registered: DeviceAppServices = nothingAbove;

/** Hands the device layer the app's services (the composition root, once). */
export function registerDeviceAppServices(services: DeviceAppServices): void {
  registered = services;
}

/** The app's services, read at each use so that a later registration takes effect. */
export function deviceAppServices(): DeviceAppServices {
  return registered;
}
