/*
 * Tests how lazily loaded pages suspend, load once and receive the app's objects. Most tests hold
 * the module back with a promise they resolve by hand, so each can look at the page before and
 * after the module arrives. The late-start gate is shared module state, which makes the order of
 * the tests matter.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppObjects } from '../../pages/app-objects';
import { useAreaDeps } from '../../pages/area-deps';
import { composeLayers, expectLateStart, provideLateModules } from '../root/late-start';
import { lazyArea, preloadPage } from './lazy-area';

/** What the composition root built for the pages, told apart by its navigator's path. */
const composed = { navigator: { currentPath: () => '/composed' } } as unknown as AppObjects;

/** A page that shows the path of the navigator its area's deps were built with. */
function WherePage(): ReactElement {
  const { path } = useAreaDeps((app) => ({ path: app.navigator.currentPath() }));
  return <p>{`at ${path}`}</p>;
}

/**
 * `resolve` is set only when `load` runs, so a test must render or preload a page before it calls
 * `arrive`.
 */
function deferredArea() {
  let resolve!: (m: { Hello: (p: { name: string }) => ReactElement }) => void;
  const load = vi.fn(() => new Promise<{ Hello: (p: { name: string }) => ReactElement }>((r) => (resolve = r)));
  const area = lazyArea(load);
  const module = { Hello: ({ name }: { name: string }) => <p>hello {name}</p> };
  return { area, load, arrive: () => resolve(module) };
}

describe('lazyArea', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing until the module is there, then the page, without a React error about the suspending read', async () => {
    // Silences React's error output and records it, so that the end of the test can require that
    // there was none.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { area, load, arrive } = deferredArea();
    const { Hello } = area.pages;
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Hello name="Ann" />
        </Suspense>,
        { reactStrictMode: true },
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    // StrictMode renders twice and the suspended page renders again, yet all these reads share the
    // one pending promise.
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });

  it('builds a page of a loaded module at once, and preloads only once', async () => {
    const { area, load, arrive } = deferredArea();
    const { Hello } = area.pages;
    const first = preloadPage(Hello);
    expect(first).toBeInstanceOf(Promise);
    arrive();
    await first;
    // With the module loaded there is nothing to wait for, so the loader gives undefined instead
    // of a settled promise.
    expect(preloadPage(Hello)).toBeUndefined();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Hello name="Bo" />
      </Suspense>,
    );
    // `getByText` does not wait: the promise is already marked fulfilled, so `use` returns its
    // value in the first render and the fallback is not needed.
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Last: the start's gate, once announced, stays for the rest of the file.
  it('builds a page once both the module and the composition root are there, then at once', async () => {
    // Announces the gate before the preload, since `loadOnce` calls `whenAppComposed` at the
    // moment the loading starts.
    expectLateStart();
    const { area, arrive } = deferredArea();
    const { Hello } = area.pages;
    const loading = preloadPage(Hello);
    arrive();
    // A timer turn lets the pending promise callbacks run first. Getting the same promise back
    // afterwards shows that the arrived module alone does not complete the loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloadPage(Hello)).toBe(loading);
    provideLateModules({ installLatePlatform: () => undefined, composeApp: () => ({ app: composed }) });
    await composeLayers();
    await loading;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Hello name="Cy" />
      </Suspense>,
    );
    expect(screen.getByText('hello Cy')).toBeTruthy();
  });

  // Depends on the test before it, which composed the layers: `whenAppComposed` now yields
  // `composed`, whose navigator answers "/composed".
  it('provides the pages of an area with what the composition root built for them', async () => {
    const area = lazyArea(async () => ({ Where: WherePage }));
    await area.preload();
    const { Where } = area.pages;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Where />
      </Suspense>,
    );
    expect(screen.getByText('at /composed')).toBeTruthy();
  });
});
