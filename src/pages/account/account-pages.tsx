/**
 * The pages of the account routes (login, registration, area, basic
 * information, password reset, profile). The route table reads them from
 * here; `CountryPickerPage`, `PersonSetPage`, `MailPasswordResetPage`,
 * `SmsPasswordResetPage` and `PasswordInputPage` are its names for the area
 * picker, the basic information page and the password pages.
 */
import { AreaPickerPage } from './area-picker-page';
import { BasicInfoPage } from './basic-info-page';
import { RetrievePasswordByMailPage } from './retrieve-mail-page';
import { RetrievePasswordBySmsPage } from './retrieve-sms-page';
import { SetNewPasswordPage } from './set-password-page';

export { LoginPage } from './login-page';
export { RegisterPage } from './register-page';
export { AreaPickerPage, BasicInfoPage };
export const CountryPickerPage = AreaPickerPage;
export const PersonSetPage = BasicInfoPage;
export { PersonalInfoPage } from './personal-info-page';
export { DeleteAccountPage } from './delete-account-page';
export { RetrievePasswordByMailPage, RetrievePasswordBySmsPage, SetNewPasswordPage };
export const MailPasswordResetPage = RetrievePasswordByMailPage;
export const SmsPasswordResetPage = RetrievePasswordBySmsPage;
export const PasswordInputPage = SetNewPasswordPage;
