/**
 * Page areas load on first use: `lazyArea(() => import('.../account-pages'))`
 * gives an object with one component per page the area module exports, under
 * the same name. The module is fetched once, when the first of its pages is
 * built or a navigation to one of them starts (`preloadPage`); until then the
 * page's `Suspense` boundary shows nothing, and once it is there (and the
 * composition root has run, see late-start.ts) the pages build at once,
 * inside the objects the composition root built for them (`AppObjectsProvider`). An
 * area module is the one place its pages are listed, so a page that becomes
 * real there needs no change of the route table. Each page is built again
 * when the language, the theme or the units change.
 */
import { use, type ComponentProps, type ComponentType, type FulfilledReactPromise, type ReactElement } from 'react';
import { whenAppComposed } from '../root/late-start';
import { AppObjectsProvider, type AppObjects } from '../../pages/app-objects';
import { usePageLook } from './use-page-look';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an area lists pages of every prop type
type AnyComponent = ComponentType<any>;

/** The components of an area module, each loaded with the module. */
type LazyPages<M> = { readonly [K in keyof M as M[K] extends AnyComponent ? K : never]: M[K] };

export interface LazyArea<M> {
  readonly pages: LazyPages<M>;
  /** Starts loading the module (for instance while the splash is shown). */
  preload(): Promise<unknown>;
}

/** The loader of each page made here, so that a navigation can load a page before it shows it. */
const loaders = new WeakMap<object, () => Promise<unknown> | undefined>();

/** Loads the module of a page made by `lazyArea`; undefined once it has loaded, and for any other component. */
export function preloadPage(page: unknown): Promise<unknown> | undefined {
  return typeof page === 'function' ? loaders.get(page)?.() : undefined;
}

/** An area module, and what the composition root built for the pages (none where no start announced it: tests). */
interface LoadedArea<M> {
  readonly area: M;
  readonly app: AppObjects | undefined;
}

export function lazyArea<M extends object>(load: () => Promise<M>): LazyArea<M> {
  let pending: Promise<LoadedArea<M>> | undefined;
  let loaded: LoadedArea<M> | undefined;
  const loadOnce = (): Promise<LoadedArea<M>> => {
    if (!pending) {
      // The module is fetched at once; its pages build once the app's layers are wired.
      const loading = Promise.all([load(), whenAppComposed()]).then(([area, app]) => {
        const m: LoadedArea<M> = { area, app };
        loaded = m;
        // The promise the pages read is marked as settled the way React's `use` reads a promise,
        // so a page built later reads the module at once.
        const settled: Pick<FulfilledReactPromise<LoadedArea<M>>, 'status' | 'value'> = { status: 'fulfilled', value: m };
        void Object.assign(loading, settled);
        return m;
      });
      pending = loading;
    }
    return pending;
  };
  const made = new Map<string, AnyComponent>();
  const pageNamed = (name: string): AnyComponent => {
    const Page = (props: ComponentProps<AnyComponent>): ReactElement => {
      // A change of language, theme or units builds the page again, with everything it draws.
      usePageLook();
      // Every render reads the module through `use`, the one that suspended and the one that completes:
      // once the module is there the read answers at once; before, the nearest Suspense waits for it.
      const { area, app } = use(loadOnce());
      const Component = area[name as keyof M] as AnyComponent | undefined;
      if (!Component) throw new Error(`the page area has no page "${name}"`);
      return app ? <AppObjectsProvider app={app}><Component {...props} /></AppObjectsProvider> : <Component {...props} />;
    };
    Page.displayName = name;
    loaders.set(Page, () => (loaded ? undefined : loadOnce()));
    return Page;
  };
  const pages = new Proxy({} as LazyPages<M>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let page = made.get(name);
      if (!page) {
        page = pageNamed(name);
        made.set(name, page);
      }
      return page;
    },
  });
  return { pages, preload: loadOnce };
}
