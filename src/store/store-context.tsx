/**
 * The store for views: the provider the root view places once, typed hooks,
 * and the app's store for code outside views (set when the root view made it).
 */
import { useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Provider, ReactReduxContext, useSelector, useStore } from 'react-redux';
import type { AppLocale } from '../core/i18n';
import { currentLocale } from './current-locale';
import type { AppState } from './app-state';
import type { AppStore } from './create-app-store';

let appStore: AppStore | undefined;

/** The root view's store; undefined before the root view exists. */
export function currentAppStore(): AppStore | undefined {
  return appStore;
}

export function setCurrentAppStore(store: AppStore | undefined): void {
  appStore = store;
}

export function AppStoreProvider({ store, children }: { store: AppStore; children?: ReactNode }): ReactElement {
  return <Provider store={store}>{children}</Provider>;
}

export function useAppStore(): AppStore {
  return useStore<AppState>() as AppStore;
}

export function useAppSelector<T>(select: (state: AppState) => T): T {
  return useSelector(select);
}

const noSubscription = (): (() => void) => () => undefined;
const noLocale = (): null => null;

/**
 * The locale the app shows, for views that may also be mounted without the
 * root's store (test pages): the chosen locale, else the phone's.
 */
export function useCurrentLocale(): AppLocale {
  const store = useContext(ReactReduxContext)?.store as AppStore | undefined;
  const chosen = useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    store ? () => store.getState().locale : noLocale,
  );
  return currentLocale({ locale: chosen ?? null });
}
