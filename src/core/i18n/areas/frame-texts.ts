import { defineTexts } from '../define-texts';

/** Texts of the app frame: the tab bar, the leave-the-app hint, the network errors and the state of the stored data. */
export const frameTexts = defineTexts({
  app_home: 'Home',
  app_sport: 'Sports',
  app_device: 'Device',
  app_my: 'My',
  app_logout_on_will_pop: 'Press again to exit the app',
  home_health: 'Health',
  device_setting_device: 'Device',
  network_error_401: 'The error may be: unauthorized \\ authorized login failed \\ login expired',
  network_error_403: 'Permission error',
  network_error_404: 'The requested resource does not exist!',
  network_error_refused: 'Network error, it is recommended to change the network environment or try again later',
  network_error_timeout: 'Request timeout',
  network_error: 'Network error',
  network_error_unknown: 'Network unknown error',
  permission_alert_msg: 'This feature requires the %s permission to be opened...',
  app_data_set_aside: 'The data stored on this phone could not be read. It has been kept aside and the app starts afresh: pair your watch again to read its records once more.',
  app_data_tables_set_aside: "Part of the data stored on this phone could not be read. It has been kept aside, and your watch's records are read again at the next sync.",
  app_open_elsewhere: 'The app is open in another tab or window. Close it there to use it here.',
});
