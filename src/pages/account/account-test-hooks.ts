/**
 * Browser-test handles of the account pages (test builds only):
 * `accountCaptchaCode()` reads the code of the captcha made last, and
 * `accountPickerReturns(base64, mimeType)` makes the image picker the
 * stand-in, which hands back that picture (or, with null, nothing: the user
 * backs out); `accountPickerRequests()` lists what it was asked.
 */
import { bytesFromBase64 } from '../../core/format/base64';
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { imagePickerPort, StandInImagePicker } from '../../platform/image-picker';
import { newestCaptchaCode } from './captcha/make-captcha';

function standInPicker(): StandInImagePicker {
  const current = imagePickerPort.get();
  if (current instanceof StandInImagePicker) return current;
  const picker = new StandInImagePicker();
  imagePickerPort.set(picker);
  return picker;
}

if (testHooksEnabled) {
  registerTestHook('accountCaptchaCode', () => newestCaptchaCode());
  registerTestHook('accountPickerReturns', (base64: string | null, mimeType = 'image/jpeg') => {
    standInPicker().next = base64 === null ? null : { bytes: bytesFromBase64(base64), mimeType };
  });
  registerTestHook('accountPickerRequests', () => standInPicker().requests);
}
