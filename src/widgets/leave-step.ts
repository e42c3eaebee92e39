/**
 * A page's own opening and its leave step. The router shows a page it
 * popped again, as the same instance, when its path is pushed anew, so a
 * page that starts afresh on each opening keys its state by the opening; the
 * leave step runs once however the page is left (back arrow, back key, a pop
 * by the router or a route change), before the opener's push completes. A
 * page that saves on leave saves there, never in an effect's cleanup, which
 * React's StrictMode also runs while the page stays.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../core/navigation/app-navigator';

/**
 * The route argument of the page's current opening. The router shows a page
 * it popped again, as the same instance, when its path is pushed anew: then
 * `entry` counts up and `value` is the new push's argument, so the page
 * starts afresh. Returning to the page from one above it is no new entry.
 */
export function useRouteEntry(path: string, value: unknown): { value: unknown; entry: number } {
  const [state, setState] = useState(() => ({ value, entry: 0, id: navigatorKey.entryIdFor(path) }));
  useIonViewWillEnter(() => {
    const id = navigatorKey.entryIdFor(path);
    if (id !== undefined && id !== state.id) setState((s) => ({ value: navigatorKey.argumentsFor(path), entry: s.entry + 1, id }));
  });
  return state;
}

/** Runs the step when the page of this path closes, whichever way it is closed (set again at each new opening). */
export function useLeaveStep(path: string, step: () => void | Promise<void>): void {
  const current = useRef(step);
  current.current = step;
  const { entry } = useRouteEntry(path, undefined);
  useEffect(() => navigatorKey.setLeaveStep(path, () => current.current()), [path, entry]);
}
