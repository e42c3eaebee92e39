/**
 * The account flows that the store's thunks and effects run (login, guest
 * login, registration, and the after-login flow): the store lies below the
 * services, so the root view hands them to `createAppStore`. They load with
 * the first thunk that runs one, not with the store.
 */
import type { StoreDeps } from '../../store/create-app-store';

export type AccountFlows = Pick<StoreDeps, 'runGuestLogin' | 'runAccountLogin' | 'runRegistration' | 'runAfterLoginFlow'>;

const loginFlows = () => import('./login-flows');

export const accountFlows: AccountFlows = {
  runGuestLogin: async (store, page) => (await loginFlows()).runGuestLogin(store, page),
  runAccountLogin: async (request, store, page) => (await loginFlows()).runAccountLogin(request, store, page),
  runRegistration: async (request, store, page) => (await loginFlows()).runRegistration(request, store, page),
  runAfterLoginFlow: async () => (await import('./after-login-flow')).runAfterLoginFlow(),
};
