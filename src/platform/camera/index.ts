import { portSlot } from '../port-slot';
import type { CameraPort } from './camera-port';
import { StandInCamera } from './stand-in-camera';

export type { CameraPort, CameraPreview, CameraSensor, DeviceOrientation, GallerySave } from './camera-port';
export { StandInCamera } from './stand-in-camera';

export const cameraPort = portSlot<CameraPort>('camera', () => new StandInCamera());
