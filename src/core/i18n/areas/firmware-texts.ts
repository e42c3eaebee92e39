import { defineTexts } from '../define-texts';

/** The firmware upgrade page and its version check. */
export const firmwareTexts = defineTexts({
  device_setting_upgrade: 'Upgrade',
  device_setting_upgrade_check: 'Check for updates',
  device_setting_newest_version: 'Currently is the latest version...',
  device_firmware_upgrade_new_version: 'New version',
  device_firmware_upgrade_log: '[Update Log]',
  ota_upgrade_tips: 'Currently upgrading over the air...',
  ota_not_find_service: 'The over-the-air update service was not found, please reconnect the device and try again',
});
