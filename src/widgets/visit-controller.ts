/**
 * A page controller per visit of a route. The Ionic router keeps a page it
 * closed mounted and shows that same instance again when its path is pushed
 * anew; a page that must start afresh on each opening (and stop its work
 * when it closes) takes its controller from `useVisitController`. A page
 * that another page only covers keeps its controller.
 */
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navigatorKey } from '../core/navigation/app-navigator';
import type { PageController } from './page-controller';

const ended = new WeakSet<PageController>();

function end(controller: PageController): void {
  if (ended.has(controller)) return;
  ended.add(controller);
  controller.dispose();
}

/**
 * Makes the controller when the page is built and again when the page of
 * `path` is shown after it was closed; ends it when the page closes (it is
 * left and no longer on the navigator's stack) or goes away.
 */
export function useVisitController<C extends PageController>(path: string, make: () => C): C {
  const makeRef = useRef(make);
  makeRef.current = make;
  const [controller, setController] = useState(make);
  const current = useRef(controller);
  current.current = controller;
  useSyncExternalStore(controller.subscribeView, controller.viewVersion, controller.viewVersion);
  useEffect(() => {
    ended.delete(controller);
    controller.init();
    return () => end(controller);
  }, [controller]);
  useIonViewDidLeave(() => {
    if (navigatorKey.paths.includes(path)) return;
    end(current.current);
  });
  useIonViewWillEnter(() => {
    if (ended.has(current.current)) setController(makeRef.current());
  });
  return controller;
}
