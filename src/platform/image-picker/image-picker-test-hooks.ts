/**
 * Browser-test handles of the image picker (test builds only), for every page
 * that takes a picture (the avatar, a watch-face background):
 * `pickerReturns(base64, mimeType)` makes the picker the stand-in, which
 * hands back that picture on each pick (or, with null, nothing: the user
 * backs out); `pickerRequests()` lists the picks it was asked for.
 */
import { bytesFromBase64 } from '../../core/format/base64';
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { imagePickerPort } from './index';
import { StandInImagePicker } from './stand-in-image-picker';

function standInPicker(): StandInImagePicker {
  const current = imagePickerPort.get();
  if (current instanceof StandInImagePicker) return current;
  const picker = new StandInImagePicker();
  imagePickerPort.set(picker);
  return picker;
}

if (testHooksEnabled) {
  registerTestHook('pickerReturns', (base64: string | null, mimeType = 'image/jpeg') => {
    standInPicker().next = base64 === null ? null : { bytes: bytesFromBase64(base64), mimeType };
  });
  registerTestHook('pickerRequests', () => standInPicker().requests);
}
