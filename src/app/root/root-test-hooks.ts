/**
 * The browser tests' handles on the running frame (test builds only): the
 * navigator, the store, the theme settings, the language and the requests
 * to leave the app, and the periodic jobs run at once.
 */
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { setAppLocale } from '../../services/locale/app-locale';
import { getCurrentLanguageName } from '../../core/i18n';
import { parseLocaleCode } from '../../core/i18n/locale-resolution';
import { appRoutes } from '../routes/app-module';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { serviceLocator } from '../../core/service-locator';
import type { StoreHandle } from '../../store/store-handle';
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { FAILING_VIEW_PATH } from '../test-failing-view';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { TaskScheduler } from './task-scheduler';

/**
 * The navigator as browser tests drive it: any path (the failing view's
 * too), with JSON for the argument; the pages check what they are given.
 */
const testNavigator = navigatorKey as unknown as {
  push(path: string, args?: unknown): Promise<unknown>;
  navigate(path: string): Promise<void>;
};

export function registerRootTestHooks(store: StoreHandle): void {
  if (!testHooksEnabled) return;
  registerTestHook('openFailingView', () => {
    void testNavigator.push(FAILING_VIEW_PATH);
  });
  registerTestHook('routePaths', () => appRoutes.map((r) => r.path));
  registerTestHook('navigate', (path: string) => testNavigator.navigate(path));
  registerTestHook('push', (path: string, args?: unknown) => {
    void testNavigator.push(path, args);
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
  /** One tick of the five-second job (the automatic reconnection) or of the ten-minute job, as the clock starts it; completes when its calls have ended. */
  registerTestHook('schedulerBeat', () => TaskScheduler.instance.everyFiveSeconds());
  registerTestHook('schedulerTenMinutes', () => TaskScheduler.instance.everyTenMinutes());
  registerTestHook('exitRequests', () => (appLifecyclePort.get() as { exitRequests?: number }).exitRequests ?? 0);
}
