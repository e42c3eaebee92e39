/**
 * The types of the app's routes: each path with the argument its page is
 * opened with and the result it hands back to the push. The page area that
 * owns a route declares it beside its pages, by adding to `RouteTable`:
 *
 *     declare module '../../core/navigation/route-table' {
 *       interface RouteTable {
 *         '/device/alarm/week': Route<number[] | undefined, number[]>;
 *       }
 *     }
 *
 * `navigatorKey.push(path, args)` is checked against it (no argument for a
 * route of `Route`, an optional one for an argument type that takes
 * `undefined`), its promise gives the route's result, and the route table of
 * the app builds each page from its route's argument type.
 */

/** A route whose page takes `A` (undefined: nothing) and hands back `R` (undefined: nothing). */
export interface Route<A = undefined, R = undefined> {
  readonly args: A;
  readonly result: R;
}

/** Every path of the app, with its route; the page areas add theirs. */
export interface RouteTable {
  /** The splash, the app's first page. */
  '/': Route;
  /** The main tab page. */
  '/home': Route;
}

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
