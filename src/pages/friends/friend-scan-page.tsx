/**
 * `FriendScanPage`, "/module/friend/add/scan": the camera filling a black
 * page, reading another user's QR code; each text read is searched as it is
 * (a player id in digits) and a user found opens the confirm page.
 */
import { IonButton, IonContent, IonIcon, IonPage, useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { qrPort } from '../../platform/qr';
import { isIOS } from '../../platform/platform-kind';
import { popPage } from '../../widgets';
import { searchAndShowFriend } from './found-friend';
import { IOS_SCAN_START_DELAY_MS, runFriendScan, SCAN_START_DELAY_MS } from './scan-session';
import './friends.css';

export function FriendScanPage(): ReactElement {
  const texts = useAppTexts();
  const router = useIonRouter();
  const host = useRef<HTMLDivElement>(null);
  const stop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!host.current) return;
    const delay = isIOS() ? IOS_SCAN_START_DELAY_MS : SCAN_START_DELAY_MS;
    stop.current = runFriendScan(qrPort.get().createScanner(), host.current, delay, searchAndShowFriend);
    return () => stop.current?.();
  }, []);

  useIonViewDidLeave(() => {
    // Leaving for the confirm page keeps the run: it waits for that page to close.
    if (router.routeInfo.pathname.endsWith('/module/friend/add/result')) return;
    stop.current?.();
  });

  return (
    <IonPage className="friends-scan">
      <IonContent scrollY={false} className="friends-scan">
        <div ref={host} className="friends-scan-preview" data-testid="qr-scanner" />
        <div className="friends-scan-top" style={{ paddingInlineStart: 15 }}>
          <IonButton fill="clear" aria-label={texts.common_back} onClick={() => popPage(router)}>
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl style={{ color: 'white' }} />
          </IonButton>
          <div className="title">{texts.qr_code_scanner_title}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
