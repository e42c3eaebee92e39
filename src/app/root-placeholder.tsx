/**
 * The app's root until the real root view and the route table arrive: the
 * Ionic app with its router, one page for "/", and (in test builds) the
 * failing page. Replace `RootPlaceholder` by the root view; keep each page in
 * a `GuardedPage` so a page that throws shows the error page.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { GuardedPage } from './guarded-page';
import { registerTestHook, testHooksEnabled } from './test-hooks';
import { FAILING_VIEW_PATH, FailingTestView } from './test-failing-view';

function PlaceholderHome(): ReactElement {
  return (
    <IonPage>
      <IonContent>
        <div id="velmora">Velmora</div>
      </IonContent>
    </IonPage>
  );
}

/** Gives browser tests a way to open a page by path without a link on screen. */
function TestNavigationHooks(): null {
  const router = useIonRouter();
  useEffect(() => {
    registerTestHook('openFailingView', () => router.push(FAILING_VIEW_PATH, 'forward'));
  }, [router]);
  return null;
}

// The outlet reads its children as routes: pass an array, never a `false` child.
function routes(): ReactElement[] {
  const list = [<Route key="/" path="/" element={<GuardedPage><PlaceholderHome /></GuardedPage>} />];
  if (testHooksEnabled) {
    list.push(
      <Route key={FAILING_VIEW_PATH} path={FAILING_VIEW_PATH} element={<GuardedPage><FailingTestView /></GuardedPage>} />,
    );
  }
  return list;
}

export function RootPlaceholder(): ReactElement {
  return (
    <IonApp>
      <IonReactRouter>
        {testHooksEnabled && <TestNavigationHooks />}
        <IonRouterOutlet>{routes()}</IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
