/**
 * A page with the common app bar: the back arrow (which runs `onBack` before
 * it pops the page), the page's title, no shadow under the bar, and the
 * page's scrolling content.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { BackArrowButton } from './back-buttons';

export interface BackBarPageProps {
  title: string;
  onBack?: () => void;
  titleStyle?: CSSProperties;
  /** The page element's class (its stylesheet's scope). */
  className?: string;
  /** False for a page that lays out its own scrolling parts; true when absent. */
  scrollY?: boolean;
  /** Buttons at the end of the bar (a Save or OK). */
  actions?: ReactNode;
  children?: ReactNode;
}

export function BackBarPage({ title, onBack, titleStyle, className, scrollY = true, actions, children }: BackBarPageProps): ReactElement {
  return (
    <IonPage className={className}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton onPressed={onBack} />
          </IonButtons>
          <IonTitle style={titleStyle}>{title}</IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scrollY}>{children}</IonContent>
    </IonPage>
  );
}
