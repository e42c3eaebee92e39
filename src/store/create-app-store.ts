/**
 * `createAppStore`: the app's one store, made when the root view's state is
 * made, from `appReducer`, the initial state and `appMiddleware`. Tests make
 * their own with fake account flows.
 */
import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import { runAfterLoginFlow } from '../services/account/after-login-flow';
import { runAccountLogin, runGuestLogin, runRegistration } from '../services/account/login-flows';
import { saveUserInfo } from '../core/models/saved-user-info';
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

const defaultDeps: StoreDeps = {
  runGuestLogin,
  runAccountLogin,
  runRegistration,
  runAfterLoginFlow,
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
