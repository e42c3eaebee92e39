/** The frame every measurement page shares: the app bar with the back arrow and the title, and the scrolling body. */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { BackArrowButton } from '../../../widgets';

export interface MeasurePageFrameProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

export function MeasurePageFrame({ title, onBack, children }: MeasurePageFrameProps): ReactElement {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton onPressed={onBack} />
          </IonButtons>
          <IonTitle style={{ fontSize: 17 }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box', padding: '40px 0 30px' }}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
