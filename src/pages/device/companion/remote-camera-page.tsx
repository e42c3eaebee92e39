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
import { useRef, type ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import { exitWatchCamera, openGalleryAtPhoto } from '../../../services/camera/remote-camera-app';
import { popPage, useController } from '../../../widgets';
import { useFileObjectUrl } from '../../../widgets/images/file-object-url';
import { useLeaveStep } from '../settings/settings-frame';
import { Countdown, PhotoPreviewCard, SwitchCameraButton } from './camera-parts';
import { useDeviceDeps } from '../device-deps';
import { RemoteCameraController } from './remote-camera-logic';
import './remote-camera-page.css';

const CAMERA_PATH = '/device/camera';

/**
 * Draws from the controller's state and sends taps back to its camera. A shutter tap calls
 * startCountdown; while countdownRunning is set, Countdown is mounted, and its onDone calls
 * countdownDone. The card appears once state has a previewPath and its URL is ready; onShown then
 * calls holdCard with that path, and a swipe calls removePreview.
 */
export function RemoteCameraPage(): ReactElement {
  const texts = useAppTexts();
  const router = useIonRouter();
  // Null until React has mounted the preview div, which happens after the first render.
  const host = useRef<HTMLDivElement>(null);
  const device = useDeviceDeps();
  // The controller gets a function rather than the element: host.current is still null while this
  // line first runs, so it has to be read later, when the preview is needed.
  const page = useController(() => new RemoteCameraController(() => host.current, device.remoteCamera()));
  useLeaveStep(CAMERA_PATH, exitWatchCamera);

  // The router keeps a popped page mounted: the camera is freed when the page is left.
  useIonViewDidLeave(() => page.dispose());

  // Both may be absent, so they are read with ?. below: without a camera a tap on the shutter or
  // the switch does nothing, and without state neither card, thumbnail nor countdown is drawn.
  const remote = page.camera;
  const state = page.state;
  // Hooks must run in the same order on each render, so both are called even without a path. The
  // JSX tests the path and the URL together before it shows an image.
  const cardUrl = useFileObjectUrl(state?.previewPath, 'image/jpeg');
  const thumbUrl = useFileObjectUrl(state?.thumbnailPath, 'image/jpeg');
  // Takes the log text first and returns the catch handler, so fail('photo not taken') logs a
  // rejected camera call under that text instead of leaving the rejection unhandled.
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
              // The watch is told first; nothing is awaited, so the page is popped in the same
              // tap.
              exitWatchCamera();
              popPage(router);
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl className="remote-camera-back-icon" />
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
