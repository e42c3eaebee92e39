/**
 * The URL of a bundled asset named by its "static/..." path. Assets are
 * served from the app's base, so the URL must not depend on the current route
 * (a relative "static/x.png" on "/my/about" would ask for "/my/static/x.png").
 */
export function assetUrl(path: string): string {
  const base: string = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
