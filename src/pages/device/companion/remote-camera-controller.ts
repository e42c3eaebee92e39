/**
 * The remote camera page's state: the camera made when the page starts and
 * closed when it ends, the watch's shutter followed while it is open, and
 * the permission alert that belongs to the page. The view redraws on every
 * change of the camera's state.
 */
import { EventBus } from '../../../core/event-bus';
import { logDebug, logError } from '../../../core/logger';
import { ECameraStatus } from '../../../device/wire/payloads/device-event-payloads';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { CAMERA_PERMISSION_ERROR_OK, CAMERA_PERMISSION_ERROR_TEXT, CAMERA_PERMISSION_ERROR_TITLE } from '../../../services/camera/fixed-texts';
import type { RemoteCamera, RemoteCameraState } from '../../../services/camera/remote-camera';
import { createAppRemoteCamera } from '../../../services/camera/remote-camera-app';
import { AlertDialogs, PageController } from '../../../widgets';

export class RemoteCameraController extends PageController {
  camera: RemoteCamera | undefined;
  private alertShown = false;
  private ended = false;

  constructor(
    private readonly host: () => HTMLElement | null,
    private readonly makeCamera: () => RemoteCamera = createAppRemoteCamera,
  ) {
    super();
  }

  get state(): RemoteCameraState | undefined {
    return this.camera?.state;
  }

  protected override onInit(): void {
    const camera = this.makeCamera();
    this.camera = camera;
    camera.onChange(() => this.rebuild());
    const host = this.host();
    if (host) {
      camera
        .start(host)
        .then((answer) => {
          // A camera closed while the browser asked (the page left) answers nobody.
          if (this.ended) return;
          if (answer === 'granted') {
            logDebug('granted');
            this.rebuild();
            return;
          }
          this.alertShown = true;
          void AlertDialogs.instance
            .showOk({ title: CAMERA_PERMISSION_ERROR_TITLE, message: CAMERA_PERMISSION_ERROR_TEXT, okLabel: CAMERA_PERMISSION_ERROR_OK })
            .then(() => (this.alertShown = false));
        })
        .catch((error: unknown) => logError('camera not started', error));
    }
    EventBus.instance.subscribe(DeviceEventName.startCamera, this, (payload) => {
      if (payload.status === ECameraStatus.TAKE_PHOTO) camera.startCountdown();
    });
    this.rebuild();
  }

  /** The page was left (the router keeps a popped page mounted) or unmounted: the camera is freed once. */
  protected override onDispose(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.alertShown) AlertDialogs.instance.dismiss();
    this.alertShown = false;
    EventBus.instance.off(DeviceEventName.startCamera, this);
    void this.camera?.close().catch((error: unknown) => logError('camera not closed', error));
  }
}
