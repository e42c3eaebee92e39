/**
 * The store's middleware, in order: the registration, login and guest-login
 * flows, the user-info banner, and a pass-through. Each flow middleware
 * passes every action on first, so the reducer has seen it, and feeds the
 * actions of its kind to its flow after a zero-length timer. A flow is
 * switch-mapped: when a newer action of its kind arrives while the previous
 * flow still runs, the previous flow goes on to its end but its result is
 * dropped; only the newest flow's `LoginResultAction` is dispatched.
 */
import { createListenerMiddleware, type ActionCreatorWithPayload, type Middleware } from '@reduxjs/toolkit';
import {
  GuestLoginAction,
  LoginAction,
  LoginResultAction,
  RegisterAction,
  UpdateUserAction,
  type GuestLoginRequest,
  type LoginRequest,
  type RegisterRequest,
} from './app-actions';
import type { AppState } from './app-state';
import type { StoreHandle } from './store-handle';

export type AccountFlow<R> = (request: R, store: StoreHandle) => Promise<boolean>;

export interface FlowDeps {
  runGuestLogin: AccountFlow<GuestLoginRequest>;
  runAccountLogin: AccountFlow<LoginRequest>;
  runRegistration: AccountFlow<RegisterRequest>;
  /** The zero-length wait between passing an action on and feeding it to its flow. */
  defer: () => Promise<void>;
  /** The banner's console; a plain print, also in release builds. */
  print: (line: string) => void;
}

export const USER_INFO_BANNER = '*********** UserInfoMiddleware *********** ';

function flowMiddleware<R>(
  kind: ActionCreatorWithPayload<R>,
  flow: AccountFlow<R>,
  defer: () => Promise<void>,
): Middleware {
  const listener = createListenerMiddleware<AppState>();
  listener.startListening({
    actionCreator: kind,
    effect: async (action, api) => {
      // This flow is the newest of its kind from its dispatch on: older ones, also one still
      // waiting for the zero-length timer, lose their result.
      api.cancelActiveListeners();
      await defer();
      const success = await flow(action.payload, { dispatch: api.dispatch, getState: api.getState });
      if (api.signal.aborted) return;
      api.dispatch(LoginResultAction(success));
    },
  });
  return listener.middleware;
}

export function userInfoMiddleware(print: (line: string) => void): Middleware {
  return () => (next) => (action) => {
    if (UpdateUserAction.match(action)) print(USER_INFO_BANNER);
    return next(action);
  };
}

export const passThroughMiddleware: Middleware = () => (next) => (action) => next(action);

/** `appMiddleware`: the ordered list given to the store. */
export function appMiddleware(deps: FlowDeps): Middleware[] {
  return [
    flowMiddleware(RegisterAction, deps.runRegistration, deps.defer),
    flowMiddleware(LoginAction, deps.runAccountLogin, deps.defer),
    flowMiddleware(GuestLoginAction, deps.runGuestLogin, deps.defer),
    userInfoMiddleware(deps.print),
    passThroughMiddleware,
  ];
}
