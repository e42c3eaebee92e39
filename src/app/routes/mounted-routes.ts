/**
 * Which route pages are mounted now. Ionic unmounts a page closed by a back
 * navigation only once its leave animation is over (about 250 ms later); a
 * push of the same path before that shows the closing page again, the same
 * instance with its old state and arguments. So a push of a path whose page
 * is mounted but no longer in the navigator's stack waits until that page
 * has unmounted (`whenUnmounted`), and every push builds its page afresh.
 */
import { useEffect } from 'react';

const counts = new Map<string, number>();
const waiters = new Map<string, Array<() => void>>();

/** How long a push waits at most for the closing page of its path. */
export const UNMOUNT_WAIT_MS = 1000;

/** Counts the route page of the path as mounted while the calling view is. */
export function useMountedRoute(path: string): void {
  useEffect(() => {
    counts.set(path, (counts.get(path) ?? 0) + 1);
    return () => {
      const left = (counts.get(path) ?? 1) - 1;
      if (left > 0) {
        counts.set(path, left);
        return;
      }
      counts.delete(path);
      const waiting = waiters.get(path) ?? [];
      waiters.delete(path);
      for (const wake of waiting) wake();
    };
  }, [path]);
}

export function isRouteMounted(path: string): boolean {
  return counts.has(path);
}

/** Completes once no route page of the path is mounted, or after `UNMOUNT_WAIT_MS`. */
export function whenUnmounted(path: string): Promise<void> {
  if (!counts.has(path)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, UNMOUNT_WAIT_MS);
    function done(): void {
      clearTimeout(timer);
      resolve();
    }
    waiters.set(path, [...(waiters.get(path) ?? []), done]);
  });
}
