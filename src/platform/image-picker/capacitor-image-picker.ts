/**
 * The picker on @capacitor/camera: `takePhoto` with the rear camera and
 * `chooseFromGallery` for one photo. In a browser the plug-in's camera view
 * comes from @ionic/pwa-elements, defined on the first pick. The picture the
 * plug-in hands back (its web path) is copied into the app's file system.
 */
import { Capacitor } from '@capacitor/core';
import { logDebug } from '../../core/logger';
import { fileSystemPort } from '../file-system';
import type { ImagePickerPort, PickedPicture, PickPictureOptions } from './image-picker-port';
import { PictureStore } from './picture-store';

/** The plug-in's error codes and web message for a user who backed out. */
const CANCELLED_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

export function isCancelled(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  if (typeof e?.code === 'string' && CANCELLED_CODES.has(e.code)) return true;
  return typeof e?.message === 'string' && /cancel/i.test(e.message);
}

let webElements: Promise<void> | undefined;

function defineWebElements(): Promise<void> {
  webElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window));
  return webElements;
}

export class CapacitorImagePicker implements ImagePickerPort {
  private readonly store = new PictureStore(() => fileSystemPort.get());

  async pickPicture(options: PickPictureOptions): Promise<PickedPicture | null> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    if (!Capacitor.isNativePlatform()) await defineWebElements();
    let webPath: string | undefined;
    try {
      if (options.source === 'camera') {
        const photo = await Camera.takePhoto({ quality: options.quality, cameraDirection: CameraDirection.Rear, saveToGallery: false });
        webPath = photo.webPath;
      } else {
        const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1, quality: options.quality });
        webPath = picked.results[0]?.webPath;
      }
    } catch (e) {
      if (isCancelled(e)) {
        logDebug('picture: the user backed out');
        return null;
      }
      throw e;
    }
    if (!webPath) return null;
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`picture not readable: ${response.status}`);
    const blob = await response.blob();
    if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
    return this.store.keep(new Uint8Array(await blob.arrayBuffer()), blob.type || 'image/jpeg');
  }
}
