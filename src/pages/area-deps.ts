/**
 * How an area's deps file reads the app's objects its pages are provided
 * with (`AppObjectsProvider`, `app-objects.tsx`): apart from the provider,
 * which the start's first chunk holds, so that this loads with the pages.
 */
import { useContext } from 'react';
import { AppObjectsContext, type AppObjects } from './app-objects';

const NO_PROVIDER = 'a page used the app before it was provided: mount it inside AppObjectsProvider (renderPage in tests)';

/** An area's deps without a provider: any use of them is a fault of the mounting. */
const unprovidedDeps = new Proxy(
  {},
  {
    get: () => {
      throw new Error(NO_PROVIDER);
    },
  },
);

/** What each area's deps file built from each provided value, so that every view of the area shares one. */
const built = new WeakMap<AppObjects, Map<(app: AppObjects) => unknown, unknown>>();

/**
 * An area's deps, built by `make` from the provided app objects once per
 * provided value: the one reader of the context, for the area's deps file.
 * Without a provider it gives deps that throw when used, so a view handed
 * all it uses (a test's own deps) still mounts.
 */
export function useAreaDeps<D extends object>(make: (app: AppObjects) => D): D {
  const app = useContext(AppObjectsContext);
  if (!app) return unprovidedDeps as D;
  let byMaker = built.get(app);
  if (!byMaker) {
    byMaker = new Map();
    built.set(app, byMaker);
  }
  let deps = byMaker.get(make) as D | undefined;
  if (!deps) {
    deps = make(app);
    byMaker.set(make, deps);
  }
  return deps;
}
