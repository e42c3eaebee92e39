import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeoPermission, GeoPosition, GeolocationPort } from './location-port';

/** Capacitor's permission state as a geolocation status: a plain "denied" can no longer be asked for. */
function geoPermissionOf(state: PermissionState): GeoPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** The phone's geolocation service through @capacitor/geolocation (Android, iOS and browsers). */
export class CapacitorGeolocation implements GeolocationPort {
  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plug-in refuses every call while the phone's location service is off.
      return false;
    }
  }

  async checkPermission(): Promise<GeoPermission> {
    try {
      return geoPermissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<GeoPermission> {
    if (Capacitor.isNativePlatform()) return geoPermissionOf((await Geolocation.requestPermissions()).location);
    // A browser asks when a position is first wanted.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 30_000 });
    } catch {
      // Refused or unavailable: the status tells which.
    }
    return this.checkPermission();
  }

  async currentPosition(timeLimitMs: number): Promise<GeoPosition> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 });
    const c = p.coords;
    return { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, altitude: c.altitude, speed: c.speed, timestamp: p.timestamp };
  }
}
