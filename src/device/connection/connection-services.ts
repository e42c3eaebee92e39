/**
 * What the connection path asks of the rest of the app: the native plug-in's
 * Bluetooth helpers, the account's logged-in test, the location check, the
 * watch-face cache, the health platform and the profile update. Each has a
 * plain default here, so the path runs before those parts exist; the app
 * installs the real ones with `installConnectionServices` at start, tests
 * pass their own to the device manager.
 */
import { logDebug, logError } from '../../core/logger';
import { PrefKey, prefsGetString, prefsGetUserId } from '../../system/preferences';
import type { Sport } from '../../data/models/sport';
import { BluetoothDevice } from '../wire/payloads/connection-records';
import { wearPlugin } from './wear-plugin-channel';

/** A saved user profile as JSON fields (the account part owns the full record). */
export type SavedUserProfile = Record<string, unknown>;

export interface ConnectionServices {
  /** Tells the native side (Android foreground notice) whether the watch is connected: 1 or 0. */
  setBleStatus(status: number): void;
  /** The MAC cached for a peripheral id; "" when none. */
  getMac(peripheralId: string): Promise<string>;
  /** Caches the MAC of a peripheral id. */
  saveMac(peripheralId: string, mac: string): Promise<void>;
  /** Android: the phone's record of a device; elsewhere one with the address and an empty name. */
  getBluetoothDevice(mac: string): Promise<BluetoothDevice>;
  /** Android: the location service is on and its permission granted (asks once); true elsewhere. */
  checkLocationPermissions(): Promise<boolean>;
  /** Opens the phone's location settings (the location-service prompt's OK). */
  openLocationSettings(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  loadSavedUserInfo(): Promise<SavedUserProfile | null>;
  /** Stores a changed profile (store update and server upload). */
  saveUserProfile(user: SavedUserProfile): Promise<void>;
  /** Empties the app-wide cached watch-face list. */
  clearCachedDialList(): void;
  /** iOS: writes hourly activity rows to the phone's health platform. */
  writeSportToHealthPlatform(rows: readonly Sport[]): Promise<void>;
}

async function readSavedUser(): Promise<SavedUserProfile | null> {
  const text = await prefsGetString(PrefKey.userInfo);
  if (text === undefined) return null;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as SavedUserProfile) : null;
  } catch {
    return null;
  }
}

/**
 * The defaults: the native plug-in's calls through `WearPluginChannel` (the
 * MAC cache is a preference under the peripheral id except on iOS), login
 * read from the preferences, the location check passes.
 */
function defaultConnectionServices(): ConnectionServices {
  return {
    setBleStatus: (status) => {
      wearPlugin()
        .setBleStatus(status)
        .catch((error: unknown) => logError('setBleStatus failed', error));
    },
    getMac: async (peripheralId) => (await wearPlugin().getMac(peripheralId)) ?? '',
    async saveMac(peripheralId, mac) {
      await wearPlugin().saveMac(peripheralId, mac);
    },
    getBluetoothDevice: (mac) => wearPlugin().getBluetoothDevice(mac),
    checkLocationPermissions: async () => true,
    openLocationSettings: async () => logDebug('location settings: no location service installed'),
    async isLoggedIn() {
      const id = await prefsGetUserId();
      if (id === undefined) return false;
      const user = await readSavedUser();
      return user !== null && user.playerId === id;
    },
    loadSavedUserInfo: readSavedUser,
    saveUserProfile: async () => logDebug('profile update: no account service installed'),
    clearCachedDialList: () => undefined,
    writeSportToHealthPlatform: async () => undefined,
  };
}

let installed: Partial<ConnectionServices> = {};

/** Replaces some of the services for the whole app (the owners of those parts call it at start). */
export function installConnectionServices(services: Partial<ConnectionServices>): void {
  installed = { ...installed, ...services };
}

/** The services in use: the installed ones over the defaults. */
export function connectionServices(overrides: Partial<ConnectionServices> = {}): ConnectionServices {
  return { ...defaultConnectionServices(), ...installed, ...overrides };
}
