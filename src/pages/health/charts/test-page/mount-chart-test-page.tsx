/**
 * Opens the steps chart page over the app (test builds), in its own `IonApp`
 * with the overlay host and a router at "/main/step", in the light or the
 * dark theme. The app below is hidden while the page is up.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createRoot, type Root } from 'react-dom/client';
import { Route } from 'react-router-dom';
import type { ReactElement } from 'react';
import { OverlayHost } from '../../../../widgets';
import { isOverlayHostMounted } from '../../../../widgets/overlay-host-state';
import { themeSettings } from '../../../../widgets/widget-theme';
import { StepsTestPage } from './steps-test-page';

export interface ChartTestPageOptions {
  dark?: boolean;
}

let root: Root | undefined;
let container: HTMLElement | undefined;
let opened = 0;
let hostedHere = false;

export function mountChartTestPage(options: ChartTestPageOptions = {}): void {
  const dark = options.dark === true;
  const settings = themeSettings();
  if (dark) settings.setCardGrad(6);
  settings.setThemeType(dark ? 1 : 0, false);
  document.documentElement.classList.toggle('ion-palette-dark', dark);
  const app = document.getElementById('root');
  if (app) app.style.display = 'none';
  if (!container) {
    container = document.createElement('div');
    container.id = 'chart-test-page';
    document.body.prepend(container);
    root = createRoot(container);
  }
  opened += 1;
  const page: ReactElement = (
    <IonReactMemoryRouter initialEntries={['/main/step']}>
      <IonRouterOutlet>
        <Route path="/main/step" element={<StepsTestPage />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
  // The app's own overlay host (when its root is up) already shows dialogs in the first
  // IonApp of the page, which is this one; a second host would show each dialog twice.
  const ownHost = !isOverlayHostMounted() || hostedHere;
  hostedHere = ownHost;
  // A new key each time: the page opens afresh, as a route push does.
  root?.render(<IonApp key={opened}>{ownHost ? <OverlayHost>{page}</OverlayHost> : page}</IonApp>);
}
