/**
 * The browser tests' handles on the running frame (test builds only): the
 * navigator, the store, the theme settings, the language and the requests
 * to leave the app.
 */
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { setAppLocale } from '../../pages/my/app-locale';
import { getCurrentLanguageName } from '../i18n';
import { parseLocaleCode } from '../i18n/locale-resolution';
import { appRoutes } from '../routes/app-module';
import { navigatorKey } from '../routes/app-navigator';
import { serviceLocator } from '../service-locator';
import type { AppStore } from '../store/create-app-store';
import { registerTestHook, testHooksEnabled } from '../test-hooks';
import { FAILING_VIEW_PATH } from '../test-failing-view';
import { ThemeSettings } from '../theme/theme-settings';

export function registerRootTestHooks(store: AppStore): void {
  if (!testHooksEnabled) return;
  registerTestHook('openFailingView', () => {
    void navigatorKey.push(FAILING_VIEW_PATH);
  });
  registerTestHook('routePaths', () => appRoutes.map((r) => r.path));
  registerTestHook('navigate', (path: string) => navigatorKey.navigate(path));
  registerTestHook('push', (path: string, args?: unknown) => {
    void navigatorKey.push(path, args);
  });
  registerTestHook('currentPath', () => navigatorKey.currentPath());
  registerTestHook('navigatorPaths', () => navigatorKey.paths);
  registerTestHook('storeState', () => {
    const { locale, loggedIn, user } = store.getState();
    return { locale, loggedIn, playerId: user.playerId };
  });
  registerTestHook('setAppLocale', (tag: string) => setAppLocale(store, parseLocaleCode(tag)));
  registerTestHook('languageName', () => getCurrentLanguageName());
  registerTestHook('setThemeType', (type: number, followSystem: boolean) => {
    serviceLocator.get(ThemeSettings).setThemeType(type, followSystem);
  });
  registerTestHook('exitRequests', () => (appLifecyclePort.get() as { exitRequests?: number }).exitRequests ?? 0);
}
