/**
 * The account flows that the store's middleware runs (login, guest login,
 * registration, and the after-login flow): the store lies below the
 * services, so the composition of the app hands them to `createAppStore`.
 */
import type { StoreDeps } from '../../store/create-app-store';
import { runAfterLoginFlow } from './after-login-flow';
import { runAccountLogin, runGuestLogin, runRegistration } from './login-flows';

export type AccountFlows = Pick<StoreDeps, 'runGuestLogin' | 'runAccountLogin' | 'runRegistration' | 'runAfterLoginFlow'>;

export const accountFlows: AccountFlows = {
  runGuestLogin,
  runAccountLogin,
  runRegistration,
  runAfterLoginFlow,
};
