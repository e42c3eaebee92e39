import { defineTexts } from '../define-texts';

/** Texts of the My tab, the settings page and the home dashboard's tools. */
export const myTexts = defineTexts({
  my_home_login_register: 'Login or register',
  my_setting_info: 'My information',
  my_setting_title: 'Settings',
  my_setting_logout: 'Logout',
  module_friends_title: 'relatives and friends',
});
