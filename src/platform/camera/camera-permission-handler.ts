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

/**
 * The plug-in's camera state, the plug-in loaded with the first question as
 * the image picker loads it (so it stays out of the first route). Its proxy
 * is never handed through a promise: it answers "then" as a method.
 */
async function cameraState(request: boolean): Promise<PermissionStatus> {
  const { Camera } = await import('@capacitor/camera');
  const status = request ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions();
  return fromCapacitorState(status.camera);
}

/** The kind "camera": the system's camera permission through the camera plug-in on phones, the page's in browsers. */
export function cameraPermissionHandler(): PermissionHandler {
  if (!Capacitor.isNativePlatform()) return browserCamera;
  return { check: () => cameraState(false), request: () => cameraState(true) };
}

/**
 * The kind "photos" (iOS): the media plug-in asks the system itself when it
 * first saves, so the request counts as granted; a refusal shows as a failed save.
 */
export function photosPermissionHandler(): PermissionHandler {
  return { check: async () => 'granted', request: async () => 'granted' };
}
