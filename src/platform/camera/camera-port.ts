/**
 * The phone's camera as the remote camera uses it: a live preview of the
 * back or front sensor inside a page, photo capture into a file, the phone's
 * orientation, a temporary folder for the photos, and the gallery.
 *
 * Android and iOS: `@capacitor-community/camera-preview` (the preview lies
 * behind the transparent page) and `@capacitor-community/media` for the
 * gallery. Browsers: `getUserMedia` into a video element, frames captured
 * through a canvas; the "gallery" is a folder of the file port. Tests: the
 * stand-in, which records every call and writes a small picture.
 */

export type CameraSensor = 'back' | 'front';

/** The phone's orientation, as the camera view reports it. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface CameraPreview {
  /** Starts the sensor's preview filling the host element; answers whether the camera was permitted. */
  start(host: HTMLElement, sensor: CameraSensor): Promise<'granted' | 'denied'>;
  /** Shows the other sensor's preview. */
  switchSensor(sensor: CameraSensor): Promise<void>;
  /** Takes a JPEG photo into the file (its folder must exist). */
  takePhoto(path: string): Promise<void>;
  /** Ends the preview and frees the camera; a later start works again. */
  stop(): Promise<void>;
  /** Orientation reports while the preview runs; returns the removal. */
  onOrientation(listener: (orientation: DeviceOrientation) => void): () => void;
}

export interface GallerySave {
  /** Where the gallery keeps the picture (Android and browsers); absent on iOS. */
  path?: string;
}

export interface CameraPort {
  createPreview(): CameraPreview;
  /** The phone's temporary folder; null when it has none. */
  temporaryDirectory(): Promise<string | null>;
  /** Copies the picture into the gallery under the name (no extension). */
  saveToGallery(path: string, name: string): Promise<GallerySave>;
  /** iOS: opens the Photos app ("photos-redirect://"); elsewhere nothing. */
  openPhotosApp(): Promise<void>;
}
