import { defineTexts } from '../define-texts';

/** Texts of the password retrieval pages and the set-new-password page. */
export const passwordTexts = defineTexts({
  login_retrieve_pwd: 'Retrieve Password',
  login_retrieve_pwd_mail_send: 'The verification code has been sent to the mailbox:\n',
  login_send_success: 'Send successfully',
  login_send_fail: 'Send failed',
  login_code_exception: 'The verification is incorrect or invalid!',
  login_sms_support_china: 'Currently, only users in Mainland China can use the mobile verification code to retrieve their passwords',
  login_set_new_pwd: 'Set a new password',
  login_pwd_diff: 'Passwords are inconsistent!',
  login_verify_fail: 'Verification failed',
});
