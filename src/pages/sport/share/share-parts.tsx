/**
 * The pieces every share picture shares: the preview page's frame (app bar
 * with the Share button), the user's avatar, the map picture with its fading
 * top bar, and the footer with the app's code.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../widgets/ionic/ionic-controls';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { AppTexts } from '../../../core/i18n';
import { BackArrowButton } from '../../../widgets';
import { useFileObjectUrl } from '../../../widgets/images/file-object-url';
import { DEFAULT_AVATAR, type ShareUser } from './share-user';
import './share-pages.css';

const NO_MAP_PICTURE = 'static/images/sport_default_map_bg.webp';

/** The preview page: back arrow, "Preview", and "Share", which shares the picture on screen. */
export function SharePreviewPage({ onShare, children }: { onShare: () => void; children?: ReactNode }): ReactElement {
  return (
    <IonPage className="share-preview-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle className="share-title">{AppTexts.common_share_preview}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" data-testid="share-button" className="share-button" onClick={onShare}>
              {AppTexts.common_share_text}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** The avatar as a circle: the user's picture, else the default one. */
export function ShareAvatar({ user, size }: { user: ShareUser; size: number }): ReactElement {
  const url = useFileObjectUrl(user.avatarFile, 'image/jpeg');
  return <img className="share-avatar" src={url ?? assetUrl(DEFAULT_AVATAR)} width={size} height={size} alt="" data-testid="share-avatar" data-own={url !== null} />;
}

/** The map picture with the top bar of avatar and nickname; the panel lies over its lower edge. */
export function ShareMapArea({ mapUrl, user, minHeight, children }: { mapUrl: string | null; user: ShareUser; minHeight: number; children?: ReactNode }): ReactElement {
  return (
    <div className="share-map-area" style={{ minHeight }}>
      <img className="share-map-picture" src={mapUrl ?? assetUrl(NO_MAP_PICTURE)} alt="" data-testid="share-map-picture" data-map={mapUrl !== null} />
      <div className="share-top-bar">
        <ShareAvatar user={user} size={60} />
        <span className="share-nickname">{user.nickname}</span>
      </div>
      {children}
    </div>
  );
}

/** The bottom strip of every share picture: the footer picture with the app's code in its middle. */
export function ShareFooter(): ReactElement {
  return (
    <div className="share-footer">
      <img className="share-footer-ground" src={assetUrl('static/images/share_step_bottom.png')} alt="" />
      <img className="share-footer-code" src={assetUrl('static/images/app_qr_code.png')} width={84} height={84} alt="" />
    </div>
  );
}

/** The frame around the captured card on the preview page; the card itself carries the capture key. */
export function ShareFrame({ padding, radius, shadow, children }: { padding: string; radius: number; shadow: boolean; children?: ReactNode }): ReactElement {
  return (
    <div className={shadow ? 'share-frame shadow' : 'share-frame'} style={{ padding, borderRadius: radius }}>
      {children}
    </div>
  );
}
