/**
 * A page's leave step: it runs once however the page is left (back arrow,
 * back key, a pop by the router or a route change), before the opener's push
 * completes, and what it returns is the page's result. A page that saves on
 * leave saves there, never in an effect's cleanup, which React's StrictMode
 * also runs while the page stays.
 */
import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../core/navigation/app-navigator';
import type { LeaveStepResult, RoutePath } from '../../core/navigation/route-table';

/** Runs the step when the page of this path closes, whichever way it is closed; the step sees the page as last drawn. */
export function useLeaveStep<P extends RoutePath>(path: P, step: () => LeaveStepResult<P> | Promise<LeaveStepResult<P>>): void {
  const current = useRef(step);
  current.current = step;
  useEffect(() => navigatorKey.setLeaveStep(path, () => current.current()), [path]);
}
