/**
 * A page's leave step: it runs once however the page is left (its back
 * arrow, the phone's back key, the browser's back, any other pop by the
 * router, a whole-stack change such as a jump back to the tabs), before the
 * opener's push completes, and what it returns is the page's result. The
 * back key closes the page once the step is done (the navigator's
 * maybe-pop); the other ways close it at once. A page that saves on leave,
 * or hands a choice back, does it here: not in a back-arrow callback or a
 * back-key handler, which other ways of leaving skip, and never in an
 * effect's cleanup, which React's StrictMode also runs while the page stays.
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
