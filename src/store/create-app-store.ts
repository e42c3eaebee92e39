/**
 * `createAppStore`: the app's one store, made when the root view's state is
 * made, from `appReducer`, the initial state and `appMiddleware`. The account
 * flows live above the store (`accountFlows` of services/account): the root
 * view hands them in; tests make their own store with fake ones, and a store
 * made without them logs each account action it cannot run.
 */
import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import { logError } from '../core/logger';
import { saveUserInfo } from '../system/saved-user-info';
import { GuestLoginAction, LoginAction, RegisterAction } from './app-actions';
import { appEffectsMiddleware, systemLocaleResetMiddleware, type EffectDeps } from './app-effects';
import { appMiddleware, type FlowDeps } from './app-middleware';
import { appReducer } from './app-reducer';
import { initialAppState, SystemLocaleSlot, type AppState } from './app-state';

export type StoreDeps = FlowDeps & EffectDeps;

export interface AppStore extends EnhancedStore<AppState> {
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
      getDefault({
        // The account actions carry the page that sent them.
        serializableCheck: { ignoredActions: [LoginAction.type, GuestLoginAction.type, RegisterAction.type] },
      }).concat(...appMiddleware(all), appEffectsMiddleware(all), systemLocaleResetMiddleware(() => systemLocale.clear())),
  });
  return Object.assign(store, { systemLocale });
}

export type AppDispatch = AppStore['dispatch'];
