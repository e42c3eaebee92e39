/**
 * The frame of a QR scanner page: a black page filled by the scanner's
 * host element, and over its top edge a bar 84 high with a white back arrow
 * (mirrored right to left) that pops the page, and the title in white.
 */
import { IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { IonButton } from '../ionic/ionic-controls';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement, RefObject } from 'react';
import { useAppTexts } from '../../core/i18n';
import { popPage } from './back-buttons';
import './scanner-frame.css';

export interface ScannerFrameProps {
  title: string;
  /** The element the scanner shows its camera in. */
  hostRef: RefObject<HTMLDivElement | null>;
}

export function ScannerFrame({ title, hostRef }: ScannerFrameProps): ReactElement {
  const texts = useAppTexts();
  const router = useIonRouter();
  return (
    <IonPage className="scanner-frame">
      <IonContent scrollY={false} className="scanner-frame">
        <div ref={hostRef} className="scanner-frame-preview" data-testid="qr-scanner" />
        <div className="scanner-frame-top">
          <IonButton fill="clear" aria-label={texts.common_back} onClick={() => popPage(router)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl className="scanner-frame-back" />
          </IonButton>
          <div className="title">{title}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
