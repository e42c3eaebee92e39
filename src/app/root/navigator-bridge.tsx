/**
 * Hands the Ionic router to the app's navigator once it is mounted, with the
 * route shown first, and reports every later route change to it. A route
 * whose page area has not loaded yet is entered once it has, so the page
 * slides in whole (and a test that waits for the path finds the page), and
 * a path whose closing page is still mounted once that page has unmounted
 * (`mounted-routes.ts`), so the push builds it afresh; route changes keep
 * their order meanwhile.
 */
import { useIonRouter } from '@ionic/react';
import { startTransition, useEffect, useRef } from 'react';
import { navigatorKey, type RouteChangeKind, type RouterHandle } from '../../core/navigation/app-navigator';
import { preloadRoute } from '../routes/app-module';
import { isRouteMounted, whenUnmounted } from '../routes/mounted-routes';
import { outletPathOf } from '../routes/route-builders';

/** What a change to the path waits for: its page's module, and the unmount of a closing page of the path. */
function beforeEntering(path: string): Promise<unknown> | undefined {
  const loading = preloadRoute(path);
  const closing = outletPathOf(path) !== path && isRouteMounted(path) && !navigatorKey.paths.includes(path);
  if (!closing) return loading;
  return Promise.all([loading, whenUnmounted(path)]);
}

interface IonRouteInfo {
  pathname: string;
  routeAction?: string;
  routeDirection?: string;
}

function routeChangeKind(info: IonRouteInfo): RouteChangeKind {
  if (info.routeDirection === 'root') return 'root';
  if (info.routeAction === 'pop' || info.routeDirection === 'back') return 'pop';
  if (info.routeAction === 'replace') return 'replace';
  return 'push';
}

export function NavigatorBridge(): null {
  const router = useIonRouter();
  const current = useRef(router);
  current.current = router;
  const info = router.routeInfo as IonRouteInfo | undefined;
  const first = useRef(true);

  useEffect(() => {
    // The changes in the order asked for; each one after its page's module (a failed load shows the error page)
    // and the unmount of a closing page of its path.
    let queue: Promise<unknown> = Promise.resolve();
    let waiting = 0;
    const whenLoaded = (path: string, change: () => void): void => {
      const loading = beforeEntering(path);
      if (!loading && waiting === 0) {
        change();
        return;
      }
      waiting++;
      queue = Promise.all([queue, loading?.catch(() => undefined)])
        .then(change)
        .finally(() => waiting--);
    };
    const handle: RouterHandle = {
      // A push builds its page in slices too: the tap's frame comes at once, and no step of the build holds a slow phone's main thread.
      push: (path) => whenLoaded(path, () => startTransition(() => current.current.push(path, 'forward', 'push'))),
      goBack: () => current.current.goBack(),
      canGoBack: () => current.current.canGoBack(),
      // A new stack (the start-up check's "/home", a login) builds its first page in slices, so the main thread stays free meanwhile.
      navigateRoot: (path) => whenLoaded(path, () => startTransition(() => current.current.navigateRoot(path))),
      replace: (path) => whenLoaded(path, () => current.current.push(path, 'forward', 'replace')),
    };
    navigatorKey.attach(handle, window.location.pathname);
    return () => navigatorKey.detach(handle);
  }, []);

  useEffect(() => {
    if (!info) return;
    if (first.current) {
      first.current = false;
      return;
    }
    navigatorKey.routeChanged(info.pathname, routeChangeKind(info));
  }, [info]);

  return null;
}
