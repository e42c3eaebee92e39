/**
 * The actions of the app state store. The login, guest-login and
 * registration actions carry the page that dispatched them, so that their
 * flows can show toasts and the wait dialog on it.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AppLocale } from '../core/i18n';
import type { PageContext } from '../core/page-context';
import type { ThemeData } from '../core/theme/theme-data';
import type { UserProfile } from '../core/models/user-profile';

export const UpdateUserAction = createAction('UpdateUserAction', (user: UserProfile) => ({ payload: { user } }));

export const ChangeThemeAction = createAction('ChangeThemeAction', (theme: ThemeData) => ({ payload: { theme } }));

/** None (null) follows the phone. */
export const ChangeLocaleAction = createAction('ChangeLocaleAction', (locale: AppLocale | null) => ({
  payload: { locale },
}));

export const LoginResultAction = createAction('LoginResultAction', (success: boolean) => ({ payload: { success } }));

export interface LoginRequest {
  context: PageContext;
  account: string;
  password: string;
}

export interface GuestLoginRequest {
  context: PageContext;
}

export interface RegisterRequest {
  context: PageContext;
  iso2Code: string;
  registerType: number;
  account: string;
  password: string;
}

export const LoginAction = createAction<LoginRequest>('LoginAction');
export const GuestLoginAction = createAction<GuestLoginRequest>('GuestLoginAction');
export const RegisterAction = createAction<RegisterRequest>('RegisterAction');
