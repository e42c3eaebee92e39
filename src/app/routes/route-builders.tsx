/**
 * How a route's page is built from the argument it was pushed with: no
 * argument, one value (optional or required, given as the page's `value`),
 * or a map whose listed keys become the page's props. A route pairs its
 * area's entry (`RouteEntry`, which holds the path and the argument type)
 * with a builder of the page whose props fit that type, so a route and its
 * page cannot disagree.
 */
import type { ComponentType, ReactElement } from 'react';
import { logError } from '../../core/logger';
import type { RouteArgs, RouteEntry, RoutePath } from '../../core/navigation/route-table';

/** Builds the route's page from the argument its push gave (and the route's path, for the log). */
export type PageBuilder<A> = ((args: A, path: RoutePath) => ReactElement) & {
  /** The page component the builder makes, when it makes one of a page area. */
  page?: unknown;
};

export interface AppRoute<P extends RoutePath = RoutePath> {
  readonly path: P;
  /**
   * Builds the page from the argument the navigator keeps for its push: of
   * the route's type when it came through `push`, anything at all from a
   * browser test's hook (the pages check what they read).
   */
  readonly build: ((args: unknown) => ReactElement) & { page?: unknown };
}

function builds<A>(Page: unknown, builder: (args: A, path: RoutePath) => ReactElement): PageBuilder<A> {
  return Object.assign(builder, { page: Page });
}

/** A page that takes no argument (the given fixed values aside). */
export function noArgs(Page: ComponentType, fixed: object = {}): PageBuilder<undefined> {
  return builds(Page, () => <Page {...fixed} />);
}

/** A page that takes the argument as its `value`, or nothing (beside the given fixed values). */
export function optionalArg<A>(Page: ComponentType<{ value?: A }>, fixed: object = {}): PageBuilder<A | undefined> {
  return builds(Page, (args: A | undefined) => <Page {...fixed} value={args} />);
}

/** A page that needs its argument as its `value`; a missing one is logged and the page gets none. The route's entry gives the argument's type. */
export function requiredArg<A>(Page: ComponentType<{ value?: NoInfer<A> }>): PageBuilder<A> {
  return builds(Page, (args: A, path) => {
    if (args === undefined || args === null) logError(`${path} opened without its argument`);
    return <Page value={args} />;
  });
}

function isMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** A page that takes the listed keys of the argument's map as its props. The route's entry gives the map's type. */
export function mapArgs<A extends object>(Page: ComponentType<Partial<NoInfer<A>>>, keys: readonly (keyof NoInfer<A> & string)[]): PageBuilder<A> {
  return builds(Page, (args: A, path) => {
    const given: unknown = args;
    const values: Record<string, unknown> = {};
    if (isMap(given)) for (const key of keys) values[key] = given[key];
    else logError(`${path} needs a map of ${keys.join(', ')}`);
    return <Page {...(values as Partial<A>)} />;
  });
}

/** The route of an area's entry, built by a builder of its argument type. */
export function route<P extends RoutePath>(entry: Pick<RouteEntry<P>, 'path'>, build: PageBuilder<RouteArgs<P>>): AppRoute<P> {
  const { path } = entry;
  // The navigator keeps the argument untyped; it is of the route's type whenever it came through `push`.
  const built = (args: unknown): ReactElement => build(args as RouteArgs<P>, path);
  return { path, build: Object.assign(built, { page: build.page }) };
}

/**
 * Ionic keeps a page closed by a back navigation alive for the browser's
 * forward button, and shows that same page, with its old state and
 * arguments, when its path is pushed again. A route with a parameter is
 * never kept, so every page but the first two gets an optional leading one
 * that no path of the app fills (no path is another one with a segment put
 * in front): each opening builds a fresh page.
 */
export function outletPathOf(path: string): string {
  return path === '/' || path === '/home' ? path : `/:fresh?${path}`;
}
