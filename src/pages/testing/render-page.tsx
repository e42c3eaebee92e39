/**
 * Mounts a page as the app does, for component tests: `renderWithHost`
 * inside the app's objects (`AppObjectsProvider`), so that the page's area
 * deps file wires what the test provides as it wires the app's objects.
 * Unless the test gives its own, they are the app's own kinds over the
 * test's world: the app's watch as a test sees it (`appWatch()`, one that is
 * never connected unless the test installed one), the tables on the test's
 * database, a navigator of the page's own (no router: a push does nothing
 * and completes without a result), the pages' dialogs in the overlay host,
 * and the app's bus.
 */
import type { RenderOptions, RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EventBus } from '../../core/event-bus';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { appTables, type AppTables } from '../../data/tables/app-tables';
import { appWatch } from '../../device/manager/watch-link';
import { widgetPresenter } from '../../widgets/overlays/widget-presenter';
import { renderWithHost } from '../../widgets/testing/render-with-host';
import { AppObjectsProvider, type AppObjects } from '../app-objects';

/** What a test changes of the app's objects; a table it gives takes the place of that table alone. */
export type StandInApp = Partial<Omit<AppObjects, 'tables'>> & { tables?: Partial<AppTables> };

/** The app's objects for a test: its own where it gives them, else those described above. */
function standInApp(given: StandInApp = {}): AppObjects {
  const { tables, ...rest } = given;
  const own = appTables();
  return {
    watch: appWatch,
    navigator: new AppNavigator(),
    presenter: widgetPresenter,
    bus: EventBus.instance,
    ...rest,
    tables: tables ? withTables(own, tables) : own,
  };
}

/** The app's tables with some of them replaced; the others are still read fresh at each use. */
function withTables(own: AppTables, given: Partial<AppTables>): AppTables {
  return new Proxy(own, { get: (target, key, receiver) => (key in given ? given[key as keyof AppTables] : Reflect.get(target, key, receiver)) });
}

/** `renderWithHost` inside the app's objects that `standInApp` makes of `options.app`; the result holds them. */
export function renderPage(ui: ReactNode, options: Pick<RenderOptions, 'reactStrictMode'> & { app?: StandInApp } = {}): RenderResult & { app: AppObjects } {
  const { app: given, ...renderOptions } = options;
  const app = standInApp(given);
  return { ...renderWithHost(<AppObjectsProvider app={app}>{ui}</AppObjectsProvider>, renderOptions), app };
}
