/*
 * Shows the browser's camera in a video element and stores its frames as JPEG files through the
 * file port. `start` places the element in the host and then opens a stream; `switchSensor` opens
 * another stream into the same element, and `takePhoto` needs both to be present. Opening waits
 * for the browser's answer, so the preview's generation decides whether a granted stream is still
 * wanted when it arrives.
 */
import type { FileSystemPort } from '../file-system';
import { parentOf } from '../file-system';
import type { CameraPort, CameraPreview, CameraSensor, DeviceOrientation, GallerySave } from './camera-port';

const JPEG_QUALITY = 0.9;

/**
 * 'portrait-primary', an unknown type and a browser without screen orientation all end as
 * 'portraitUp'.
 */
function orientationNow(): DeviceOrientation {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  if (type === 'portrait-secondary') return 'portraitDown';
  if (type === 'landscape-primary') return 'landscapeLeft';
  if (type === 'landscape-secondary') return 'landscapeRight';
  return 'portraitUp';
}

/** The browser's camera through `getUserMedia`, shown in a video element of the host. */
class BrowserPreview implements CameraPreview {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  /** Counts the opens and the stop: a camera granted after a later open or the stop is closed at once. */
  private generation = 0;

  constructor(private readonly files: () => FileSystemPort) {}

  async start(host: HTMLElement, sensor: CameraSensor): Promise<'granted' | 'denied'> {
    // A repeated start reuses the element; `appendChild` moves it when the host has changed, so
    // there is never a second video.
    const video = this.video ?? document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    if (video.parentElement !== host) host.appendChild(video);
    this.video = video;
    return (await this.open(sensor)) ? 'granted' : 'denied';
  }

  async switchSensor(sensor: CameraSensor): Promise<void> {
    // Without an element, before the first start or after a stop, a switch does nothing.
    if (this.video) await this.open(sensor);
  }

  async takePhoto(path: string): Promise<void> {
    const video = this.video;
    if (!video || !this.stream) throw new Error('the camera preview is not running');
    const canvas = document.createElement('canvas');
    // A video whose size is not known yet reports 0, so the canvas falls back to 640 by 480; a
    // canvas without area would give a null blob.
    canvas.width = video.videoWidth || 640;
    canvas.height = video.videoHeight || 480;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('the photo could not be encoded');
    await this.files().writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  }

  async stop(): Promise<void> {
    // Raised before the stream is closed, so an open still waiting for the browser finds itself
    // outdated even though there is no stream to close yet.
    this.generation++;
    this.closeStream();
    this.video?.remove();
    this.video = undefined;
  }

  onOrientation(listener: (orientation: DeviceOrientation) => void): () => void {
    const report = () => listener(orientationNow());
    // The listener hears the current orientation at once, before this method returns; later
    // reports come only with changes.
    report();
    screen.orientation?.addEventListener('change', report);
    return () => screen.orientation?.removeEventListener('change', report);
  }

  private async open(sensor: CameraSensor): Promise<boolean> {
    this.closeStream();
    // For example, the first start takes generation 1 and a stop makes it 2; when the camera is
    // then granted, 1 no longer equals 2 and its tracks are stopped.
    const generation = ++this.generation;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: sensor === 'front' ? 'user' : 'environment' } });
    } catch {
      return false;
    }
    if (generation !== this.generation) {
      // Stopped (the page left) or opened again while the browser asked: this camera is not wanted.
      for (const track of stream.getTracks()) track.stop();
      return false;
    }
    this.stream = stream;
    if (this.video) {
      this.video.srcObject = this.stream;
      // A refused playback is ignored: the camera is open at this point, so the answer stays true.
      await this.video.play().catch(() => undefined);
    }
    return true;
  }

  private closeStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }
}

/** Browsers: the camera of `getUserMedia`; the gallery is the folder "gallery" beside the app's files. */
export class BrowserCamera implements CameraPort {
  constructor(private readonly files: () => FileSystemPort) {}

  createPreview(): CameraPreview {
    return new BrowserPreview(this.files);
  }

  async temporaryDirectory(): Promise<string | null> {
    // Only names the folder; it is not created here, and `takePhoto` expects the photo's folder to
    // exist.
    return `${await this.files().documentsDirectory()}/tmp`;
  }

  async saveToGallery(path: string, name: string): Promise<GallerySave> {
    const files = this.files();
    const saved = `${await files.documentsDirectory()}/gallery/${name}.jpg`;
    await files.createDirectory(parentOf(saved));
    await files.writeBytes(saved, await files.readBytes(path));
    return { path: saved };
  }


  async openPhotosApp(): Promise<void> {}
}
