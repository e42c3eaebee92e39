/**
 * The splash's 2.5 s wait before the start-up check (start-check.ts), whose
 * module loads during the wait, after the first paint: the splash needs none
 * of what it restores. The wait runs from the moment the splash was first
 * shown: for the first splash of the process that is the page's first paint
 * (index.html shows the splash itself, boot-splash.ts), before the app's code
 * has even arrived.
 */
import { logError } from '../../core/logger';
import type { AppStore } from '../../store/create-app-store';
import { whenAppComposed } from './late-start';

export const START_CHECK_DELAY_MS = 2500;
/** The user-timing mark set when the wait is over, which `npm run bench` times the first home card from. */
const SPLASH_WAIT_END_MARK = 'velmora:splash-wait-end';

/** The start-up check, its module loaded from now on (after the first paint). */
function loadedStartCheck(): (store: AppStore) => Promise<void> {
  const module = whenAppComposed()
    .catch(() => undefined)
    .then(() => import('./start-check'));
  // The check reports a failed load when it runs.
  module.catch(() => undefined);
  return async (store) => (await module).checkPrivacyAndRestore(store);
}

/**
 * Runs the check once, 2.5 s after the splash was shown: `shownAt` (ms after
 * the time origin) when it was shown before its page was inserted, else from
 * now. The delay is not cancelled when the splash goes away.
 */
export function scheduleStartCheck(
  store: AppStore,
  shownAt: number | undefined = undefined,
  run: (store: AppStore) => Promise<void> = loadedStartCheck(),
  now: () => number = () => performance.now(),
): void {
  const waited = shownAt === undefined ? 0 : Math.max(0, now() - shownAt);
  setTimeout(() => {
    performance.mark(SPLASH_WAIT_END_MARK);
    run(store).catch((e: unknown) => logError('start-up check failed', e));
  }, Math.max(0, START_CHECK_DELAY_MS - waited));
}
