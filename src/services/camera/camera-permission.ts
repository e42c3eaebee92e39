/** The camera permission for the remote camera: true when granted. */
import { permissionsPort } from '../../platform/permissions';

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await permissionsPort.get().request(['camera']);
  const status = answer.camera;
  return status === 'granted' || status === 'limited';
}
