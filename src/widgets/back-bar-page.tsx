/**
 * A page with the common app bar: the back arrow (which runs `onBack` before
 * it pops the page, or pops only when `onLeave` agrees), the page's title,
 * no shadow under the bar, and the page's scrolling content.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { BackArrowButton, GuardedBackButton } from './back-buttons';

export interface BackBarPageProps {
  title: string;
  onBack?: () => void;
  /** Asked by the back arrow whether the page may close (a page that saves on leaving); in place of `onBack`. */
  onLeave?: () => Promise<boolean> | boolean;
  titleStyle?: CSSProperties;
  /** The page element's class (its stylesheet's scope). */
  className?: string;
  /** False for a page that lays out its own scrolling parts; true when absent. */
  scrollY?: boolean;
  /** Buttons at the end of the bar (a Save or OK). */
  actions?: ReactNode;
  children?: ReactNode;
}

export function BackBarPage({ title, onBack, onLeave, titleStyle, className, scrollY = true, actions, children }: BackBarPageProps): ReactElement {
  return (
    <IonPage className={className}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            {onLeave ? <GuardedBackButton onBack={onLeave} /> : <BackArrowButton onPressed={onBack} />}
          </IonButtons>
          <IonTitle style={titleStyle}>{title}</IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scrollY}>{children}</IonContent>
    </IonPage>
  );
}
