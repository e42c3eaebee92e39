/**
 * `RootApp`: the root view. It makes the app's one store, starts the
 * app-wide listeners and jobs once, and rebuilds the whole app on every store
 * change and every change of the theme settings: the themes and theme mode,
 * the locale (the chosen one, else the phone's, resolved to a supported
 * one), the overlay host and the router with the route table; over it, while
 * another browser tab holds the database, the word that the app is open there.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp, IonRouterOutlet, iosTransitionAnimation } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useMemo, useReducer, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { OverlayHost } from '../../widgets';
import { useThemeVariables } from '../../widgets/theme/theme-variables';
import { PageNavigatorScope } from '../../widgets/page/page-navigator';
import { GuardedPage } from '../guarded-page';
import { AppTextsDelegate } from '../../core/i18n/app-texts-delegate';
import { textDirection } from '../../core/i18n/text-direction';
import { localeTag, resolveLocale, systemLocale } from '../../core/i18n/locale-resolution';
import { logError } from '../../core/logger';
import { appRoutes } from '../routes/app-module';
import { useMountedRoute } from '../routes/mounted-routes';
import { outletPathOf, type AppRoute } from '../routes/route-builders';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { serviceLocator } from '../../core/service-locator';
import { createAppStore, type AppStore } from '../../store/create-app-store';
import { accountFlows } from '../../services/account/account-flows';
import { AppStoreProvider, currentAppStore, setCurrentAppStore, useAppStore } from '../../store/store-context';
import { testHooksEnabled } from '../../core/test-hooks';
import { FAILING_VIEW_PATH, FailingTestView } from '../test-failing-view';
import { isDarkTheme, subscribeSystemDark } from '../../core/theme/theme-mode';
import { buildDarkTheme, buildLightTheme } from '../../core/theme/theme-data';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { applyStatusBarStyle, applyTheme } from './apply-theme';
import { keepSplashTheme } from './boot-splash';
import { afterFirstPaint, startLateServices } from './late-start';
import { NavigatorBridge } from './navigator-bridge';
import { DatabaseElsewhere } from './database-elsewhere';
import '../../widgets/theme/design-values.css';
import '../../widgets/theme/theme-surfaces.css';
import './root-app.css';

/** The router's behaviour of its next major version, taken now (it also keeps development builds free of its warnings). */
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** A route's page, built once from the arguments it was opened with; its area may still be loading. */
function RoutePage({ route }: { route: AppRoute }): ReactElement {
  const [page] = useState(() => route.build(navigatorKey.argumentsFor(route.path)));
  useMountedRoute(route.path);
  return <Suspense fallback={null}>{page}</Suspense>;
}

// The outlet reads its children as routes: pass an array, never a `false` child.
function routeElements(): ReactElement[] {
  const list = appRoutes.map((r) => (
    <Route
      key={r.path}
      path={outletPathOf(r.path)}
      element={
        <GuardedPage>
          <RoutePage route={r} />
        </GuardedPage>
      }
    />
  ));
  if (testHooksEnabled) {
    list.push(<Route key={FAILING_VIEW_PATH} path={FAILING_VIEW_PATH} element={<GuardedPage><FailingTestView /></GuardedPage>} />);
  }
  return list;
}

function themeSettings(): ThemeSettings {
  let settings = serviceLocator.maybeGet(ThemeSettings);
  if (!settings) {
    settings = new ThemeSettings();
    serviceLocator.registerSingleton(ThemeSettings, settings);
  }
  return settings;
}

/** The app as rebuilt on every store change. */
function MaterialApp({ settingsVersion }: { settingsVersion: number }): ReactElement {
  const store = useAppStore();
  // Every store change rebuilds the app.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const chosen = state.locale;
  const [systemDark, setSystemDark] = useState(() => isDarkTheme({ useSystemTheme: true, themeType: 0 }));
  useEffect(() => subscribeSystemDark(() => setSystemDark(isDarkTheme({ useSystemTheme: true, themeType: 0 }))), []);

  // Written on every build, outside a dispatch; the next dispatch empties it.
  const phone = systemLocale();
  store.systemLocale.write(phone);
  const locale = resolveLocale(chosen ?? phone);
  const tag = localeTag(locale);
  const dir = textDirection(locale);
  useEffect(() => {
    document.documentElement.lang = tag;
    // Ionic mirrors its components, toolbars and page transitions for "rtl".
    document.documentElement.dir = dir;
    // The first table loads after the first paint (the splash shows the English defaults until then).
    afterFirstPaint()
      .then(() => AppTextsDelegate.load(locale))
      .catch((e: unknown) => logError('texts not loaded: ' + tag, e));
    // The tag names the locale (and so its direction); the record itself is rebuilt on every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tag decides; the locale record is new on every build
  }, [tag]);

  const settings = themeSettings();
  const dark = isDarkTheme(settings, systemDark);
  // The theme's colours that the stylesheets read, set before the change is painted.
  useThemeVariables();
  useEffect(() => {
    applyTheme(dark ? buildDarkTheme(settings) : buildLightTheme(settings));
    // The next start's first paint (index.html) draws its splash in this theme.
    keepSplashTheme({ dark, followsSystem: settings.useSystemTheme });
  }, [dark, settings, settingsVersion]);

  const routes = useMemo(() => routeElements(), []);
  return (
    <>
      <IonApp>
        <OverlayHost>
          <IonReactRouter future={ROUTER_FUTURE}>
            <NavigatorBridge />
            <PageNavigatorScope>
              <IonRouterOutlet animation={iosTransitionAnimation}>{routes}</IonRouterOutlet>
            </PageNavigatorScope>
          </IonReactRouter>
        </OverlayHost>
      </IonApp>
      <DatabaseElsewhere />
    </>
  );
}

export function RootApp(): ReactElement {
  // The one store of the process, also when the initializer runs twice (development checks).
  const [store] = useState<AppStore>(() => {
    const made = currentAppStore() ?? createAppStore(accountFlows);
    setCurrentAppStore(made);
    return made;
  });
  const [settingsVersion, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const settings = themeSettings();
    applyStatusBarStyle(settings);
    startLateServices(store, settings, rebuild);
  }, [store]);
  return (
    <AppStoreProvider store={store}>
      <MaterialApp settingsVersion={settingsVersion} />
    </AppStoreProvider>
  );
}
