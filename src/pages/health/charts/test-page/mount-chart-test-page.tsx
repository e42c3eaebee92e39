/**
 * Opens the steps chart page over the app (test builds), with a router at
 * "/main/step", in the light or the dark theme, given the app's objects as a
 * page area is.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { createOverAppMount } from '../../../../widgets/gallery/over-app-mount';
import { AppObjectsProvider, type AppObjects } from '../../../app-objects';
import { StepsTestPage } from './steps-test-page';

export interface ChartTestPageOptions {
  dark?: boolean;
}

const mount = createOverAppMount('chart-test-page');
let opened = 0;

export function mountChartTestPage(app: AppObjects, options: ChartTestPageOptions = {}): void {
  opened += 1;
  // A new key each time: the page opens afresh, as a route push does.
  mount.show(
    <AppObjectsProvider app={app}>
      <IonReactMemoryRouter initialEntries={['/main/step']}>
        <IonRouterOutlet>
          <Route path="/main/step" element={<StepsTestPage />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </AppObjectsProvider>,
    { dark: options.dark, key: opened },
  );
}
