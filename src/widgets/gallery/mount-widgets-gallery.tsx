/**
 * Opens the widgets gallery over the app (test builds). It gets an `IonApp` of
 * its own, placed first in the page so that Ionic's overlays go into it, and
 * the app below is hidden while the gallery is up.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { OverlayHost } from '../overlay-host';
import { isOverlayHostMounted } from '../overlay-host-state';
import { themeSettings } from '../widget-theme';
import { WidgetsGallery } from './widgets-gallery';

export interface GalleryOptions {
  dark?: boolean;
}

let root: Root | undefined;
let container: HTMLElement | undefined;
let hostedHere = false;

export function mountWidgetsGallery(options: GalleryOptions = {}): void {
  const dark = options.dark === true;
  const settings = themeSettings();
  if (dark) settings.setCardGrad(6);
  settings.setThemeType(dark ? 1 : 0, false);
  document.documentElement.classList.toggle('ion-palette-dark', dark);
  const app = document.getElementById('root');
  if (app) app.style.display = 'none';
  if (!container) {
    container = document.createElement('div');
    container.id = 'widgets-gallery';
    document.body.prepend(container);
    root = createRoot(container);
  }
  // When the app's root is up, its overlay host already shows dialogs in the first IonApp
  // of the page, which is this one; a second host would show every dialog twice.
  const ownHost = !isOverlayHostMounted() || hostedHere;
  hostedHere = ownHost;
  root?.render(
    <IonApp>
      {ownHost ? (
        <OverlayHost>
          <WidgetsGallery />
        </OverlayHost>
      ) : (
        <WidgetsGallery />
      )}
    </IonApp>,
  );
}
