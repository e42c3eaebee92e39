/**
 * The remote camera ("/device/camera"): the camera preview filling the
 * screen, a 3-2-1 countdown before each photo (from the shutter button or
 * the watch's shutter), the new photo on a card for a moment, saved to the
 * gallery, and its thumbnail, which opens the gallery. Leaving tells the
 * watch that the phone left its camera.
 */
import { IonContent, IonIcon, IonPage, useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { EventBus } from '../../../core/event-bus';
import { useAppTexts } from '../../../core/i18n';
import { logDebug, logError } from '../../../core/logger';
import { ECameraStatus } from '../../../device/protocol/payloads/device-event-payloads';
import { CAMERA_PERMISSION_ERROR_OK, CAMERA_PERMISSION_ERROR_TEXT, CAMERA_PERMISSION_ERROR_TITLE } from '../../../services/camera/fixed-texts';
import type { RemoteCamera } from '../../../services/camera/remote-camera';
import { createAppRemoteCamera, exitWatchCamera, openGalleryAtPhoto } from '../../../services/camera/remote-camera-app';
import { AlertDialogs, popPage } from '../../../widgets';
import { useFileObjectUrl } from '../../../widgets/images/file-object-url';
import { useLeaveStep } from '../settings/settings-frame';
import { Countdown, PhotoPreviewCard, SwitchCameraButton } from './camera-parts';
import './remote-camera-page.css';
import { DeviceEventName } from '../../../device/protocol/payloads/device-event-map';

const CAMERA_PATH = '/device/camera';

function statusOf(payload: unknown): number | undefined {
  const status = typeof payload === 'object' && payload !== null ? (payload as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

export function RemoteCameraPage(): ReactElement {
  const texts = useAppTexts();
  const router = useIonRouter();
  const host = useRef<HTMLDivElement>(null);
  const camera = useRef<RemoteCamera | undefined>(undefined);
  // The permission alert belongs to this page: it goes when the page is left.
  const alertShown = useRef(false);
  const closeAlert = () => {
    if (alertShown.current) AlertDialogs.instance.dismiss();
    alertShown.current = false;
  };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLeaveStep(CAMERA_PATH, exitWatchCamera);

  useEffect(() => {
    const remote = createAppRemoteCamera();
    camera.current = remote;
    let live = true;
    remote.onChange(redraw);
    if (host.current) {
      remote
        .start(host.current)
        .then((answer) => {
          // A camera closed while the browser asked (the page left, or StrictMode's clean-up) answers nobody.
          if (!live) return;
          if (answer === 'granted') {
            logDebug('granted');
            redraw();
            return;
          }
          alertShown.current = true;
          void AlertDialogs.instance
            .showOk({ title: CAMERA_PERMISSION_ERROR_TITLE, message: CAMERA_PERMISSION_ERROR_TEXT, okLabel: CAMERA_PERMISSION_ERROR_OK })
            .then(() => (alertShown.current = false));
        })
        .catch((error: unknown) => logError('camera not started', error));
    }
    EventBus.instance.subscribe(DeviceEventName.startCamera, RemoteCameraPage, (payload) => {
      if (statusOf(payload) === ECameraStatus.TAKE_PHOTO) remote.startCountdown();
    });
    redraw();
    return () => {
      live = false;
      closeAlert();
      EventBus.instance.off(DeviceEventName.startCamera, RemoteCameraPage);
      void remote.close().catch((error: unknown) => logError('camera not closed', error));
    };
  }, []);

  // The router keeps a popped page mounted: the camera is freed when the page is left.
  useIonViewDidLeave(() => {
    closeAlert();
    EventBus.instance.off(DeviceEventName.startCamera, RemoteCameraPage);
    void camera.current?.close().catch((error: unknown) => logError('camera not closed', error));
  });

  const remote = camera.current;
  const state = remote?.state;
  const cardUrl = useFileObjectUrl(state?.previewPath, 'image/jpeg');
  const thumbUrl = useFileObjectUrl(state?.thumbnailPath, 'image/jpeg');
  const fail = (what: string) => (error: unknown) => logError(what, error);
  const orientation = state?.orientation ?? 'portraitUp';

  return (
    <IonPage className="remote-camera">
      <IonContent scrollY={false} className="remote-camera">
        <div ref={host} className="remote-camera-preview" data-testid="camera-preview" />
        <div className="remote-camera-top">
          <IonButton
            fill="clear"
            aria-label={texts.common_back}
            onClick={() => {
              exitWatchCamera();
              popPage(router);
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl style={{ color: 'white' }} />
          </IonButton>
          <div className="title">{texts.device_camera}</div>
        </div>
        <div className="remote-camera-bottom">
          <div className="remote-camera-slot">
            {state?.thumbnailPath && thumbUrl && (
              <button type="button" className="remote-camera-thumb" aria-label={texts.common_gallery} data-testid="camera-thumbnail" onClick={() => void openGalleryAtPhoto(state.galleryPath).catch(fail('gallery not opened'))}>
                <img src={thumbUrl} alt="" />
              </button>
            )}
          </div>
          <div className="remote-camera-slot">
            <button type="button" key="cameraButtonPhoto" className="remote-camera-shutter" aria-label={texts.device_camera} data-testid="camera-shutter" onClick={() => remote?.startCountdown()} />
          </div>
          <div className="remote-camera-slot">
            <SwitchCameraButton orientation={orientation} label={texts.device_camera_switch} onTap={() => void remote?.switchSensor().catch(fail('camera not switched'))} />
          </div>
        </div>
        {state?.previewPath && cardUrl && (
          <PhotoPreviewCard
            url={cardUrl}
            slide={state.cardShown}
            orientation={orientation}
            onShown={() => void remote?.holdCard(state.previewPath!).catch(fail('photo card not removed'))}
            onSwiped={() => void remote?.removePreview().catch(fail('photo card not removed'))}
          />
        )}
        {state?.countdownRunning && <Countdown onDone={() => void remote?.countdownDone().catch(fail('photo not taken'))} />}
      </IonContent>
    </IonPage>
  );
}
