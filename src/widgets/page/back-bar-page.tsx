/**
 * A page with the common app bar: the back arrow (which runs `onBack` before
 * it pops the page, or pops only when `mayLeave` agrees), the page's title,
 * buttons at the end when given, no shadow under the bar, and the page's
 * scrolling content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic-controls';
import type { ReactElement, ReactNode } from 'react';
import { BackArrowButton, GuardedBackButton } from './back-buttons';
import '../theme/theme-surfaces.css';

export interface BackBarPageProps {
  title: string;
  onBack?: () => void;
  /**
   * Asked before the back arrow closes the page; the page stays when it
   * answers false. Only the arrow asks it: a save on leave belongs in the
   * page's leave step (`useLeaveStep`), which every way out runs.
   */
  mayLeave?: () => boolean | Promise<boolean>;
  /** The page element's class (its stylesheet's scope). */
  className?: string;
  /** The title's class, for a page's own size or alignment of it. */
  titleClassName?: string;
  /** False for a page that lays out its own scrolling parts; true when absent. */
  scrollY?: boolean;
  /** Buttons at the end of the bar (a Save or OK). */
  actions?: ReactNode;
  /** The content on the theme's page background (`pageBackgroundColor`); Ionic's background when false or absent. */
  themedBackground?: boolean;
  children?: ReactNode;
}

export function BackBarPage({
  title,
  onBack,
  mayLeave,
  className,
  titleClassName,
  scrollY = true,
  actions,
  themedBackground = false,
  children,
}: BackBarPageProps): ReactElement {
  return (
    <IonPage className={className}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            {mayLeave ? <GuardedBackButton onBack={mayLeave} /> : <BackArrowButton onPressed={onBack} />}
          </IonButtons>
          <IonTitle className={titleClassName}>{title}</IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={scrollY} className={themedBackground ? 'velmora-page-background' : undefined}>
        {children}
      </IonContent>
    </IonPage>
  );
}
