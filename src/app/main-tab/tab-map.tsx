/**
 * The tab map of "/home": index 0 to 3, each with its tab page, no app bar
 * of its own (the main tab page builds the app bars) and the tab's route
 * name. The tab pages are made once per process and reused; each loads with
 * its own module: the splash starts fetching the home tab's
 * (`preloadHomeTabPage`), the other three load after the first home card.
 */
import { Suspense, type ReactElement } from 'react';
import { lazyArea } from '../routes/lazy-area';
import { afterFirstHomeCard, homeCardsShown } from './first-home-card';
import { logError } from '../../core/logger';

const homeTab = lazyArea(() => import('../../pages/home/home-tab-page'));
const sportsTab = lazyArea(() => import('../../pages/sport/sports-tab-page'));
const deviceTab = lazyArea(() => import('../../pages/device/device-tab-page'));
const myTab = lazyArea(() => import('../../pages/my/my-tab-page'));

const { HomeTabPage } = homeTab.pages;
const { SportsTabPage } = sportsTab.pages;
const { DeviceTabPage } = deviceTab.pages;
const { MyTabPage } = myTab.pages;

interface TabEntry {
  readonly widget: ReactElement;
  readonly appbar: null;
  readonly routeName: string;
}

export type TabMap = ReadonlyMap<number, TabEntry>;

function tabEntry(widget: ReactElement, routeName: string): TabEntry {
  return { widget, appbar: null, routeName };
}

/** Starts loading the home tab page, so that "/home" shows it at once. */
export function preloadHomeTabPage(): Promise<unknown> {
  return homeTab.preload();
}

let othersLoading: Promise<unknown> | undefined;

/** The other three tab pages, which load once the home tab has shown its first card; a failed load is tried again by the next call. */
export function otherTabPagesLoaded(): Promise<unknown> {
  if (!othersLoading) {
    const loading = afterFirstHomeCard().then(() => Promise.all([sportsTab, deviceTab, myTab].map((t) => t.preload())));
    othersLoading = loading;
    loading.catch((e: unknown) => {
      if (othersLoading === loading) othersLoading = undefined;
      logError('the tab pages did not load', e);
    });
  }
  return othersLoading;
}

export function buildTabMap(): TabMap {
  return new Map([
    [0, tabEntry(<Suspense key="/" fallback={null}><HomeTabPage onCardsShown={homeCardsShown} /></Suspense>, '/')],
    [1, tabEntry(<Suspense key="/sports" fallback={null}><SportsTabPage /></Suspense>, '/sports')],
    [2, tabEntry(<Suspense key="/device" fallback={null}><DeviceTabPage /></Suspense>, '/device')],
    [3, tabEntry(<Suspense key="/my" fallback={null}><MyTabPage /></Suspense>, '/my')],
  ]);
}
