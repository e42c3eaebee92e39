/** The remote camera with the app's own camera, files, sound, haptics and gallery. */
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { audioPort } from '../../platform/audio';
import { cameraPort } from '../../platform/camera';
import { fileSystemPort } from '../../platform/file-system';
import { hapticsPort } from '../../platform/haptics';
import { isAndroid, isIOS } from '../../platform/platform-kind';
import { appWatch } from '../../device/manager/watch-link';
import { sendThrough } from '../../device/connection/capability-of';
import { requestGalleryPermission } from '../../system/permissions/runtime-permissions';
import { RemoteCamera } from './remote-camera';

export function createAppRemoteCamera(): RemoteCamera {
  const camera = cameraPort.get();
  return new RemoteCamera({
    preview: camera.createPreview(),
    files: fileSystemPort.get(),
    temporaryDirectory: () => camera.temporaryDirectory(),
    shutterPlayer: audioPort.get().createPlayer(),
    impact: () => hapticsPort.get().impactMedium(),
    now: () => Date.now(),
    requestGalleryPermission,
    saveToGallery: (path, name) => camera.saveToGallery(path, name),
    isAndroid,
    holdMs: isIOS() ? 3000 : 1000,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

/** Tells the watch that the phone left the camera. */
export function exitWatchCamera(): void {
  sendThrough(appWatch().backend, 'camera', (camera) => camera.exitCameraMode());
}

/** The thumbnail's tap: Android opens the gallery at the saved photo (when known); iOS opens Photos. */
export async function openGalleryAtPhoto(galleryPath: string | undefined): Promise<void> {
  if (isAndroid()) {
    if (galleryPath) await wearPlugin().openCategoryApp(galleryPath);
    return;
  }
  await cameraPort.get().openPhotosApp();
}
