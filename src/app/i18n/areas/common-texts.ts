import { defineTexts } from '../define-texts';

/** Texts shared by every area: buttons and alert titles. */
export const commonTexts = defineTexts({
  common_cancel: 'Cancel',
  common_ok: 'OK',
});
