import { portSlot } from '../port-slot';
import type { ImagePickerPort } from './image-picker-port';
import { StandInImagePicker } from './stand-in-image-picker';

export type { ImagePickerPort, PickedPicture, PickPictureOptions, PictureSource } from './image-picker-port';
export { StandInImagePicker, type FixturePicture } from './stand-in-image-picker';

export const imagePickerPort = portSlot<ImagePickerPort>('image-picker', () => new StandInImagePicker());
