import { fileSystemPort } from '../file-system';
import type { ImagePickerPort, PickedPicture, PickPictureOptions } from './image-picker-port';
import { PictureStore } from './picture-store';

/** A fixture picture the stand-in hands back, or null: the user backs out. */
export interface FixturePicture {
  bytes: Uint8Array;
  mimeType: string;
}

/** Records what was asked and hands back the fixture picture set last (or nothing). */
export class StandInImagePicker implements ImagePickerPort {
  readonly requests: PickPictureOptions[] = [];
  private readonly store = new PictureStore(() => fileSystemPort.get());

  constructor(public next: FixturePicture | null = null) {}

  async pickPicture(options: PickPictureOptions): Promise<PickedPicture | null> {
    this.requests.push({ ...options });
    if (!this.next) return null;
    return this.store.keep(this.next.bytes.slice(), this.next.mimeType);
  }
}
