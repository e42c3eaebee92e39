/**
 * Taking a picture with the camera or picking one from the album. Phones:
 * @capacitor/camera; browsers: the same plug-in's web side (a camera view
 * from @ionic/pwa-elements, or a file input). Tests: the stand-in.
 *
 * The picture comes back as a file of the file-system port, so callers read,
 * upload or crop it like any other file. The picker keeps only its newest
 * picture: the file of the one before is removed by the next pick.
 */
export type PictureSource = 'camera' | 'album';

export interface PickPictureOptions {
  source: PictureSource;
  /** Image quality 0 to 100; the platform's full quality when absent. */
  quality?: number;
}

export interface PickedPicture {
  /** The picture's file (a path of the file-system port). */
  path: string;
  /** "image/jpeg", "image/png" and so on, as the platform reported it. */
  mimeType: string;
}

export interface ImagePickerPort {
  /**
   * Opens the rear camera or the album. Completes with the picture, or null
   * when the user backed out; fails when the platform could not deliver one
   * (no camera, access refused, an unreadable file).
   */
  pickPicture(options: PickPictureOptions): Promise<PickedPicture | null>;
}

/** The folder of the documents folder where picked pictures are kept. */
export const PICKED_FOLDER = 'picked_pictures';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif', 'image/heic': 'heic' };

/** The file name extension of a picture type; "jpg" for JPEG and any type not listed. */
export function pictureExtension(mimeType: string): string {
  return EXTENSIONS[mimeType.toLowerCase()] ?? 'jpg';
}
