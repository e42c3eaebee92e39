import { fileSystemPort, parentOf } from '../file-system';
import type { CameraPort, CameraPreview, CameraSensor, DeviceOrientation, GallerySave } from './camera-port';

/** The bytes of a photo of the stand-in: the start and end markers of a JPEG. */
const STAND_IN_PHOTO = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

export type CameraCall =
  | { op: 'start'; sensor: CameraSensor }
  | { op: 'switchSensor'; sensor: CameraSensor }
  | { op: 'takePhoto'; path: string }
  | { op: 'stop' }
  | { op: 'saveToGallery'; path: string; name: string };

/**
 * A camera without a sensor: it records every call, writes a tiny picture
 * for each photo, answers the permission it is told, keeps saved pictures
 * under "gallery/", and lets a test turn the phone or hold a gallery save.
 */
export class StandInCamera implements CameraPort {
  readonly calls: CameraCall[] = [];
  permission: 'granted' | 'denied' = 'granted';
  /** Saves wait for `releaseSaves` while true. */
  holdSaves = false;
  private held: (() => void)[] = [];
  private readonly orientationListeners = new Set<(o: DeviceOrientation) => void>();

  createPreview(): CameraPreview {
    return {
      start: async (_host, sensor) => (this.calls.push({ op: 'start', sensor }), this.permission),
      switchSensor: async (sensor) => void this.calls.push({ op: 'switchSensor', sensor }),
      takePhoto: async (path) => {
        this.calls.push({ op: 'takePhoto', path });
        await fileSystemPort.get().writeBytes(path, STAND_IN_PHOTO);
      },
      stop: async () => void this.calls.push({ op: 'stop' }),
      onOrientation: (listener) => {
        this.orientationListeners.add(listener);
        return () => this.orientationListeners.delete(listener);
      },
    };
  }

  turn(orientation: DeviceOrientation): void {
    for (const listener of [...this.orientationListeners]) listener(orientation);
  }

  async temporaryDirectory(): Promise<string | null> {
    return `${await fileSystemPort.get().documentsDirectory()}/tmp`;
  }

  async saveToGallery(path: string, name: string): Promise<GallerySave> {
    this.calls.push({ op: 'saveToGallery', path, name });
    if (this.holdSaves) await new Promise<void>((resolve) => this.held.push(resolve));
    const files = fileSystemPort.get();
    const bytes = await files.readBytes(path);
    const saved = `${parentOf(parentOf(path))}/gallery/${name}.jpg`;
    await files.createDirectory(parentOf(saved));
    await files.writeBytes(saved, bytes);
    return { path: saved };
  }

  releaseSaves(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  async openPhotosApp(): Promise<void> {}
}
