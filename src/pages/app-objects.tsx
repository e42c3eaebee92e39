/**
 * What the running app hands its pages: the objects the composition root
 * (`src/app/composition-root.ts`) builds once, provided to every page area
 * as it builds (`AppObjectsProvider`). Each area reads them in its one deps
 * file (`pages/<area>/<area>-deps.ts`, `use<Area>Deps`, through
 * `useAreaDeps` of `area-deps.ts`), which gives the area's views and
 * controllers what they use; no page reaches the
 * navigator, a table or a singleton on its own. A component test provides
 * stand-ins (`renderPage`, `pages/testing/`), and the area's deps file wires
 * them as it wires the app's.
 */
import { createContext, type ReactElement, type ReactNode } from 'react';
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

/** The app's objects of the views below a provider; read by `useAreaDeps` (`area-deps.ts`) alone. */
export const AppObjectsContext = createContext<AppObjects | null>(null);

export function AppObjectsProvider({ app, children }: { app: AppObjects; children?: ReactNode }): ReactElement {
  return <AppObjectsContext value={app}>{children}</AppObjectsContext>;
}
