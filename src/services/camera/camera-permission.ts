/** The permissions of the remote camera: the camera itself and the gallery it saves to. */
import { permissionsPort, type PermissionStatus } from '../../platform/permissions';
import { isAndroid, isIOS } from '../../platform/platform-kind';

const granted = (status: PermissionStatus | undefined) => status === 'granted' || status === 'limited';

/** True when the camera may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return granted((await permissionsPort.get().request(['camera'])).camera);
}

/** iOS: the photos permission; Android: the storage permission; false when refused and on other platforms. */
export async function requestGalleryPermission(): Promise<boolean> {
  if (isIOS()) return granted((await permissionsPort.get().request(['photos'])).photos);
  if (isAndroid()) return granted((await permissionsPort.get().request(['storage'])).storage);
  return false;
}
