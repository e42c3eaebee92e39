/**
 * The hardware back key on the account pages. A page that answers the key
 * itself registers its handler, which runs while the page is the one shown;
 * above it the key closes the page on top, as everywhere in the app, after
 * that page's leave step (the navigator's maybe-pop).
 */
import { useEffect, useRef } from 'react';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { useAccountDeps } from './account-deps';

/** The login page's priority: that of the app's other first page, the main tab page. */
export const FIRST_PAGE_BACK_PRIORITY = 10;

export function useBackKey(path: string, onBack: () => void | Promise<void>, priority: number): void {
  const { navigator } = useAccountDeps();
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(
    () =>
      appLifecyclePort.get().onBackButton(priority, async () => {
        if (navigator.currentPath() === path) await handler.current();
        else await navigator.maybePop();
      }),
    [navigator, path, priority],
  );
}
