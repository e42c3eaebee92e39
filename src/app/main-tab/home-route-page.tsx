/** The builder of "/home": the one main tab page of the process, made with its tab map on the first call. */
import type { ReactElement } from 'react';
import { MainTabPage } from './main-tab-page';
import { buildTabMap } from './tab-map';

let page: ReactElement | undefined;

export function homeRoutePage(): ReactElement {
  page ??= <MainTabPage tabs={buildTabMap()} />;
  return page;
}
