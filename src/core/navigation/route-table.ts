/**
 * The app's routes: each path with the argument its page is opened with and
 * the result it hands back to the push. The page area that owns a route
 * declares it once, beside its pages, as an entry of its routes' table, and
 * adds the table to `RouteAreas`:
 *
 *     export const DeviceRoutes = {
 *       alarmWeek: routeAt('/device/alarm/week').takes<number[] | undefined>().gives<number[]>(),
 *     };
 *     declare module '../../core/navigation/route-table' {
 *       interface RouteAreas {
 *         device: typeof DeviceRoutes;
 *       }
 *     }
 *
 * `RouteTable` gathers every area's entries by path. `navigatorKey.push(path,
 * args)` is checked against it (no argument for a route that takes none, an
 * optional one for an argument type that takes `undefined`), its promise
 * gives the route's result, and the app's route table builds each page from
 * its entry (`app/routes/app-module.tsx`), naming no path again.
 */

/** A route whose page takes `A` (undefined: nothing) and hands back `R` (undefined: nothing). */
export interface Route<A = undefined, R = undefined> {
  readonly args: A;
  readonly result: R;
}

/** A path with its route, as its area declares it; `takes` and `gives` set the argument and the result. */
export class RouteEntry<P extends string, A = undefined, R = undefined> {
  /** The route's types; no value at run time. */
  declare readonly route: Route<A, R>;

  constructor(readonly path: P) {}

  takes<T>(): RouteEntry<P, T, R> {
    return this as unknown as RouteEntry<P, T, R>;
  }

  gives<T>(): RouteEntry<P, A, T> {
    return this as unknown as RouteEntry<P, A, T>;
  }
}

/** The entry of a path that takes no argument and hands back nothing (until `takes` and `gives` say otherwise). */
export function routeAt<P extends string>(path: P): RouteEntry<P> {
  return new RouteEntry(path);
}

/** The app's own two routes. */
export const RootRoutes = {
  /** The splash, the app's first page. */
  splash: routeAt('/'),
  /** The main tab page. */
  home: routeAt('/home'),
};

/** Every area's table of route entries, by area; the page areas add theirs. */
export interface RouteAreas {
  root: typeof RootRoutes;
}

type AnyRouteEntry = { [A in keyof RouteAreas]: RouteAreas[A][keyof RouteAreas[A]] }[keyof RouteAreas];

/** Every path of the app, with its route. */
export type RouteTable = { [E in AnyRouteEntry as E['path']]: E['route'] };

export type RoutePath = keyof RouteTable & string;

export type RouteArgs<P extends RoutePath> = RouteTable[P]['args'];

export type RouteResult<P extends RoutePath> = RouteTable[P]['result'];

/** The argument list of a push of the path: none, an optional one or a required one. */
export type RouteArgsParam<P extends RoutePath> = [RouteArgs<P>] extends [undefined]
  ? []
  : undefined extends RouteArgs<P>
    ? [args?: RouteArgs<P>]
    : [args: RouteArgs<P>];

/** The paths whose page opens without an argument (a page's optional argument may be left out). */
export type PlainRoutePath = { [P in RoutePath]: [] extends RouteArgsParam<P> ? P : never }[RoutePath];

/** The paths whose page takes an argument of type `A` (or also takes one of type `A`). */
export type RouteTaking<A> = { [P in RoutePath]: A extends RouteArgs<P> ? P : never }[RoutePath];

/** A push of a route: completes with the page's result when it closes, undefined when it hands none back. */
export type PushRoute = <P extends RoutePath>(path: P, ...args: RouteArgsParam<P>) => Promise<RouteResult<P> | undefined>;

/** A push of a route that nothing waits for. */
export type OpenRoute = <P extends RoutePath>(path: P, ...args: RouteArgsParam<P>) => void;

/** What a page's leave step may hand back: its route's result, or nothing (the result stays as it was). */
export type LeaveStepResult<P extends RoutePath> = RouteResult<P> | undefined | void;
