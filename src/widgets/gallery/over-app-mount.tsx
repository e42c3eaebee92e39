/**
 * Shows a test page over the app (test builds): in an `IonApp` of its own,
 * placed first in the page so that Ionic's overlays go into it, in the light
 * or the dark theme, with the app below hidden while the page is up. Each
 * mount keeps its own container and React root, made on first show.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import type { Key, ReactElement } from 'react';
import { OverlayHost } from '../overlays/overlay-host';
import { isOverlayHostMounted } from '../overlays/overlay-host-state';
import { themeSettings } from '../theme/widget-theme';

interface OverAppOptions {
  dark?: boolean;
  /** A new key opens the page afresh (as a route push does); the same or none keeps its state. */
  key?: Key;
}

export interface OverAppMount {
  show(page: ReactElement, options?: OverAppOptions): void;
}

/** A mount whose container carries this id. */
export function createOverAppMount(containerId: string): OverAppMount {
  let root: Root | undefined;
  let hostedHere = false;
  return {
    show(page, options = {}) {
      const dark = options.dark === true;
      const settings = themeSettings();
      if (dark) settings.setCardGrad(6);
      settings.setThemeType(dark ? 1 : 0, false);
      document.documentElement.classList.toggle('ion-palette-dark', dark);
      const app = document.getElementById('root');
      if (app) app.style.display = 'none';
      if (!root) {
        const container = document.createElement('div');
        container.id = containerId;
        document.body.prepend(container);
        root = createRoot(container);
      }
      // When the app's root is up, its overlay host already shows dialogs in the first IonApp
      // of the page, which is this one; a second host would show every dialog twice.
      const ownHost = !isOverlayHostMounted() || hostedHere;
      hostedHere = ownHost;
      root.render(<IonApp key={options.key}>{ownHost ? <OverlayHost>{page}</OverlayHost> : page}</IonApp>);
    },
  };
}
