/**
 * Test helpers of the account requests: the stand-in server with its
 * account routes (fresh state before each test), a fresh phone (plain and
 * secure preferences), a page context that records its toasts and wait
 * dialogs, and a store with the real flows but no after-login flow.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetPreferenceCache } from '../../../system/preferences';
import { StandInPreferences, preferencesPort } from '../../../platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../../../platform/secure-storage';
import { createAppStore, type AppStore } from '../../../store/create-app-store';
import type { PageContext } from '../../../core/page-context';
import { accountRoutes } from '../../../../tools/stand-in-server/account-routes';
import { startStandInServer, type StandInServer } from '../../../../tools/stand-in-server/server';

export interface StandInContext extends PageContext {
  toasts: string[];
  dialogs: { open: number; closed: number };
}

export function standInContext(): StandInContext {
  const toasts: string[] = [];
  const dialogs = { open: 0, closed: 0 };
  return {
    toasts,
    dialogs,
    showToast: (text) => toasts.push(text),
    showLoadingDialog: () => {
      dialogs.open++;
      return { close: () => void dialogs.closed++ };
    },
  };
}

export function newStore(): AppStore {
  return createAppStore({ runAfterLoginFlow: async () => undefined, print: () => undefined });
}

export interface AccountHarness {
  server(): StandInServer;
  preferences(): StandInPreferences;
  secure(): StandInSecureStorage;
  /** The JSON body of the last request to the path. */
  lastBody(path: string): Record<string, unknown>;
  /** POSTs to a path of the stand-in server (its control paths) and gives the reply. */
  control(path: string, body: unknown): Promise<{ code: number; data: unknown }>;
}

export function withAccountServer(): AccountHarness {
  let server: StandInServer | undefined;
  let preferences = new StandInPreferences();
  let secure = new StandInSecureStorage();
  beforeAll(async () => {
    server = await startStandInServer({ routes: accountRoutes });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    preferences = new StandInPreferences();
    secure = new StandInSecureStorage();
    preferencesPort.set(preferences);
    secureStoragePort.set(secure);
    resetPreferenceCache();
    vi.stubEnv('VITE_API_BASE_URL', server!.url);
    server!.state.requests.length = 0;
    server!.state.data.clear();
    for (const [path, handler] of Object.entries(accountRoutes)) server!.route(path, handler);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  return {
    server: () => server!,
    preferences: () => preferences,
    secure: () => secure,
    lastBody: (path) => server!.state.requests.filter((r) => r.path === path).at(-1)?.json as Record<string, unknown>,
    control: async (path, body) => {
      const reply = await fetch(server!.url + path, { method: 'POST', body: JSON.stringify(body) });
      return (await reply.json()) as { code: number; data: unknown };
    },
  };
}
