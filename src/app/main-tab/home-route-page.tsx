/** The builder of "/home": the one main tab page of the process, made with its tab map on the first call. */
import type { ReactElement } from 'react';
import type { AppTables } from '../../data/tables/app-tables';
import { lazyArea } from '../routes/lazy-area';
import { buildTabMap, otherTabPagesLoaded, preloadHomeTabPage } from './tab-map';

// It loads like a page area: it needs the device layer.
const mainTab = lazyArea(() => import('./main-tab-page'));
const { MainTabPage } = mainTab.pages;

/** Starts loading the main tab page and its home tab, so that "/home" shows them at once. */
export function preloadHomePage(): Promise<unknown> {
  return Promise.all([mainTab.preload(), preloadHomeTabPage()]);
}

let page: ReactElement | undefined;

export function homeRoutePage(): ReactElement {
  page ??= <MainTabPage tabs={buildTabMap()} otherTabsLoaded={otherTabPagesLoaded} />;
  return page;
}

/** For a user who is logged in, reads the dashboard's first rows while the splash waits (see `warmHomeData`). */
export async function warmHomePage(tables: AppTables): Promise<void> {
  const { warmHomeData } = await import('../../pages/home/home-deps');
  await warmHomeData(tables);
}
