import { defineTexts } from '../define-texts';

/** Texts of the account flows. */
export const loginTexts = defineTexts({
  login_logout_tips: 'The account has been logged out!',
  login_account_pwd_error: 'Account and password are inconsistent!',
  login_account_not_exist: 'The account does not exist!',
  login_register_fail_200: 'The account already exists...',
});
