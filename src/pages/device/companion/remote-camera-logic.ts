/**
 * The remote camera page's state: the camera made when the page starts and
 * closed when it ends, the watch's shutter followed while it is open, and
 * the permission alert that belongs to the page. The view redraws on every
 * change of the camera's state.
 */
import type { EventBus } from '../../../core/event-bus';
import { logDebug, logError } from '../../../core/logger';
import type { Presenter } from '../../../core/presenter';
import { ECameraStatus } from '../../../device/wire/payloads/device-event-payloads';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { CAMERA_PERMISSION_ERROR_OK, CAMERA_PERMISSION_ERROR_TEXT, CAMERA_PERMISSION_ERROR_TITLE } from '../../../services/camera/fixed-texts';
import type { RemoteCamera, RemoteCameraState } from '../../../services/camera/remote-camera';
import { PageController } from '../../../widgets';

export interface RemoteCameraDeps {
  makeCamera(): RemoteCamera;
  /** Where the watch's shutter comes from. */
  bus: EventBus;
  presenter: Pick<Presenter, 'showOk' | 'dismissAlert'>;
}

export class RemoteCameraController extends PageController {
  camera: RemoteCamera | undefined;
  private alertShown = false;

  constructor(
    private readonly host: () => HTMLElement | null,
    private readonly deps: RemoteCameraDeps,
  ) {
    super();
  }

  get state(): RemoteCameraState | undefined {
    return this.camera?.state;
  }

  protected override onInit(): void {
    const camera = this.deps.makeCamera();
    this.camera = camera;
    camera.onChange(() => this.rebuild());
    const host = this.host();
    if (host) {
      camera
        .start(host)
        .then((answer) => {
          // A camera closed while the browser asked (the page left) answers nobody.
          if (!this.shown) return;
          if (answer === 'granted') {
            logDebug('granted');
            this.rebuild();
            return;
          }
          this.alertShown = true;
          void this.deps.presenter
            .showOk({ title: CAMERA_PERMISSION_ERROR_TITLE, message: CAMERA_PERMISSION_ERROR_TEXT, okLabel: CAMERA_PERMISSION_ERROR_OK })
            .then(() => (this.alertShown = false));
        })
        .catch((error: unknown) => logError('camera not started', error));
    }
    this.deps.bus.subscribe(DeviceEventName.startCamera, this, (payload) => {
      if (payload.status === ECameraStatus.TAKE_PHOTO) camera.startCountdown();
    });
    this.rebuild();
  }

  /** The page was left (the router keeps a popped page mounted) or unmounted: the camera is freed once. */
  protected override onDispose(): void {
    if (this.alertShown) this.deps.presenter.dismissAlert();
    this.alertShown = false;
    this.deps.bus.off(DeviceEventName.startCamera, this);
    void this.camera?.close().catch((error: unknown) => logError('camera not closed', error));
  }
}
