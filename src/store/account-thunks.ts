/**
 * The account actions a page dispatches: login, guest login and
 * registration. Each is a thunk that, after a zero-length wait, runs its flow
 * (handed to the store by the root view) with the page's callbacks (a toast,
 * the wait dialog) and dispatches the flow's `LoginResultAction`; the page's
 * callbacks travel with the thunk, so every action the store sees is plain
 * data. The flows of a kind are switch-mapped: when a newer one of the kind
 * is dispatched while an older one still runs, the older goes on to its end
 * but its result is dropped; kinds do not drop each other's results.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { PageContext } from '../core/page-context';
import { LoginResultAction } from './app-actions';
import type { AppState } from './app-state';
import type { StoreHandle } from './store-handle';

export interface LoginRequest {
  account: string;
  password: string;
}

export interface RegisterRequest {
  iso2Code: string;
  registerType: number;
  account: string;
  password: string;
}

/** An account flow: its request, the store, and the callbacks of the page that started it; answers its success. */
type AccountFlow<R> = (request: R, store: StoreHandle, page: PageContext) => Promise<boolean>;

export interface AccountFlowDeps {
  runGuestLogin: (store: StoreHandle, page: PageContext) => Promise<boolean>;
  runAccountLogin: AccountFlow<LoginRequest>;
  runRegistration: AccountFlow<RegisterRequest>;
  /** The zero-length wait between the dispatch and the start of its flow. */
  defer: () => Promise<void>;
}

type FlowKind = 'guest' | 'login' | 'register';

/** What the thunks find in the store: the flows, and the newest dispatch of each kind. */
export interface AccountThunkExtra extends AccountFlowDeps {
  readonly newest: Record<FlowKind, number>;
}

export type AccountThunk = ThunkAction<Promise<void>, AppState, AccountThunkExtra, UnknownAction>;

export function accountThunkExtra(deps: AccountFlowDeps): AccountThunkExtra {
  return { ...deps, newest: { guest: 0, login: 0, register: 0 } };
}

function flowThunk(kind: FlowKind, run: (extra: AccountThunkExtra, store: StoreHandle) => Promise<boolean>): AccountThunk {
  return async (dispatch, getState, extra) => {
    // This flow is the newest of its kind from its dispatch on: older ones, also one still
    // waiting for the zero-length timer, lose their result.
    const turn = ++extra.newest[kind];
    await extra.defer();
    const success = await run(extra, { dispatch, getState });
    if (turn !== extra.newest[kind]) return;
    dispatch(LoginResultAction(success));
  };
}

export function guestLogin(page: PageContext): AccountThunk {
  return flowThunk('guest', (extra, store) => extra.runGuestLogin(store, page));
}

export function accountLogin(request: LoginRequest, page: PageContext): AccountThunk {
  return flowThunk('login', (extra, store) => extra.runAccountLogin(request, store, page));
}

export function registerAccount(request: RegisterRequest, page: PageContext): AccountThunk {
  return flowThunk('register', (extra, store) => extra.runRegistration(request, store, page));
}
