/**
 * Where the app starts: portrait only, every uncaught error to the guarded
 * zone, the error page for views that fail to build, a transparent status
 * bar, the box "settings" with the theme settings read from it, the secrets
 * of a profile saved by an earlier version moved to the secure storage, then
 * the root view inside the router.
 */
import { setupIonicReact } from '@ionic/react';
import { startTransition, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installPlatform } from '../platform/install-platform';
import { isIOS } from '../platform/platform-kind';
import { systemUiPort } from '../platform/system-ui';
import { installGuardedZone, reportUncaughtError, runGuarded } from '../core/guarded-zone';
import { buildErrorWidget } from './error-page';
import { RootApp } from './root/root-app';
import { serviceLocator } from '../core/service-locator';
import { ThemeSettings, loadThemeSettings } from '../core/theme/theme-settings';
import { DesignColor } from '../core/theme/design-colors';
import { registerTestHook, testHooksEnabled } from '../core/test-hooks';
import { initBoxStore, installSettingsBox, openSettingsBox } from '../system/settings-box';
import { installErrorViewBuilder, ViewErrorBoundary } from './view-error-boundary';
import { startAtSplashOnFirstStart } from './root/first-start';
import { composeLayers, expectLateStart } from './root/late-start';
import { dismissBootSplash } from './root/boot-splash';
import { migrateSavedUserSecrets } from '../system/saved-user-info';

/** The program's entry: runs once per process. */
export function main(): Promise<void> {
  // The composition root runs after the first paint; the page areas wait for it.
  expectLateStart();
  installPlatform();
  installGuardedZone();
  // Asked for without waiting: the browser has no orientation lock and says no.
  systemUiPort
    .get()
    .setPreferredOrientations(['portraitUp', 'portraitDown'])
    .catch((e: unknown) => reportUncaughtError(e));
  // Test builds wire every layer before the app starts: their handles may reach any of them at once.
  if (testHooksEnabled) composeLayers().catch((e: unknown) => reportUncaughtError(e));
  return runGuarded(async () => {
    try {
      await runAppBody();
    } catch (e) {
      // No root view follows: the page's own splash must not stay in its place.
      dismissBootSplash();
      throw e;
    }
  });
}

/** Everything after the zone is in place; a failure ends it before the root view starts. */
export async function runAppBody(render: (settings: ThemeSettings) => void = renderRoot): Promise<void> {
  installErrorViewBuilder(buildErrorWidget);
  await systemUiPort.get().setStatusBarStyle({ color: DesignColor.transparent });
  await initBoxStore();
  await migrateSavedUserSecrets();
  const box = await openSettingsBox();
  installSettingsBox(box);
  const settings = new ThemeSettings();
  loadThemeSettings(settings, box);
  serviceLocator.registerSingleton(ThemeSettings, settings);
  await startAtSplashOnFirstStart();
  registerTestHook('themeSettings', () => {
    const { themeType, useSystemTheme, themeColor, canvasColor, cardColor, cardGrad, colorHue } = settings;
    return { themeType, useSystemTheme, themeColor, canvasColor, cardColor, cardGrad, colorHue };
  });
  render(settings);
}

let root: Root | undefined;

function renderRoot(): void {
  // The back key reaches the app as the document's "backbutton" event, in the browser build too.
  setupIonicReact({ mode: isIOS() ? 'ios' : 'md', hardwareBackButton: true });
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  root ??= createRoot(container, {
    onUncaughtError: (error) => reportUncaughtError(error),
    // The boundaries report what they catch themselves.
    onCaughtError: () => undefined,
  });
  // Built in slices: the page's own splash is on screen meanwhile (index.html).
  startTransition(() =>
    root!.render(
      <StrictMode>
        <ViewErrorBoundary onBack={() => window.history.back()}>
          <RootApp />
        </ViewErrorBoundary>
      </StrictMode>,
    ),
  );
}
