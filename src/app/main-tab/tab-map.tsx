/**
 * The tab map of "/home": index 0 to 3, each with its tab page, no app bar
 * of its own (the main tab page builds the app bars) and the tab's route
 * name. The tab pages are made once per process and reused; each loads with
 * its own module, which the splash starts fetching (`preloadTabPages`).
 */
import { Suspense, type ReactElement } from 'react';
import { lazyArea } from '../routes/lazy-area';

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

/** Starts loading the four tab pages, so that "/home" shows them at once. */
export function preloadTabPages(): Promise<unknown> {
  return Promise.all([homeTab, sportsTab, deviceTab, myTab].map((t) => t.preload()));
}

export function buildTabMap(): TabMap {
  return new Map([
    [0, tabEntry(<Suspense key="/" fallback={null}><HomeTabPage /></Suspense>, '/')],
    [1, tabEntry(<Suspense key="/sports" fallback={null}><SportsTabPage /></Suspense>, '/sports')],
    [2, tabEntry(<Suspense key="/device" fallback={null}><DeviceTabPage /></Suspense>, '/device')],
    [3, tabEntry(<Suspense key="/my" fallback={null}><MyTabPage /></Suspense>, '/my')],
  ]);
}
