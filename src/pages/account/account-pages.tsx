/**
 * The pages of the account routes (login, registration, area, basic
 * information, password reset, profile). The route table reads them from
 * here; `CountryPickerPage` and `PersonSetPage` are its names for the area
 * picker and the basic information page.
 */
import { placeholderPage } from '../../widgets/placeholder-page';
import { AreaPickerPage } from './area-picker-page';
import { BasicInfoPage } from './basic-info-page';

export { LoginPage } from './login-page';
export { RegisterPage } from './register-page';
export { AreaPickerPage, BasicInfoPage };
export const CountryPickerPage = AreaPickerPage;
export const PersonSetPage = BasicInfoPage;
export const MailPasswordResetPage = placeholderPage('Reset password by e-mail');
export const SmsPasswordResetPage = placeholderPage('Reset password by SMS');
export const PasswordInputPage = placeholderPage('New password');
export const PersonalInfoPage = placeholderPage('Personal information');
export const DeleteAccountPage = placeholderPage('Delete account');
