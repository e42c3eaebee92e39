/**
 * Browser-test handles of the account pages (test builds only):
 * `accountCaptchaCode()` reads the code of the captcha made last. (The
 * picture the image picker hands back is set through the picker's own
 * handles, `pickerReturns` and `pickerRequests`.)
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { newestCaptchaCode } from './captcha/make-captcha';

if (testHooksEnabled) {
  registerTestHook('accountCaptchaCode', () => newestCaptchaCode());
}
