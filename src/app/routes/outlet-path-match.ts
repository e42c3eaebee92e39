/**
 * The router's `matchPath` as the Ionic outlet calls it: on every render of
 * a route change (three or four of them per page transition) the outlet
 * matches the pathname against each route of its table and each page of its
 * stack, and the router builds a new regular expression from the route's
 * pattern on every call, a hundred times over for one route that fits. A
 * pattern that must end in a plain last segment (letters, digits, "_", "-",
 * "." or "~", no parameter, no splat, matched to the end) only fits a
 * pathname that ends in that segment, give or take trailing slashes and, as
 * the router matches, the letters' case: any other pathname gets the
 * router's answer for it, no match, without the pattern being compiled. The
 * rest go to the router's own function, which answers them as ever.
 */
import { matchPath as routerMatchPath, type ParamParseKey, type PathMatch, type PathPattern } from 'react-router-dom';
import { plainLastSegmentOf } from './outlet-route-match';

/** "/" and the pattern's last segment when a matching pathname must end in them, else `undefined`. */
function plainEnding({ path, end }: PathPattern): string | undefined {
  if (end === false || path.endsWith('*')) return undefined;
  const last = plainLastSegmentOf(path);
  return last === undefined ? undefined : `/${last}`;
}

/** Whether `pathname`, less its trailing slashes, ends in `ending` (in any case unless `caseSensitive`). */
function endsIn(pathname: string, ending: string, caseSensitive: boolean | undefined): boolean {
  const trimmed = pathname.replace(/\/+$/, '');
  if (trimmed.length < ending.length) return false;
  const tail = trimmed.slice(trimmed.length - ending.length);
  return caseSensitive ? tail === ending : tail.toLowerCase() === ending.toLowerCase();
}

/** The router's `matchPath`, which a pattern with a plain last segment reaches only for a pathname ending in it. */
export function matchPath<ParamKey extends ParamParseKey<Path>, Path extends string>(pattern: PathPattern<Path> | Path, pathname: string): PathMatch<ParamKey> | null {
  const ending = plainEnding(typeof pattern === 'string' ? { path: pattern } : pattern);
  const caseSensitive = typeof pattern === 'string' ? false : pattern.caseSensitive;
  if (ending !== undefined && !endsIn(pathname, ending, caseSensitive)) return null;
  return routerMatchPath(pattern, pathname);
}
