/**
 * The verification-code requests: having the server send a code, checking a
 * code, and setting a new password with one. `type` is the account kind,
 * 0 a mobile number (codes by text message), 1 an e-mail address.
 */
import { AppTexts } from '../../core/i18n';
import { PrefKey, prefsSetString } from '../../system/preferences';
import type { ApiResult } from '../../data';
import type { PageContext } from '../../core/page-context';
import { failed, guarded, postWithMobile } from './account-reply';
import { interfaceIsChinese } from './interface-language';

const VERIFY_CODE_PATH = '/api/player/verifyCode';
const RETRIEVE_PATH = '/api/player/retrieve';
const SET_PASSWORD_PATH = '/api/player/setPwd';

/** Asks the server whether the code is the one it sent; a refused code shows "Verification code error". */
export function postVerifyCode(type: number, account: string, code: string, context: PageContext): Promise<ApiResult<null>> {
  return guarded(VERIFY_CODE_PATH, async () => {
    const reply = await postWithMobile(VERIFY_CODE_PATH, { account, type, code });
    if (!reply) return failed();
    if (reply.code === 200) return { data: null, result: true, code: 200 };
    context.showToast(AppTexts.login_register_input_code_error);
    return failed(reply.code);
  });
}

/**
 * Has the server send a code to the account (registration: `emailSource` 0;
 * password retrieval: 0 by text message, 1 by e-mail). The server's code is
 * handed back without a toast: 404 means that the account does not exist.
 */
export function postRetrievePassword(emailSource: number, type: number, account: string): Promise<ApiResult<null>> {
  return guarded(RETRIEVE_PATH, async () => {
    const languageCode = interfaceIsChinese() ? 'zh' : 'en';
    const reply = await postWithMobile(RETRIEVE_PATH, { account, type, languageCode, emailSource });
    if (!reply) return failed();
    return { data: null, result: reply.code === 200, code: reply.code };
  });
}

/** Sets the account's new password with the code it was sent; the account is kept as the last one typed. */
export function postSetPassword(type: number, account: string, password: string, code: string): Promise<ApiResult<null>> {
  return guarded(SET_PASSWORD_PATH, async () => {
    await prefsSetString(PrefKey.userName, account);
    const reply = await postWithMobile(SET_PASSWORD_PATH, { account, code, password, type });
    if (!reply) return failed();
    return { data: null, result: reply.code === 200, code: reply.code };
  });
}
