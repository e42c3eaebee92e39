/**
 * The store's reducer: each field of the state has its sub-reducer, and every
 * action, of any kind, gives a new state object. The effects that go with
 * two of the actions (saving "user-info", starting the after-login flow) run
 * in the store's listeners right after the reducer (see app-effects.ts).
 */
import type { Action } from '@reduxjs/toolkit';
import type { AppLocale } from '../core/i18n';
import { logError } from '../core/logger';
import type { ThemeData } from '../core/theme/theme-data';
import type { UserProfile } from '../core/models/user-profile';
import { ChangeLocaleAction, ChangeThemeAction, LoginResultAction, UpdateUserAction } from './app-actions';
import { initialAppState, type AppState } from './app-state';

function userReducer(user: UserProfile, action: Action): UserProfile {
  if (!UpdateUserAction.match(action)) return user;
  const next = action.payload.user as UserProfile | null | undefined;
  if (!next) {
    logError('UpdateUserAction without a user: the user stays');
    return user;
  }
  return next;
}

function themeReducer(theme: ThemeData, action: Action): ThemeData {
  return ChangeThemeAction.match(action) ? action.payload.theme : theme;
}

function localeReducer(locale: AppLocale | null, action: Action): AppLocale | null {
  return ChangeLocaleAction.match(action) ? action.payload.locale : locale;
}

function loggedInReducer(loggedIn: boolean, action: Action): boolean {
  return LoginResultAction.match(action) ? action.payload.success : loggedIn;
}

export function appReducer(state: AppState | undefined, action: Action): AppState {
  const current = state ?? initialAppState();
  return {
    user: userReducer(current.user, action),
    theme: themeReducer(current.theme, action),
    locale: localeReducer(current.locale, action),
    loggedIn: loggedInReducer(current.loggedIn, action),
  };
}
