/*
 * Tests the count of mounted route pages and the wait built on it, using a page that does nothing
 * but register its path.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isRouteMounted, UNMOUNT_WAIT_MS, useMountedRoute, whenUnmounted } from './mounted-routes';

function RoutePage({ path }: { path: string }): null {
  useMountedRoute(path);
  return null;
}

afterEach(() => {
  // Runs even after a failed test, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('the mounted route pages', () => {
  it('lets a push wait until the closing page of its path has unmounted, also under StrictMode', async () => {
    const view = render(<RoutePage path="/device/heart_alert" />, { reactStrictMode: true });
    // StrictMode runs the effect, its cleanup and the effect again, so the count goes 1, 0, 1 and
    // the path still counts as mounted.
    expect(isRouteMounted('/device/heart_alert')).toBe(true);
    let done = false;
    const waited = whenUnmounted('/device/heart_alert').then(() => (done = true));
    // One microtask turn is enough for an already resolved wait to set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    view.unmount();
    await waited;
    expect(isRouteMounted('/device/heart_alert')).toBe(false);
  });

  it('waits for nothing when no page of the path is mounted, and at most a second for one that stays', async () => {
    await expect(whenUnmounted('/my/about')).resolves.toBeUndefined();
    // Installed before `whenUnmounted` is called, so that its timeout is created on the fake
    // clock.
    vi.useFakeTimers();
    const view = render(<RoutePage path="/my/about" />);
    const waited = whenUnmounted('/my/about');
    await vi.advanceTimersByTimeAsync(UNMOUNT_WAIT_MS);
    await expect(waited).resolves.toBeUndefined();
    view.unmount();
  });
});
