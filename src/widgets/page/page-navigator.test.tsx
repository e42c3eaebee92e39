import { IonRouterContext } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageNavigatorScope, usePageNavigator, type PageNavigator } from './page-navigator';

/** A router context value as Ionic's router makes one on each route change; its pops are recorded under its path. */
function routerValue(path: string, pops: string[], canGoBack = true) {
  return {
    routeInfo: { pathname: path },
    push: () => undefined,
    back: () => pops.push(path),
    navigateRoot: () => undefined,
    canGoBack: () => canGoBack,
    nativeBack: () => undefined,
  } as never;
}

describe('usePageNavigator', () => {
  it.each([
    // In the scope a view builds once however often the route changes.
    ['in a scope', true, 1],
    // Without one it reads the router's context, and builds on each change.
    ['outside a scope', false, 4],
  ])('%s pops with the router of the moment', (_case, scoped, builds) => {
    const pops: string[] = [];
    const seen = { builds: 0, navigator: undefined as PageNavigator | undefined };
    function View(): null {
      seen.builds += 1;
      seen.navigator = usePageNavigator();
      return null;
    }
    // The same element on every route change, as the route table hands the outlet the same pages.
    const view = <View />;
    const at = (path: string, canGoBack = true): ReactNode => (
      <IonRouterContext.Provider value={routerValue(path, pops, canGoBack)}>{scoped ? <PageNavigatorScope>{view}</PageNavigatorScope> : view}</IonRouterContext.Provider>
    );
    const page = render(at('/home'));
    page.rerender(at('/main/heart'));
    page.rerender(at('/main/sleep'));
    expect(seen.navigator!.canGoBack()).toBe(true);
    seen.navigator!.goBack();
    page.rerender(at('/home', false));
    expect(seen.navigator!.canGoBack()).toBe(false);
    expect(pops).toEqual(['/main/sleep']);
    expect(seen.builds).toBe(builds);
  });
});
