/*
 * Drives the phone's camera, orientation and gallery through Capacitor plug-ins. The preview keeps
 * no state of its own: the plug-in holds the running camera, and each method passes its call on.
 * Photos arrive as base64 text and are written as bytes through the file port, from where
 * `saveToGallery` hands their path to the media plug-in. The `ios` flag chooses between saving
 * without an album and saving into the app's album, whose identifier is looked up for each save.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CameraPreview as NativePreview } from '@capacitor-community/camera-preview';
import { Media } from '@capacitor-community/media';
import { bytesFromBase64 } from '../../core/format/base64';
import type { FileSystemPort } from '../file-system';
import type { CameraPort, CameraPreview, CameraSensor, DeviceOrientation, GallerySave } from './camera-port';

/** The app's album in the Android gallery (the plug-in saves only into an album there). */
const ALBUM = 'Velmora';
const JPEG_QUALITY = 90;

/**
 * Types other than the three tested here, 'portrait-primary' among them, count as 'portraitUp'.
 */
function orientationOf(type: string): DeviceOrientation {
  if (type === 'portrait-secondary') return 'portraitDown';
  if (type === 'landscape-primary') return 'landscapeLeft';
  if (type === 'landscape-secondary') return 'landscapeRight';
  return 'portraitUp';
}

/** The native preview lies behind the WebView; the page keeps its own background transparent over it. */
class NativeCameraPreview implements CameraPreview {
  constructor(private readonly files: () => FileSystemPort) {}

  /**
   * A host not laid out yet measures 0, and the window's size is used instead. Any failure of the
   * plug-in's start, not just a refused permission, is answered as 'denied'.
   */
  async start(host: HTMLElement, sensor: CameraSensor): Promise<'granted' | 'denied'> {
    try {
      await NativePreview.start({
        position: sensor === 'front' ? 'front' : 'rear',
        toBack: true,
        width: host.clientWidth || window.innerWidth,
        height: host.clientHeight || window.innerHeight,
        disableAudio: true,
        lockAndroidOrientation: false,
      });
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  /**
   * The plug-in toggles between the cameras, so the result depends on which one is showing: two
   * calls lead back to the first.
   */
  async switchSensor(): Promise<void> {
    await NativePreview.flip();
  }

  async takePhoto(path: string): Promise<void> {
    const { value } = await NativePreview.capture({ quality: JPEG_QUALITY });
    await this.files().writeBytes(path, bytesFromBase64(value));
  }

  async stop(): Promise<void> {
    await NativePreview.stop();
  }

  onOrientation(listener: (orientation: DeviceOrientation) => void): () => void {
    // The current orientation is asked for separately, because the listener below reports only
    // changes; this first report arrives after the method has returned.
    void ScreenOrientation.orientation().then((o) => listener(orientationOf(o.type)));
    const handle = ScreenOrientation.addListener('screenOrientationChange', (o) => listener(orientationOf(o.type)));
    // `addListener` gives a promise of the handle, so a removal asked for early waits until the
    // registration is done.
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * Saving needs the album's identifier, not its name. A newly created album is therefore looked up
 * again in a fresh list, and the save fails if it does not appear there.
 */
async function androidAlbum(): Promise<string> {
  const { albums } = await Media.getAlbums();
  const found = albums.find((a) => a.name === ALBUM);
  if (found) return found.identifier;
  await Media.createAlbum({ name: ALBUM });
  const again = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  if (!again) throw new Error('the gallery album could not be made');
  return again.identifier;
}

/** Android and iOS: the camera-preview and media plug-ins. */
export class CapacitorCamera implements CameraPort {
  constructor(
    private readonly files: () => FileSystemPort,
    private readonly ios: boolean,
  ) {}

  createPreview(): CameraPreview {
    return new NativeCameraPreview(this.files);
  }

  async temporaryDirectory(): Promise<string | null> {
    try {
      // Trailing slashes are cut so that callers can append "/name" without doubling them.
      return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
    } catch {
      return null;
    }
  }

  async saveToGallery(path: string, name: string): Promise<GallerySave> {
    if (this.ios) {
      await Media.savePhoto({ path });
      return {};
    }
    // The album is found or created before the save starts, so a failure there leaves nothing
    // saved.
    const saved = await Media.savePhoto({ path, albumIdentifier: await androidAlbum(), fileName: name });
    return { path: saved.filePath };
  }


  async openPhotosApp(): Promise<void> {
    if (this.ios) window.location.href = 'photos-redirect://';
  }
}
