/**
 * The My tab's requests of the stand-in server: the feedback form
 * ("/api/player/fb", code 200, or the reply the failure switch set for the
 * path) and the maker's help pages under "/help/". The app's update check
 * sends no request.
 */
import { field } from './account-state';
import { helpRoutes } from './help-pages';
import type { StandInHandler } from './server';

export const FEEDBACK_PATH = '/api/player/fb';

/** Takes a feedback with a non-empty message; answers 400 without one. */
export const feedback: StandInHandler = (req) => {
  const message = field(req, 'message');
  if (typeof message !== 'string' || message === '') return { body: { code: 400, data: null } };
  return { body: { code: 200, data: null } };
};

/** The feedback bodies received so far, oldest first. */
export function feedbackRequests(state: Parameters<StandInHandler>[1]): Record<string, unknown>[] {
  return state.requests.filter((r) => r.path === FEEDBACK_PATH).map((r) => (r.json ?? {}) as Record<string, unknown>);
}

export const myRoutes: Record<string, StandInHandler> = {
  [FEEDBACK_PATH]: feedback,
  ...helpRoutes,
};
