/**
 * Hands the Ionic router to the app's navigator once it is mounted, with the
 * route shown first, and reports every later route change to it.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { navigatorKey, type RouteChangeKind, type RouterHandle } from '../../core/navigation/app-navigator';

interface IonRouteInfo {
  pathname: string;
  routeAction?: string;
  routeDirection?: string;
}

export function routeChangeKind(info: IonRouteInfo): RouteChangeKind {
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
    const handle: RouterHandle = {
      push: (path) => current.current.push(path, 'forward', 'push'),
      goBack: () => current.current.goBack(),
      canGoBack: () => current.current.canGoBack(),
      navigateRoot: (path) => current.current.navigateRoot(path),
      replace: (path) => current.current.push(path, 'forward', 'replace'),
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
