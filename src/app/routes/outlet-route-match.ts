/**
 * The router's `matchRoutes` as the Ionic outlet calls it on every page
 * transition (twice when the entering page is built: once for the route
 * change, once when that page has mounted). The outlet hands it its whole
 * route table, about a hundred flat routes each with an optional leading
 * parameter, and the router flattens, ranks and compiles every one of them
 * on each call before it finds the one that matches. Most routes end in a
 * plain segment (letters, digits, "_", "-", "." or "~") that a matching
 * pathname must end in as well, so only the routes whose last segment fits,
 * and those that end otherwise, go to the router's own match: the routes
 * left out could not have matched, and the ones kept keep their order, so
 * the router ranks them as before and finds the same route with the same
 * params. A table with nested routes, a base path or a pathname that cannot
 * be decoded goes to the router whole.
 */
import { matchRoutes as routerMatchRoutes, type Location, type RouteMatch, type RouteObject } from 'react-router-dom';

const PLAIN_SEGMENT = /^[\w.~-]+$/;

/** The last segment of a route's path, less its trailing slashes, when it is plain (no parameter, no splat), else `undefined`. */
export function plainLastSegmentOf(path: string): string | undefined {
  const trimmed = path.replace(/\/+$/, '');
  const last = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  return PLAIN_SEGMENT.test(last) ? last : undefined;
}

/** The route's last segment when a matching pathname must end in it (lower case unless the route is case-sensitive), else `undefined`. */
function plainLastSegment(route: RouteObject): string | undefined {
  if (route.index || !route.path) return undefined;
  // "/" matches only a pathname of slashes, whose last segment is empty.
  if (route.path.replace(/\/+$/, '') === '') return '';
  const last = plainLastSegmentOf(route.path);
  if (last === undefined) return undefined;
  return route.caseSensitive ? last : last.toLowerCase();
}

/** The pathname's last segment as the router decodes it, or `undefined` when it cannot be decoded. */
function decodedLastSegment(pathname: string): string | undefined {
  const path = pathname.replace(/\/+$/, '');
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
}

/** The router's `matchRoutes`, given only the routes that could match the pathname. */
export function matchRoutes(routes: RouteObject[], location: Partial<Location> | string, basename?: string): RouteMatch[] | null {
  const pathname = typeof location === 'string' ? location.split(/[?#]/, 1)[0] : location.pathname;
  const whole = (): RouteMatch[] | null => routerMatchRoutes(routes, location, basename);
  if ((basename !== undefined && basename !== '/') || pathname === undefined) return whole();
  const last = decodedLastSegment(pathname);
  if (last === undefined) return whole();
  const lower = last.toLowerCase();
  const candidates: RouteObject[] = [];
  for (const route of routes) {
    if (route.children) return whole();
    const plain = plainLastSegment(route);
    if (plain === undefined || plain === (route.caseSensitive ? last : lower)) candidates.push(route);
  }
  return routerMatchRoutes(candidates, location, basename);
}
