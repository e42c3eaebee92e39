import { portSlot } from '../port-slot';
import type { ImagePickerPort } from './image-picker-port';
import { StandInImagePicker } from './stand-in-image-picker';

export type { ImagePickerPort, PictureSource } from './image-picker-port';

export const imagePickerPort = portSlot<ImagePickerPort>('image-picker', () => new StandInImagePicker());
