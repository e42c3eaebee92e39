import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE_CONTEXT, routeAppServer, seedAppStorage } from './browser';

/** A user who has logged in before: the preferences the app finds at its start. */
export const SAVED_USER = {
  playerId: 1001,
  account: 'demo@velmora.test',
  token: 'token-1001',
  nickname: 'Demo',
  unit: 1,
  skipGuide: 1,
};

/** The stored privacy consent, token, user id and user of `SAVED_USER`. */
export const LOGGED_IN: Record<string, string> = {
  privacy_key: '1',
  wear_token: SAVED_USER.token,
  'user-id': String(SAVED_USER.playerId),
  'user-info': JSON.stringify(SAVED_USER),
};

/** A browser profile of `SAVED_USER` with the app's server routed: its tabs share the origin's storage. */
export async function savedUserProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  await routeAppServer(context);
  await seedAppStorage(context, LOGGED_IN);
  return context;
}
