/**
 * Where the pickers put their pictures: one file per pick in the documents
 * folder's "picked_pictures", named by a running number; the file of the
 * pick before is removed.
 */
import type { FileSystemPort } from '../file-system/file-system-port';
import { PICKED_FOLDER, pictureExtension, type PickedPicture } from './image-picker-port';

export class PictureStore {
  private previous: string | undefined;
  private count = 0;

  constructor(private readonly files: () => FileSystemPort) {}

  async keep(bytes: Uint8Array, mimeType: string): Promise<PickedPicture> {
    const fs = this.files();
    const folder = `${await fs.documentsDirectory()}/${PICKED_FOLDER}`;
    await fs.createDirectory(folder);
    this.count++;
    const path = `${folder}/picture_${Date.now()}_${this.count}.${pictureExtension(mimeType)}`;
    await fs.writeBytes(path, bytes);
    const before = this.previous;
    this.previous = path;
    if (before !== undefined) await fs.deleteFile(before);
    return { path, mimeType };
  }
}
