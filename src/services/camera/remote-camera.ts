/**
 * The remote camera's state behind its page: the countdown that serialises
 * photos (from the shutter button or the watch), the capture into the
 * temporary folder, the shutter sound, the card that shows the new photo for
 * a moment, the gallery save, and the removal of the temporary file.
 *
 * A photo's temporary file is removed only once its gallery save has
 * settled, and a card's hold wait removes only the card it was started for,
 * never a newer photo that took its place.
 */
import { logDebug, logError } from '../../core/logger';
import type { AudioPlayer } from '../../platform/audio';
import type { CameraPreview, CameraSensor, DeviceOrientation, GallerySave } from '../../platform/camera';
import type { FileSystemPort } from '../../platform/file-system';

export const SHUTTER_SOUND = 'static/audio/camera_kacha.mp3';
const PHOTO_FOLDER = 'test';

export interface RemoteCameraDeps {
  preview: CameraPreview;
  files: FileSystemPort;
  temporaryDirectory(): Promise<string | null>;
  shutterPlayer: AudioPlayer;
  impact(): Promise<void>;
  now(): number;
  requestGalleryPermission(): Promise<boolean>;
  saveToGallery(path: string, name: string): Promise<GallerySave>;
  isAndroid(): boolean;
  /** The card's hold after it slid in: 1 s, or 3 s on iOS. */
  holdMs: number;
  sleep(ms: number): Promise<void>;
}

export interface RemoteCameraState {
  countdownRunning: boolean;
  /** The photo on the card; undefined while no card is shown. */
  previewPath?: string;
  /** The photo of the bottom bar's thumbnail; kept once set. */
  thumbnailPath?: string;
  /** Android: where the gallery keeps the last saved photo. */
  galleryPath?: string;
  sensor: CameraSensor;
  orientation: DeviceOrientation;
  /** Counts the cards shown; each new photo slides its card in anew. */
  cardShown: number;
}

export class RemoteCamera {
  state: RemoteCameraState = { countdownRunning: false, sensor: 'back', orientation: 'portraitUp', cardShown: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly saves = new Map<string, Promise<unknown>>();
  private closed = false;
  private stopOrientation: (() => void) | undefined;

  constructor(private readonly deps: RemoteCameraDeps) {}

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The shutter button or the watch: starts the countdown unless one runs. */
  startCountdown(): void {
    if (this.state.countdownRunning || this.closed) return;
    this.update({ countdownRunning: true });
  }

  /** The countdown's "1" is done: the photo is taken. */
  async countdownDone(): Promise<void> {
    if (!this.state.countdownRunning) return;
    this.update({ countdownRunning: false });
    await this.takePhoto();
  }

  async takePhoto(): Promise<void> {
    const tmp = await this.deps.temporaryDirectory();
    if (!tmp) throw new Error('Unable to get temporary directory');
    const folder = `${tmp}/${PHOTO_FOLDER}`;
    await this.deps.files.createDirectory(folder);
    const path = `${folder}/${this.deps.now()}.jpg`;
    await this.deps.preview.takePhoto(path);
    await this.deps.impact();
    this.update({ previewPath: path, thumbnailPath: path });
    await this.playShutterSound();
    this.update({ cardShown: this.state.cardShown + 1 });
    logDebug(`----------------------------------\nTAKE PHOTO CALLED\n==> hastakePhoto : true | path : ${path}\n----------------------------------`);
    const save = this.saveToGallery(path)
      .catch((error: unknown) => logError('photo not saved to the gallery', error))
      .finally(() => {
        if (this.saves.get(path) === save) this.saves.delete(path);
      });
    this.saves.set(path, save);
  }

  /** The card has slid in: after the hold, its photo's card goes (a newer card stays). */
  async holdCard(path: string): Promise<void> {
    await this.deps.sleep(this.deps.holdMs);
    await this.removePreview(path);
  }

  /**
   * Takes the card away (the hold is over, or the user swiped it) and removes
   * its temporary file once the photo's gallery save has settled. Given a
   * path, only that photo's card is taken away.
   */
  async removePreview(path?: string): Promise<void> {
    const shown = this.state.previewPath;
    if (!shown || (path !== undefined && path !== shown)) return;
    this.update({ previewPath: undefined });
    await this.saves.get(shown)?.catch(() => undefined);
    await this.deps.files.deleteFile(shown);
  }

  async switchSensor(): Promise<void> {
    const sensor: CameraSensor = this.state.sensor === 'back' ? 'front' : 'back';
    this.update({ sensor });
    await this.deps.preview.switchSensor(sensor);
  }

  setOrientation(orientation: DeviceOrientation): void {
    if (orientation !== this.state.orientation) this.update({ orientation });
  }

  /** Starts the preview in the page; answers whether the camera was permitted. Orientation reports follow. */
  async start(host: HTMLElement): Promise<'granted' | 'denied'> {
    this.stopOrientation = this.deps.preview.onOrientation((o) => this.setOrientation(o));
    return this.deps.preview.start(host, this.state.sensor);
  }

  /** The page closed: no further countdown, the camera freed; the card's file goes once its save has settled. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.stopOrientation?.();
    await this.deps.preview.stop();
    await this.removePreview();
  }

  private async playShutterSound(): Promise<void> {
    const player = this.deps.shutterPlayer;
    try {
      const duration = await player.setAsset(SHUTTER_SOUND);
      logDebug('duration:' + String(duration));
      await player.stop();
      await player.play();
    } catch (error) {
      logError('shutter sound not played', error);
    }
  }

  private async saveToGallery(path: string): Promise<void> {
    if (!(await this.deps.requestGalleryPermission())) return;
    const answer = await this.deps.saveToGallery(path, String(this.deps.now()));
    logDebug('save : ' + JSON.stringify(answer));
    if (this.deps.isAndroid() && answer.path) this.update({ galleryPath: answer.path });
  }

  private update(change: Partial<RemoteCameraState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
