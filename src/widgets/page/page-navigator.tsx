/**
 * The router's pop for the views that only pop: the back buttons and the
 * route table's error boundaries. Ionic's router context is a new value on
 * every route change, so each view that reads it builds again on every push
 * and pop, also on the pages below the top one that nothing changed on.
 * `PageNavigatorScope`, inside the router, reads that context once for all
 * and hands its views a value that stays the same, whose calls go to the
 * router of the moment. Outside a scope (a view mounted on its own, as in a
 * test with a router of its own) a view reads the router's context itself.
 */
import { IonRouterContext, useIonRouter } from '@ionic/react';
import { createContext, use, useContext, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** What popping needs of the router (`useIonRouter()` gives it). */
export interface PageNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

const PageNavigatorContext = createContext<PageNavigator | null>(null);

/** Gives the views below one navigator for the life of the router, whose calls reach the router as it is when they are made. */
export function PageNavigatorScope({ children }: { children?: ReactNode }): ReactElement {
  const router = useIonRouter();
  const current = useRef(router);
  current.current = router;
  const [navigator] = useState<PageNavigator>(() => ({
    canGoBack: () => current.current.canGoBack(),
    goBack: () => current.current.goBack(),
  }));
  return <PageNavigatorContext value={navigator}>{children}</PageNavigatorContext>;
}

/** The scope's navigator; outside a scope the router's own context (read only then, so a view in a scope does not follow route changes). */
export function usePageNavigator(): PageNavigator {
  const scoped = useContext(PageNavigatorContext);
  if (scoped) return scoped;
  const router = use(IonRouterContext);
  return { canGoBack: () => router.canGoBack(), goBack: () => router.back() };
}
