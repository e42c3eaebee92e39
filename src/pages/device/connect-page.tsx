/**
 * The connect page ("/device/connect"): binds the watch picked on the scan
 * page. While connecting it shows the picture, "Connecting..." with the
 * hourglass, the watch's MAC and Cancel; after a failure, Retry and Cancel
 * (and, when the phone's database could not be used, that it was the cause).
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/ionic-controls';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { BleDevice } from '../../device/wire/payloads/connection-records';
import { BackArrowButton, DesignColor } from '../../widgets';
import { ConnectPageController, ConnectSt } from './connect-page-logic';
import { useDeviceDeps } from './device-deps';
import { HourglassIndicator } from './hourglass-indicator';
import { useController } from '../../widgets/page/page-controller';
import './connect-page.css';

/** The watch the scan found; a browser test's push may hand anything. */
function pickedDevice(value: unknown): BleDevice {
  // Checks the class, not the fields: a plain object with the same properties, such as a record
  // read back from JSON, is not accepted. Whatever comes in, the controller gets a BleDevice and
  // never undefined.
  if (value instanceof BleDevice) return value;
  logError('/device/connect opened without a watch');
  return new BleDevice({ name: '', mac: '', peripheralIdentifier: '' });
}

/**
 * Cancel does not close the page itself. confirmCancel asks first, then marks the cancel as
 * pending and shows an overlay; the verification's answer or the 20-second timer carries it out
 * and closes the page. If a cancel is already pending, a second confirmed one is carried out at
 * once.
 */
function ConnectingView({ controller }: { controller: ConnectPageController }): ReactElement {
  const texts = useAppTexts();
  return (
    <div className="connect-view">
      <img className="connect-picture" alt="" src={assetUrl('static/images/device_connect_ing.webp')} />
      <div className="connect-row connect-row-tight">
        <span className="connect-state">{texts.device_connect_ing}</span>
        <span className="connect-hourglass">
          <HourglassIndicator />
        </span>
      </div>
      <div className="connect-mac">
        <div className="connect-pair-title">{texts.device_connect_pair}</div>
        <div className="connect-pair-mac" data-testid="connect-mac">
          {controller.device.mac}
        </div>
      </div>
      <button type="button" className="connect-button connect-cancel" onClick={() => void controller.confirmCancel()}>
        {texts.common_cancel}
      </button>
    </div>
  );
}

/**
 * storageFailed picks the headline and the tips together, so both name the same cause. Retry runs
 * the controller's start(), which sets the state back to connecting and rebuilds, and that
 * replaces this view.
 */
function FailureView({ controller }: { controller: ConnectPageController }): ReactElement {
  const texts = useAppTexts();
  const { navigator } = useDeviceDeps();
  return (
    <div className="connect-view">
      <img className="connect-picture" alt="" src={assetUrl('static/images/device_connect_fail.png')} />
      <div className="connect-fail">{controller.storageFailed ? texts.device_connect_storage_fail : texts.device_connect_pair_fail}</div>
      <div className="connect-fail-tips">{controller.storageFailed ? texts.device_connect_storage_fail_tips : texts.device_connect_pair_fail_tips}</div>
      <div className="connect-row">
        <button type="button" className="connect-button" onClick={() => navigator.popPage()}>
          {texts.common_cancel}
        </button>
        <button type="button" className="connect-button" onClick={() => controller.retry()}>
          {texts.device_connect_retry}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the controller changes st and asks for a rebuild, and the view is
 * chosen again from st on that render.
 */
export function ConnectPage({ value }: { value?: BleDevice }): ReactElement {
  const texts = useAppTexts();
  const device = useDeviceDeps();
  // pickedDevice is called inside the factory, so its check and its log entry happen when the
  // controller is built, not as a separate step of rendering.
  const controller = useController(() => new ConnectPageController(device.connectPage(), pickedDevice(value)));
  return (
    <IonPage className="connect-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="connect-toolbar">
          <IonButtons slot="start">
            <BackArrowButton color={DesignColor.black} />
          </IonButtons>
          <IonTitle className="connect-title">{texts.device_connect_device}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {controller.st === ConnectSt.ConnectSt_ING ? <ConnectingView controller={controller} /> : <FailureView controller={controller} />}
      </IonContent>
    </IonPage>
  );
}
