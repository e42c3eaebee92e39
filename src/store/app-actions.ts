/**
 * The actions of the app state store, each of plain data. The account
 * flows a page starts are thunks (`account-thunks.ts`) that end in a
 * `LoginResultAction`.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AppLocale } from '../core/i18n';
import type { ThemeData } from '../core/theme/theme-data';
import type { UserProfile } from '../core/models/user-profile';

export const UpdateUserAction = createAction('UpdateUserAction', (user: UserProfile) => ({ payload: { user } }));

export const ChangeThemeAction = createAction('ChangeThemeAction', (theme: ThemeData) => ({ payload: { theme } }));

/** None (null) follows the phone. */
export const ChangeLocaleAction = createAction('ChangeLocaleAction', (locale: AppLocale | null) => ({
  payload: { locale },
}));

export const LoginResultAction = createAction('LoginResultAction', (success: boolean) => ({ payload: { success } }));
