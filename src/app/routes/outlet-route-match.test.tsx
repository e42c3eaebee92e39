/*
 * Holds the outlet's filtered match against the router's own: both get the same table and
 * pathname, and whatever the router answers is the expected value. The router's function is
 * replaced by a spy that still calls through, so one test can read which routes survived the
 * filter. The last test drives the build plugin's hooks directly, passing the id that one returns
 * to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteObject } from 'react-router-dom';
import * as router from 'react-router-dom';
import { appRoutes } from './app-module';
import { outletRouteMatch } from '../../../tools/build/outlet-route-match';
import { matchRoutes } from './outlet-route-match';
import { outletPathOf } from './route-builders';

/**
 * The real function, fetched around the mock, so the reference calls made here are not recorded by
 * the spy.
 */
const { matchRoutes: routerMatchRoutes } = await vi.importActual<typeof router>('react-router-dom');

// Vitest hoists this call above the imports, so the module under test receives the spy although it
// is imported further up.
vi.mock('react-router-dom', async (actual) => {
  const module = await actual<typeof router>();
  return { ...module, matchRoutes: vi.fn(module.matchRoutes) };
});

/** The outlet's table as Ionic hands it to the router: a fresh object per route on every call. */
const outletTable = (): RouteObject[] => appRoutes.map((r) => ({ path: outletPathOf(r.path), handle: { path: r.path } }));

/**
 * A null result passes through, so "no match" on both sides compares equal. The app's own path is
 * read from the handle because the route's path may carry the extra leading parameter.
 */
const matchedPath = (matches: ReturnType<typeof matchRoutes>): unknown => matches && { path: (matches.at(-1)!.route.handle as { path: string }).path, params: matches.at(-1)!.params };

describe("the outlet's route match", () => {
  it('finds the route the router finds, with its params, for every path of the app and its near misses', () => {
    // "/filled" in front fills the optional leading parameter, "/more" adds a segment too many,
    // and "%5F" is an encoded underscore that only fits once the last segment has been decoded.
    const variants = (p: string): string[] => [p, `${p}/`, p.toUpperCase(), `/filled${p}`, `${p}/more`, p.slice(0, -1), p.replace(/_/g, '%5F'), `${p}?tab=1#top`];
    // The last fixed pathname ends in an incomplete escape: decodeURIComponent throws on it, and
    // the whole table goes to the router.
    const pathnames = ['', '/', '//', '/nowhere', '/%E0%A4%A', ...appRoutes.flatMap((r) => variants(r.path))];
    for (const pathname of pathnames) {
      const table = outletTable();
      expect(matchedPath(matchRoutes(table, { pathname })), pathname).toEqual(matchedPath(routerMatchRoutes(table, { pathname })));
      // Given as a string, the location loses its query and hash before the last segment is taken;
      // given as an object above, "?tab=1#top" stays part of the pathname.
      expect(matchRoutes(table, pathname), pathname).toEqual(routerMatchRoutes(table, pathname));
    }
  });

  // Most rows mix routes the filter drops with routes it must keep. For "/a", the route "/a/:b?"
  // ends in no plain segment and stays, while "/c" is dropped. For "/A/b", the case-sensitive
  // "/a/B" is dropped because "B" differs from "b". Nested routes and the base path skip the
  // filter.
  it.each<{ name: string; routes: RouteObject[]; pathname: string; basename?: string }>([
    { name: 'a case-sensitive route', routes: [{ path: '/a/B', caseSensitive: true }, { path: '/a/b' }], pathname: '/A/b' },
    { name: 'a case-sensitive route, exact', routes: [{ path: '/a/b' }, { path: '/a/B', caseSensitive: true }], pathname: '/a/B' },
    { name: 'a parameter last', routes: [{ path: '/user/:id' }, { path: '/user/me' }], pathname: '/user/42' },
    { name: 'the static route before the parameter', routes: [{ path: '/user/:id' }, { path: '/user/me' }], pathname: '/user/me' },
    { name: 'an optional last segment', routes: [{ path: '/a/:b?' }, { path: '/c' }], pathname: '/a' },
    { name: 'a splat', routes: [{ path: '/files/*' }, { path: '/files/x' }], pathname: '/files/x/y' },
    { name: 'a lone splat', routes: [{ path: '/a' }, { path: '*' }], pathname: '/b' },
    { name: 'an index route', routes: [{ index: true }, { path: '/a' }], pathname: '/' },
    { name: 'a relative path', routes: [{ path: 'a/b' }], pathname: '/a/b' },
    { name: 'the ranking of parameters', routes: [{ path: '/:x/b' }, { path: '/a/:x' }, { path: '/:fresh?/a/b' }], pathname: '/a/b' },
    { name: 'an encoded segment', routes: [{ path: '/a b' }, { path: '/a%20b' }], pathname: '/a%20b' },
    { name: 'nested routes', routes: [{ path: '/a', children: [{ path: 'b' }] }, { path: '/c' }], pathname: '/a/b' },
    { name: 'a base path', routes: [{ path: 'b' }, { path: '/x/b' }], pathname: '/x/b', basename: '/x' },
  ])('ranks as the router does with $name', ({ routes, pathname, basename }) => {
    expect(matchRoutes(routes, { pathname }, basename)).toEqual(routerMatchRoutes(routes, { pathname }, basename));
  });

  it("hands the router only the routes that end in the pathname's last segment, or end otherwise", () => {
    const routes = [...outletTable(), { path: '/files/*' }, { path: '/user/:id' }];
    const ranked = vi.mocked(router.matchRoutes);
    // Earlier tests went through the same spy, so their calls are cleared before this one is
    // counted.
    ranked.mockClear();
    matchRoutes(routes, { pathname: '/Main/Weight/' });
    // The single outer entry shows one call to the router. "/Main/Weight/" is reduced to "weight",
    // which leaves one app route; the splat and the parameter stay because their ends say nothing
    // about the pathname.
    expect(ranked.mock.calls.map(([given]) => given.map((r) => r.path))).toEqual([['/:fresh?/main/weight', '/files/*', '/user/:id']]);
  });

  it("is what the release build's Ionic router imports for the router's package, and only there", () => {
    const plugin = outletRouteMatch('/project');
    const resolve = plugin.resolveId as (source: string, importer?: string) => string | null;
    const load = plugin.load as (id: string) => string | null;
    const ionic = '/project/node_modules/@ionic/react-router/dist/index.js';
    // Each case misses one condition: the importer is not Ionic's router, the package is another
    // one, or there is no importer. The app's own import must stay unredirected, since the
    // replacement module itself imports the router.
    expect([resolve('react-router-dom', '/project/src/app/root/root-app.tsx'), resolve('react-router', ionic), resolve('react-router-dom', undefined)]).toEqual([null, null, null]);
    const redirected = resolve('react-router-dom', ionic)!;
    // A named export wins over the same name from "export *", so these two replace the router's
    // functions and the rest passes through.
    expect(load(redirected)).toBe(
      `export * from "react-router-dom";\nexport { matchRoutes } from "/project/src/app/routes/outlet-route-match.ts";\nexport { matchPath } from "/project/src/app/routes/outlet-path-match.ts";`,
    );
    expect(plugin.apply).toBe('build');
  });
});
