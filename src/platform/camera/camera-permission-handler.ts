import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { fromCapacitorState, type PermissionHandler } from '../permissions/capacitor-permissions';
import type { PermissionStatus } from '../permissions/permissions-port';

/** Browsers: the camera permission of the page, asked by opening the camera once. */
const browserCamera: PermissionHandler = {
  async check(): Promise<PermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async request(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};

/** The kind "camera": the system's camera permission through the camera plug-in on phones, the page's in browsers. */
export function cameraPermissionHandler(): PermissionHandler {
  if (!Capacitor.isNativePlatform()) return browserCamera;
  return {
    check: async () => fromCapacitorState((await Camera.checkPermissions()).camera),
    request: async () => fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera),
  };
}

/**
 * The kind "photos" (iOS): the media plug-in asks the system itself when it
 * first saves, so the request counts as granted; a refusal shows as a failed save.
 */
export function photosPermissionHandler(): PermissionHandler {
  return { check: async () => 'granted', request: async () => 'granted' };
}
