/**
 * The store's own middleware: the user-info banner, printed for every
 * `UpdateUserAction` before the reducer sees it. (The account flows are
 * thunks, `account-thunks.ts`; the effects of saving the user and of a
 * login follow the reducer, `app-effects.ts`.)
 */
import type { Middleware } from '@reduxjs/toolkit';
import { UpdateUserAction } from './app-actions';

export interface BannerDeps {
  /** The banner's console; a plain print, also in release builds. */
  print: (line: string) => void;
}

export const USER_INFO_BANNER = '*********** UserInfoMiddleware *********** ';

export function userInfoMiddleware(print: (line: string) => void): Middleware {
  return () => (next) => (action) => {
    if (UpdateUserAction.match(action)) print(USER_INFO_BANNER);
    return next(action);
  };
}
