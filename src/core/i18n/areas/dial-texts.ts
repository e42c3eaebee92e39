import { defineTexts } from '../define-texts';

/** Watch-face market, editor and transfer. */
export const dialTexts = defineTexts({
  // Install button and its reports (the market and the firmware page)
  dial_install: 'Install',
  dial_download_ing: 'Downloading',
  dial_install_success: 'Install successfully',
  dial_download_fail: 'Failed to download dial!',
  dial_install_fail: 'Installation failed!',
  dial_install_ing: 'It is currently being installed, please wait a while and try again...',
  // Custom watch-face transfer
  dial_bg_install: 'Picture transfer',
  dial_bg_install_time: 'It takes about 1-3 minutes to transfer the picture to the device',
  dial_bg_install_give_up: 'Abandon',
  dial_bg_install_continue: 'Continue transfer',
  dial_bg_install_give_up_confirm: 'Abandon uploading pictures?',
  dial_bg_install_success: 'Custom background image succeeded!',
  dial_bg_install_fail: 'Failed to customize the background image!',
  // Custom watch-face editor
  dial_bg_customize_dial: 'Custom dial',
  dial_bg_customize: 'Customize the background',
  dial_custom_dialog_crop_title: 'Image crop',
  dial_text_color: 'Text color %s',
  dial_title: 'Dial market',
});
