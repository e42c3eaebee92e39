/**
 * The tab map of "/home": index 0 to 3, each with its tab page, no app bar
 * of its own (the main tab page builds the app bars) and the tab's route
 * name. The tab pages are made once per process and reused.
 */
import type { ReactElement } from 'react';
import { DeviceTabPage } from '../../pages/device/device-tab-page';
import { HomeTabPage } from '../../pages/home/home-tab-page';
import { MyTabPage } from '../../pages/my/my-tab-page';
import { SportsTabPage } from '../../pages/sport/sports-tab-page';

export interface TabEntry {
  readonly widget: ReactElement;
  readonly appbar: null;
  readonly routeName: string;
}

export type TabMap = ReadonlyMap<number, TabEntry>;

export function tabEntry(widget: ReactElement, routeName: string): TabEntry {
  return { widget, appbar: null, routeName };
}

export function buildTabMap(): TabMap {
  return new Map([
    [0, tabEntry(<HomeTabPage key="/" />, '/')],
    [1, tabEntry(<SportsTabPage key="/sports" />, '/sports')],
    [2, tabEntry(<DeviceTabPage key="/device" />, '/device')],
    [3, tabEntry(<MyTabPage key="/my" />, '/my')],
  ]);
}
