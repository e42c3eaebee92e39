import { Capacitor, type PermissionState } from '@capacitor/core';
import type { PermissionHandler } from '../permissions/capacitor-permissions';
import { fromCapacitorState } from '../permissions/capacitor-permissions';
import type { PermissionStatus } from '../permissions/permissions-port';
import { AmapLocation } from './capacitor-amap-location';
import { isGeoPermissionGranted, type GeoPermission, type GeolocationPort } from './location-port';

function statusOf(permission: GeoPermission): PermissionStatus {
  if (isGeoPermissionGranted(permission)) return 'granted';
  if (permission === 'deniedForever') return 'permanentlyDenied';
  return 'denied';
}

/** The runtime permission kind "location", answered by the geolocation service. */
export function locationPermissionHandler(geolocation: () => GeolocationPort): PermissionHandler {
  return {
    check: async () => statusOf(await geolocation().checkPermission()),
    request: async () => statusOf(await geolocation().requestPermission()),
  };
}

const phoneStatus = (state: PermissionState): PermissionStatus => fromCapacitorState(state);

/** The kind "phone": through the AMap plug-in on phones; a browser has no such permission and counts it granted. */
export function phonePermissionHandler(): PermissionHandler {
  if (!Capacitor.isNativePlatform()) return { check: async () => 'granted', request: async () => 'granted' };
  return {
    check: async () => phoneStatus((await AmapLocation.checkPermissions()).phone),
    request: async () => phoneStatus((await AmapLocation.requestPermissions()).phone),
  };
}
