/**
 * The release build gives the Ionic router's outlet the app's own
 * `matchRoutes` (src/app/routes/outlet-route-match.ts: the router's, over
 * only the routes that could match), which it calls over the whole route
 * table on every page transition, and its own `matchPath`
 * (src/app/routes/outlet-path-match.ts: the router's, for only the patterns
 * that could match), which it calls for each route and page on every render
 * of one. Only the imports of `@ionic/react-router` are redirected, to a
 * module that is the router's package with those two functions replaced; the
 * app and the router keep their own. Unit tests and the development server
 * keep the package's own functions.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

const ROUTER_PACKAGE = 'react-router-dom';
const OUTLET_ROUTER_ID = '\0velmora-outlet-router';
const IONIC_ROUTER_FILE = /[\\/]node_modules[\\/]@ionic[\\/]react-router[\\/]/;

export function outletRouteMatch(projectRoot: string): Plugin {
  const matcher = path.join(projectRoot, 'src/app/routes/outlet-route-match.ts');
  const pathMatcher = path.join(projectRoot, 'src/app/routes/outlet-path-match.ts');
  return {
    name: 'velmora-outlet-route-match',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== ROUTER_PACKAGE || !importer || !IONIC_ROUTER_FILE.test(importer)) return null;
      return OUTLET_ROUTER_ID;
    },
    load(id) {
      if (id !== OUTLET_ROUTER_ID) return null;
      return [`export * from ${JSON.stringify(ROUTER_PACKAGE)};`, `export { matchRoutes } from ${JSON.stringify(matcher)};`, `export { matchPath } from ${JSON.stringify(pathMatcher)};`].join('\n');
    },
  };
}
