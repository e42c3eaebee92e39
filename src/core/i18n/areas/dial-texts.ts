import { defineTexts } from '../define-texts';

/** Watch-face market, editor and transfer. */
export const dialTexts = defineTexts({
  dial_bg_install: 'Picture transfer',
  dial_bg_install_time: 'It takes about 1-3 minutes to transfer the picture to the device',
  dial_bg_install_give_up: 'Abandon',
  dial_bg_install_continue: 'Continue transfer',
  dial_bg_install_give_up_confirm: 'Abandon uploading pictures?',
  dial_title: 'Dial market',
});
