/**
 * What the login and registration pages dispatch: the store's middleware runs
 * the matching flow with the page's context (toasts, wait dialog).
 */
import { appPageContext, type PageContext } from '../../widgets/page-context';
import { GuestLoginAction, LoginAction, RegisterAction } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';

type Dispatcher = Pick<StoreHandle, 'dispatch'>;

export function submitLogin(store: Dispatcher, account: string, password: string, context: PageContext = appPageContext): void {
  store.dispatch(LoginAction({ context, account, password }));
}

export function dispatchGuestLogin(store: Dispatcher, context: PageContext = appPageContext): void {
  store.dispatch(GuestLoginAction({ context }));
}

export function registerWithCode(
  store: Dispatcher,
  request: { iso2Code: string; registerType: number; account: string; password: string },
  context: PageContext = appPageContext,
): void {
  store.dispatch(RegisterAction({ context, ...request }));
}
