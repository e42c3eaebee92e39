/*
 * Compares the outlet's shortcut with the router's own `matchPath`, which serves as the reference
 * for each expected answer. The app's real routes are crossed with altered pathnames, then single
 * cases cover other pattern forms. The last test looks at the calls that reach the router, since
 * equal answers alone would not show that any were saved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PathPattern } from 'react-router-dom';
import * as router from 'react-router-dom';
import { appRoutes } from './app-module';
import { matchPath } from './outlet-path-match';
import { outletPathOf } from './route-builders';

/**
 * The unwrapped function, so computing an expected answer adds no call to the spy below.
 */
const { matchPath: routerMatchPath } = await vi.importActual<typeof router>('react-router-dom');

// The spy calls through to the real function, so answers stay the router's while its calls are
// recorded.
vi.mock('react-router-dom', async (actual) => {
  const module = await actual<typeof router>();
  return { ...module, matchPath: vi.fn(module.matchPath) };
});

/** The patterns as the Ionic outlet hands them over: its routes' paths, matched to the end unless they end in a splat. */
const outletPatterns = (): PathPattern[] =>
  appRoutes.flatMap((r) => {
    const path = outletPathOf(r.path);
    return [{ path, end: true }, { path, caseSensitive: false, end: true }, { path, end: false }];
  });

describe("the outlet's path match", () => {
  it('answers as the router does for every route of the app against every path of the app and its near misses', () => {
    // Near misses vary slashes, case, extra segments and encoding. From "/a/bc", for instance,
    // `slice(0, -1)` gives "/a/b" and `slice(1)` gives "a/bc".
    const variants = (p: string): string[] => [p, `${p}/`, `${p}//`, p.toUpperCase(), `/filled${p}`, `${p}/more`, p.slice(0, -1), p.replace(/_/g, '%5F'), p.slice(1)];
    const pathnames = ['', '/', '//', '/nowhere', ...appRoutes.flatMap((r) => variants(r.path))];
    const patterns = outletPatterns();
    for (const pathname of pathnames) {
      for (const pattern of patterns) expect(matchPath(pattern, pathname), `${pattern.path} ${pathname}`).toEqual(routerMatchPath(pattern, pathname));
    }
  });

  it.each<{ name: string; pattern: PathPattern | string; pathname: string }>([
    { name: 'a string pattern', pattern: '/a/b', pathname: '/A/B/' },
    { name: 'a case-sensitive pattern, other case', pattern: { path: '/a/B', caseSensitive: true }, pathname: '/a/b' },
    { name: 'a case-sensitive pattern, same case', pattern: { path: '/a/B', caseSensitive: true }, pathname: '/a/B' },
    { name: 'a prefix pattern', pattern: { path: '/a', end: false }, pathname: '/a/b' },
    { name: 'a pattern with a trailing slash', pattern: { path: '/a/b/' }, pathname: '/a/b' },
    { name: 'a relative pattern', pattern: { path: 'b' }, pathname: '/b' },
    { name: 'a lone segment against a pathname without its slash', pattern: { path: '/b' }, pathname: 'b' },
    { name: 'a parameter last', pattern: { path: '/user/:id' }, pathname: '/user/42' },
    { name: 'an optional parameter last', pattern: { path: '/a/:b?' }, pathname: '/a' },
    { name: 'an optional static segment last', pattern: { path: '/a/b?' }, pathname: '/a' },
    { name: 'a splat', pattern: { path: '/files/*' }, pathname: '/files/x/y' },
    { name: 'a lone splat', pattern: { path: '*' }, pathname: '/anything' },
    { name: 'the root', pattern: { path: '/' }, pathname: '//' },
    { name: 'dots in the last segment', pattern: { path: '/a/b.c' }, pathname: '/a/bxc' },
    { name: 'a letter that lower-cases to the last segment', pattern: { path: '/k' }, pathname: '/\u212a' },
    { name: 'an encoded last segment', pattern: { path: '/a b' }, pathname: '/a%20b' },
  ])('answers as the router does for $name', ({ pattern, pathname }) => {
    expect(matchPath(pattern, pathname)).toEqual(routerMatchPath(pattern, pathname));
  });

  it("hands the router only the patterns that could match: those that end in the pathname's last segment, or end otherwise", () => {
    const compiled = vi.mocked(router.matchPath);
    // Drops the calls recorded by the earlier tests, which would otherwise be in the list compared
    // below.
    compiled.mockClear();
    // Prefix patterns are left out because they have no required ending and would all reach the
    // router.
    const patterns = [...outletPatterns().filter((p) => p.end), { path: '/files/*' }, { path: '/user/:id' }];
    for (const pattern of patterns) matchPath(pattern, '/Main/Weight/');
    // "/Main/Weight/" loses its trailing slash, and its last seven characters, "/Weight", equal
    // "/weight" once lower-cased. Route paths appear twice because `outletPatterns` gives two
    // patterns matched to the end for each route. "/", the splat and the parameter have no plain
    // last segment, so they go to the router whatever the pathname.
    expect(compiled.mock.calls.map(([pattern]) => (typeof pattern === 'string' ? pattern : pattern.path))).toEqual(['/', '/', '/:fresh?/main/weight', '/:fresh?/main/weight', '/files/*', '/user/:id']);
  });
});
