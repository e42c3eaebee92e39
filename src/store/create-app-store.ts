/**
 * `createAppStore`: the app's one store, made when the root view's state is
 * made, from `appReducer`, the initial state and `appMiddleware`. Tests make
 * their own with fake account flows.
 */
import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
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

// The account flows load with the first action that runs one, not with the store.
const loginFlows = () => import('../services/account/login-flows');

const defaultDeps: StoreDeps = {
  runGuestLogin: async (request, store) => (await loginFlows()).runGuestLogin(request, store),
  runAccountLogin: async (request, store) => (await loginFlows()).runAccountLogin(request, store),
  runRegistration: async (request, store) => (await loginFlows()).runRegistration(request, store),
  runAfterLoginFlow: async () => (await import('../services/account/after-login-flow')).runAfterLoginFlow(),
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
