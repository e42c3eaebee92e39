/** The pages of the account routes (login, registration, password reset, profile). */
import { placeholderPage } from '../../widgets/placeholder-page';

export const LoginPage = placeholderPage('Login');
export const RegisterPage = placeholderPage('Register');
export const CountryPickerPage = placeholderPage('Country or area');
export const MailPasswordResetPage = placeholderPage('Reset password by e-mail');
export const SmsPasswordResetPage = placeholderPage('Reset password by SMS');
export const PersonSetPage = placeholderPage('Basic information');
export const PasswordInputPage = placeholderPage('New password');
export const PersonalInfoPage = placeholderPage('Personal information');
export const DeleteAccountPage = placeholderPage('Delete account');
