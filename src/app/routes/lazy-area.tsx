/**
 * Page areas load on first use: `lazyArea(() => import('.../account-pages'))`
 * gives an object with one lazily loaded component per page the area module
 * exports, under the same name. The module is fetched once, when the first of
 * its pages is built; until then the page's `Suspense` boundary shows nothing.
 * An area module is the one place its pages are listed, so a page that
 * becomes real there needs no change of the route table.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The components of an area module, each loaded with the module. */
export type LazyPages<M> = { readonly [K in keyof M as M[K] extends AnyComponent ? K : never]: M[K] extends AnyComponent ? LazyExoticComponent<M[K]> : never };

export interface LazyArea<M> {
  readonly pages: LazyPages<M>;
  /** Starts loading the module (for instance while the splash is shown). */
  preload(): Promise<unknown>;
}

export function lazyArea<M extends object>(load: () => Promise<M>): LazyArea<M> {
  let pending: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => (pending ??= load());
  const made = new Map<string, LazyExoticComponent<AnyComponent>>();
  const pages = new Proxy({} as LazyPages<M>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let page = made.get(name);
      if (!page) {
        page = lazy(async () => {
          const component = (await loadOnce())[name as keyof M] as AnyComponent | undefined;
          if (!component) throw new Error(`the page area has no page "${name}"`);
          return { default: component };
        });
        made.set(name, page);
      }
      return page;
    },
  });
  return { pages, preload: loadOnce };
}
