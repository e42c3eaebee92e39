/**
 * `createAppStore`: the app's one store, made when the root view's state is
 * made, from `appReducer`, the initial state, the account thunks' flows, the
 * banner and the effects. The account flows live above the store
 * (`accountFlows` of services/account): the root view hands them in; tests
 * make their own store with fake ones, and a store made without them logs
 * each account action it cannot run. Every action is plain data, and the
 * serializable check looks at all of them.
 */
import { configureStore, type EnhancedStore, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { logError } from '../core/logger';
import { saveUserInfo } from '../system/saved-user-info';
import { accountThunkExtra, type AccountFlowDeps, type AccountThunkExtra } from './account-thunks';
import { appEffectsMiddleware, systemLocaleResetMiddleware, type EffectDeps } from './app-effects';
import { userInfoMiddleware, type BannerDeps } from './app-middleware';
import { appReducer } from './app-reducer';
import { initialAppState, SystemLocaleSlot, type AppState } from './app-state';

export type StoreDeps = AccountFlowDeps & BannerDeps & EffectDeps;

/** The store's dispatch: plain actions and the account thunks. */
export type AppDispatch = ThunkDispatch<AppState, AccountThunkExtra, UnknownAction>;

export interface AppStore extends EnhancedStore<AppState> {
  dispatch: AppDispatch;
  /** The phone's locale as the root view last wrote it; empty after every dispatch. */
  readonly systemLocale: SystemLocaleSlot;
}

/** A flow the store was made without: the action is logged and fails. */
const missingFlow = (name: string) => async () => {
  logError(`${name}: the store was made without the account flows`);
  return false;
};

const defaultDeps: StoreDeps = {
  runGuestLogin: missingFlow('runGuestLogin'),
  runAccountLogin: missingFlow('runAccountLogin'),
  runRegistration: missingFlow('runRegistration'),
  runAfterLoginFlow: async () => void (await missingFlow('runAfterLoginFlow')()),
  saveUserInfo,
  defer: () => new Promise((resolve) => setTimeout(resolve, 0)),
  print: (line) => console.log(line),
};

export function createAppStore(deps: Partial<StoreDeps> = {}, state: AppState = initialAppState()): AppStore {
  const all: StoreDeps = { ...defaultDeps, ...deps };
  const systemLocale = new SystemLocaleSlot();
  const store = configureStore({
    reducer: appReducer,
    preloadedState: state,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: accountThunkExtra(all) } }).concat(
        userInfoMiddleware(all.print),
        appEffectsMiddleware(all),
        systemLocaleResetMiddleware(() => systemLocale.clear()),
      ),
  });
  return Object.assign(store, { systemLocale });
}
