/**
 * The flows behind the store's login, guest-login and registration actions.
 * Each calls its request and answers its success flag, which the store turns
 * into a `LoginResultAction`. The login and registration flows show the wait
 * dialog while their request runs and close it in every case.
 */
import { AppTexts } from '../../core/i18n';
import type { GuestLoginRequest, LoginRequest, RegisterRequest } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';
import { postGuestLogin, postLogin, postRegister } from './account-requests';

export async function runGuestLogin(request: GuestLoginRequest, store: StoreHandle): Promise<boolean> {
  const result = await postGuestLogin(store, request.context);
  return result?.result === true;
}

export async function runAccountLogin(request: LoginRequest, store: StoreHandle): Promise<boolean> {
  const dialog = request.context.showLoadingDialog();
  try {
    const result = await postLogin(request.account.trim(), request.password.trim(), store, request.context);
    return result?.result === true;
  } finally {
    dialog.close();
  }
}

export async function runRegistration(request: RegisterRequest, store: StoreHandle): Promise<boolean> {
  const dialog = request.context.showLoadingDialog();
  try {
    const result = await postRegister(
      request.account.trim(),
      request.password.trim(),
      request.iso2Code.trim(),
      request.registerType,
      store,
    );
    if (!result.result && result.code === 500) request.context.showToast(AppTexts.login_register_fail_200);
    return result.result;
  } finally {
    dialog.close();
  }
}
