/**
 * A page controller per opening of a route, for pages whose app bar works
 * with their state too (so the whole view cannot be drawn under the push
 * entry's key): the controller ends when the page has been closed, and a new
 * one starts when the page is shown again for a new push. A page that another
 * page only covers keeps its controller.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PageController } from './page-controller';
import { usePushEntry } from './push-entry';

export function useVisitController<C extends PageController>(path: string, make: () => C): C {
  const entry = usePushEntry(path, null, () => null);
  const [visit, setVisit] = useState(() => ({ key: entry?.key ?? 0, controller: make() }));
  let current = visit;
  if (entry && entry.key !== visit.key) {
    current = { key: entry.key, controller: make() };
    setVisit(current);
  }
  const { controller } = current;
  const away = entry === null;
  useSyncExternalStore(controller.subscribeView, controller.viewVersion, controller.viewVersion);
  useEffect(() => {
    if (away) return;
    controller.init();
    return () => controller.dispose();
  }, [controller, away]);
  return controller;
}
