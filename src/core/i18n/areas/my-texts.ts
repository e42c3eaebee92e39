import { defineTexts } from '../define-texts';

/** Texts of the My tab and the settings page. */
export const myTexts = defineTexts({
  my_home_login_register: 'Login or register',
  my_setting_info: 'My information',
  my_setting_title: 'Settings',
  my_setting_logout: 'Logout',
});
