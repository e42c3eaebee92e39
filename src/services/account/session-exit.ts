/**
 * The account deletion of the delete page: it leaves the session as it was
 * unless the server confirmed it, and only then opens the login page in
 * place of every open page (the deleted account's pages go with it). A
 * refused deletion keeps the user on the page with a toast; one that got no
 * reply has had the request layer's network toast already. (The logout is
 * `logoutAndGoToLogin` beside the requests.)
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import { AppTexts } from '../../core/i18n';
import { navigatorKey } from '../../core/navigation/app-navigator';
import type { StoreHandle } from '../../store/store-handle';
import { presenter } from '../../core/presenter';
import { postDeleteAccount } from './session-requests';

const LOGIN_ROUTE = '/login';

export interface SessionExitDeps {
  postDeleteAccount: typeof postDeleteAccount;
  /** Replaces every open page by the path's page. */
  navigate(path: PlainRoutePath): void;
  toast(text: string): void;
}

const appDeps: SessionExitDeps = {
  postDeleteAccount,
  navigate: (path) => void navigatorKey.navigate(path),
  toast: (text) => presenter().showToast(text),
};

/** Deletes the account; only a confirmed deletion opens the login page. Answers whether it was deleted. */
export async function deleteAccountThenLogin(store: Pick<StoreHandle, 'dispatch'>, deps: SessionExitDeps = appDeps): Promise<boolean> {
  const result = await deps.postDeleteAccount(store);
  if (result.result) {
    deps.navigate(LOGIN_ROUTE);
    return true;
  }
  // Code 200 on a failure means that no reply came: the request layer has told the user.
  if (result.code !== 200) deps.toast(AppTexts.module_friends_error);
  return false;
}
