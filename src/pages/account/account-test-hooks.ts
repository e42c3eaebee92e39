/**
 * Browser-test handles of the account pages (test builds only):
 * `accountCaptchaCode()` reads the code of the captcha made last. (The
 * picture the image picker hands back is set through the picker's own
 * handles, `pickerReturns` and `pickerRequests`.)
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';

if (testHooksEnabled) {
  // Loaded on the call, so that the release build keeps the captcha with its pages.
  registerTestHook('accountCaptchaCode', async () => (await import('./captcha/make-captcha')).newestCaptchaCode());
}
