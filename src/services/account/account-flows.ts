/**
 * The account flows that the store's middleware runs (login, guest login,
 * registration, and the after-login flow): the store lies below the
 * services, so the root view hands them to `createAppStore`. They load with
 * the first action that runs one, not with the store.
 */
import type { StoreDeps } from '../../store/create-app-store';

export type AccountFlows = Pick<StoreDeps, 'runGuestLogin' | 'runAccountLogin' | 'runRegistration' | 'runAfterLoginFlow'>;

const loginFlows = () => import('./login-flows');

export const accountFlows: AccountFlows = {
  runGuestLogin: async (request, store) => (await loginFlows()).runGuestLogin(request, store),
  runAccountLogin: async (request, store) => (await loginFlows()).runAccountLogin(request, store),
  runRegistration: async (request, store) => (await loginFlows()).runRegistration(request, store),
  runAfterLoginFlow: async () => (await import('./after-login-flow')).runAfterLoginFlow(),
};
