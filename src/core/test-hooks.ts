/**
 * Handles that browser tests use to reach into the running app (seed the
 * database, drive the simulated watch, trip a failing view). They exist only
 * in builds made with VITE_TEST_HOOKS=1, which is what `npm run test:e2e`
 * builds; a normal build has no such handle on `window`.
 */
type Hook = (...args: never[]) => unknown;

declare global {
  interface Window {
    velmoraTest?: Record<string, Hook>;
  }
}

export const testHooksEnabled: boolean = import.meta.env.VITE_TEST_HOOKS === '1';

export function registerTestHook(name: string, hook: Hook): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.velmoraTest ??= {};
  window.velmoraTest[name] = hook;
}
