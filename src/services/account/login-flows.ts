/**
 * The flows behind the store's login, guest-login and registration thunks.
 * Each calls its request, shows what it shows on the page that started it
 * (`page`), and answers its success flag, which the store turns into a
 * `LoginResultAction`. The login and registration flows show the wait
 * dialog while their request runs and close it in every case.
 */
import { AppTexts } from '../../core/i18n';
import type { PageContext } from '../../core/page-context';
import type { LoginRequest, RegisterRequest } from '../../store/account-thunks';
import type { StoreHandle } from '../../store/store-handle';
import { postGuestLogin, postLogin, postRegister } from './account-requests';

export async function runGuestLogin(store: StoreHandle, page: PageContext): Promise<boolean> {
  const result = await postGuestLogin(store, page);
  return result?.result === true;
}

export async function runAccountLogin(request: LoginRequest, store: StoreHandle, page: PageContext): Promise<boolean> {
  const dialog = page.showLoadingDialog();
  try {
    const result = await postLogin(request.account.trim(), request.password.trim(), store, page);
    return result?.result === true;
  } finally {
    dialog.close();
  }
}

export async function runRegistration(request: RegisterRequest, store: StoreHandle, page: PageContext): Promise<boolean> {
  const dialog = page.showLoadingDialog();
  try {
    const result = await postRegister(
      request.account.trim(),
      request.password.trim(),
      request.iso2Code.trim(),
      request.registerType,
      store,
    );
    if (!result.result && result.code === 500) page.showToast(AppTexts.login_register_fail_200);
    return result.result;
  } finally {
    dialog.close();
  }
}
