/**
 * The permission helpers the location users share: the location, storage
 * and phone permissions that the AMap location SDK needs, asked and tested
 * together, and the geolocation permission asked once when it is denied.
 */
import { logPermissionStatus } from '../../system/permissions/runtime-permissions';
import type { GeolocationPort } from '../../platform/location';
import { permissionsPort, type PermissionStatus, type RuntimePermission } from '../../platform/permissions';
import { isIOS } from '../../platform/platform-kind';

const KINDS: readonly RuntimePermission[] = ['location', 'storage', 'phone'];

// Exactly granted: a limited or restricted answer is not.
const granted = (status: PermissionStatus | undefined) => status === 'granted';

/** Asks for the location, storage and phone permissions in one request; logs each answer. */
export async function requestLocationStoragePhonePermissions(): Promise<void> {
  const answers = await permissionsPort.get().request(KINDS);
  for (const kind of KINDS) logPermissionStatus(kind, answers[kind] ?? 'denied');
}

/** iOS: location and storage granted; elsewhere location, storage and phone granted. */
export async function hasLocationStoragePhonePermissions(): Promise<boolean> {
  const permissions = permissionsPort.get();
  const kinds = isIOS() ? KINDS.filter((k) => k !== 'phone') : KINDS;
  for (const kind of kinds) if (!granted(await permissions.status(kind))) return false;
  return true;
}

/** Asks for the geolocation permission when the location service is on and the permission is denied. */
export async function requestLocationPermissionIfDenied(geolocation: GeolocationPort): Promise<void> {
  if ((await geolocation.isServiceEnabled()) && (await geolocation.checkPermission()) === 'denied') await geolocation.requestPermission();
}
