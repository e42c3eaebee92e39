/** The main tab page's current tab: one process-wide index, 0 at start, that outlives the page. */
import { useSyncExternalStore } from 'react';

let current = 0;
const listeners = new Set<() => void>();

function currentTab(): number {
  return current;
}

export function setCurrentTab(index: number): void {
  if (index === current) return;
  current = index;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useCurrentTab(): number {
  return useSyncExternalStore(subscribe, currentTab, currentTab);
}

/** The tab a route name stands for: "/sports" 1, "/device" 2, "/my" 3, any other 0. */
export function tabForRoute(routeName: string | undefined): number {
  switch (routeName) {
    case '/sports':
      return 1;
    case '/device':
      return 2;
    case '/my':
      return 3;
    default:
      return 0;
  }
}
