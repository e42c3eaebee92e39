import { defineTexts } from '../define-texts';

/** Texts of the device tab, the scan, connect and scan-help pages and the Bluetooth prompts. */
export const deviceConnectionTexts = defineTexts({
  // Device tab
  device_setting_connected: 'Connected',
  device_setting_unbind: 'Unpair',
  device_setting_not_connect: 'Disconnected',
  device_setting_connect_ing2: 'Connecting...',
  device_setting_reconnect: 'Reconnect',
  device_setting_delete_watch: 'Delete device',
  home_add_device: 'Add device',
  device_delete_device: 'Delete this device?',
  device_setting_connect_ing: 'Connecting, please wait...',
  device_setting_connect_status: 'The current device is disconnected, please connect the device first.',
  // Bluetooth and location prompts
  permission_bluetooth_on: "%s needs to turn on the phone's Bluetooth to discover and add devices. Is it on?",
  permission_bluetooth_open_dialog: 'Turning on bluetooth...',
  permission_bluetooth_unknown_error: 'There is a problem with Bluetooth. Please manually restart Bluetooth.',
  permission_location_open_title: 'Please open location/location service',
  permission_location_open_msg: 'After opening, you can search and connect to the device',
  permission_bluetooth_12: 'You need to enable Bluetooth permission to connect to nearby devices, do you want to enable it?',
  // Connect page
  device_connect_device: 'Connect device',
  device_connect_ing: 'Connecting...',
  device_connect_pair: 'Currently paired device',
  device_connect_pair_fail: 'Pairing failed!',
  device_connect_pair_fail_tips: 'Please restart your connected device and mobile Bluetooth and try again',
  device_connect_storage_fail: 'Pairing not saved!',
  device_connect_storage_fail_tips: 'The app cannot store data on this phone right now. Restart the app and try again.',
  device_connect_retry: 'Retry',
  device_setting_not_activity: 'The device is not active, please contact the dealer. MAC:%s',
  device_scan_cancel_connect_alert: 'Cancel connection?',
  device_scan_cancel_connecting: 'Canceling device connection...',
  // Scan page
  device_scan_title: 'Scan device',
  device_scan_ing: 'Scanning...',
  device_scan_ing_tips: 'Searching for available devices...',
  device_scan_end: 'Scan end',
  device_connect: 'Connect',
  device_not_found_watch: 'No available device has been discovered currently.',
  device_connect_with_tap: 'Click on the device to connect',
  device_scan_begin: 'Search again',
  device_scan_guide: 'Matching guide',
  device_setting_connect_alert: 'The device is connected, please disconnect the current connection first',
  // Matching guide
  device_scan_guide_q_1: 'Is the device near the phone?',
  device_scan_guide_a_1:
    'When the App connects to the device, first make sure that the device has sufficient battery power and is close to the device. The closer the distance is, the easier it is to find the device.',
  device_scan_guide_q_2: 'Is the device connected by another mobile phone?',
  device_scan_guide_a_2:
    'If your device has been connected by another phone, and the connected phone is still near the device, then you need to turn off the Bluetooth of the connected phone, and then use the new phone to search for the device. Because one device can only be accessed at the same time A mobile phone connection',
  device_scan_guide_q_3: 'How to make sure the device has been connected by mobile phone?',
  device_scan_guide_a_3: 'The connected instructions are displayed on the main interface of the device.',
  device_scan_guide_q_4: 'Try to restart Bluetooth',
  device_scan_guide_a_4:
    'If the device has sufficient battery power and the device cannot be found when it is close to the phone, you can try to turn off the Bluetooth of the phone and turn it on again. After a while, search for the device again.',
  device_scan_guide_q_5: 'Try to restart the device',
  device_scan_guide_a_5:
    'If the device is not connected by another phone, and it cannot be found when it is close to the phone, you can try to restart the device, and then open the APP to search for the device again.',
  device_scan_guide_q_6: 'Try to restart the phone',
  device_scan_guide_a_6: 'Please try to restart the phone, reopen the APP, and connect to the device.',
});
