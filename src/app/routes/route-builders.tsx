/**
 * How a route's page is built from the arguments given at navigation: no
 * arguments, one value (optional or required), or a map whose listed keys
 * become the page's values.
 */
import type { ComponentType, ReactElement } from 'react';
import { logError } from '../../core/logger';

/** Builds the route's page from the value the caller navigated with (absent when none). */
export type PageBuilder = ((data: unknown) => ReactElement) & {
  /** The page component the builder makes, when it makes one of a page area. */
  page?: unknown;
};

export interface AppRoute {
  readonly path: string;
  readonly build: PageBuilder;
}

function builds(Page: unknown, builder: (data: unknown) => ReactElement): PageBuilder {
  return Object.assign(builder, { page: Page });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** A page that takes no arguments (the given fixed values aside). */
export function noArgs(Page: AnyPage, fixed: Record<string, unknown> = {}): PageBuilder {
  return builds(Page, () => <Page {...fixed} />);
}

/** A page that takes the value as it comes, or nothing (beside the given fixed values). */
export function optionalArg(Page: AnyPage, fixed: Record<string, unknown> = {}): PageBuilder {
  return builds(Page, (data) => <Page {...fixed} value={data} />);
}

/** A page that needs its value; a missing one is logged and the page gets none. */
export function requiredArg(path: string, Page: AnyPage): PageBuilder {
  return builds(Page, (data) => {
    if (data === undefined || data === null) logError(`${path} opened without its argument`);
    return <Page value={data} />;
  });
}

function isMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** A page that takes the listed keys of a map. */
export function mapArgs(path: string, Page: AnyPage, keys: readonly string[]): PageBuilder {
  return builds(Page, (data) => {
    const values: Record<string, unknown> = {};
    if (isMap(data)) for (const key of keys) values[key] = data[key];
    else logError(`${path} needs a map of ${keys.join(', ')}`);
    return <Page {...values} />;
  });
}

export function route(path: string, build: PageBuilder): AppRoute {
  return { path, build };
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
