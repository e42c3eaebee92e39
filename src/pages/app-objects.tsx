/**
 * What the running app hands its pages: the objects the composition root
 * (`src/app/composition-root.ts`) builds once, provided to every page area
 * as it builds (`AppObjectsProvider`). Each area reads them in its one deps
 * file (`pages/<area>/<area>-deps.ts`, `use<Area>Deps`), which gives the
 * area's views and controllers what they use; no page reaches the
 * navigator, a table or a singleton on its own. A component test provides
 * stand-ins (`renderPage`, `pages/testing/`), and the area's deps file wires
 * them as it wires the app's.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { EventBus } from '../core/event-bus';
import type { AppNavigator } from '../core/navigation/app-navigator';
import type { Presenter } from '../core/presenter';
import type { AppTables } from '../data/tables/app-tables';
import type { WatchLink } from '../device/manager/watch-link';

export interface AppObjects {
  /** The app's watch: the device manager, built (and its radio started) on the first call. */
  watch(): WatchLink;
  readonly tables: AppTables;
  readonly navigator: AppNavigator;
  /** Alerts, the loading overlay and toasts. */
  readonly presenter: Presenter;
  readonly bus: EventBus;
}

const AppObjectsContext = createContext<AppObjects | null>(null);

export function AppObjectsProvider({ app, children }: { app: AppObjects; children?: ReactNode }): ReactElement {
  return <AppObjectsContext value={app}>{children}</AppObjectsContext>;
}

const NO_PROVIDER = 'a page used the app before it was provided: mount it inside AppObjectsProvider (renderPage in tests)';

/** An area's deps without a provider: any use of them is a fault of the mounting. */
const unprovidedDeps = new Proxy(
  {},
  {
    get: () => {
      throw new Error(NO_PROVIDER);
    },
  },
);

/** What each area's deps file built from each provided value, so that every view of the area shares one. */
const built = new WeakMap<AppObjects, Map<(app: AppObjects) => unknown, unknown>>();

/**
 * An area's deps, built by `make` from the provided app objects once per
 * provided value: the one reader of the context, for the area's deps file.
 * Without a provider it gives deps that throw when used, so a view handed
 * all it uses (a test's own deps) still mounts.
 */
export function useAreaDeps<D extends object>(make: (app: AppObjects) => D): D {
  const app = useContext(AppObjectsContext);
  if (!app) return unprovidedDeps as D;
  let byMaker = built.get(app);
  if (!byMaker) {
    byMaker = new Map();
    built.set(app, byMaker);
  }
  let deps = byMaker.get(make) as D | undefined;
  if (!deps) {
    deps = make(app);
    byMaker.set(make, deps);
  }
  return deps;
}
