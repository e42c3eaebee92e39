/**
 * What the login and registration pages dispatch: the store's account
 * thunks, which run the matching flow with the page's callbacks (toasts,
 * wait dialog).
 */
import { appPageContext, type PageContext } from '../../widgets/page/page-context';
import { accountLogin, guestLogin, registerAccount, type RegisterRequest } from '../../store/account-thunks';
import type { AppDispatch } from '../../store/create-app-store';

type Dispatcher = { dispatch: AppDispatch };

export function submitLogin(store: Dispatcher, account: string, password: string, context: PageContext = appPageContext): void {
  void store.dispatch(accountLogin({ account, password }, context));
}

export function dispatchGuestLogin(store: Dispatcher, context: PageContext = appPageContext): void {
  void store.dispatch(guestLogin(context));
}

export function registerWithCode(store: Dispatcher, request: RegisterRequest, context: PageContext = appPageContext): void {
  void store.dispatch(registerAccount(request, context));
}
