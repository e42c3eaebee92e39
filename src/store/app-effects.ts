/**
 * The effects of two actions, started right after the reducer within the
 * same dispatch: every `UpdateUserAction` starts saving its user as JSON text
 * under "user-info" (not awaited), and every successful `LoginResultAction`
 * starts the after-login flow once (not awaited). Neither failure reaches the
 * dispatcher; both are logged.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { logError } from '../core/logger';
import type { UserProfile } from '../core/models/user-profile';
import { LoginResultAction, UpdateUserAction } from './app-actions';

export interface EffectDeps {
  saveUserInfo: (user: UserProfile) => Promise<void>;
  runAfterLoginFlow: () => Promise<void>;
}

export function appEffectsMiddleware(deps: EffectDeps): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if (UpdateUserAction.match(action) && action.payload.user) {
      deps.saveUserInfo(action.payload.user).catch((e: unknown) => logError('user-info not saved', e));
    } else if (LoginResultAction.match(action) && action.payload.success) {
      deps.runAfterLoginFlow().catch((e: unknown) => logError('after-login flow failed', e));
    }
    return result;
  };
}

/** Empties the system-locale slot after every dispatch, as a new state would not carry it. */
export function systemLocaleResetMiddleware(clear: () => void): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    clear();
    return result;
  };
}
