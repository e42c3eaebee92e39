import { defineTexts } from '../define-texts';

/** Texts of the personal information and delete-account pages. */
export const profileTexts = defineTexts({
  my_setting_data: 'Personal information',
  my_avatar: 'Avatar',
  my_nick_name: 'Nickname ',
  my_input_nick_name: 'Please enter the nickname',
  my_edit_avatar: 'Edit avatar',
  my_setting_data_birthday: 'Birthday',
  my_setting_data_height: 'Height',
  my_setting_data_weight: 'Weight',
  my_setting_data_not_saved: 'The change could not be saved on this phone',
  common_gallery: 'Album',
  my_delete_account: 'Delete Account',
  my_delete_account_alert: 'Are you sure you want to delete the account?',
  my_delete_account_tips: 'After the account is deleted, all user data under this account will also be permanently deleted.',
  my_delete_account_commit: 'Delete',
});
