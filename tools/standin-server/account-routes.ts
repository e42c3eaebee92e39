/**
 * The account requests of the stand-in server: login, guest login and
 * registration. Accounts live in the server's state; one demo account exists
 * from the start ("demo@velmora.test" with the password "velmora1").
 * Replies follow the app's server: code 200 with the profile in "data", or
 * an error code with a sub-code in "data" (-100 no such account, -200 wrong
 * password); a registration of an existing account answers code 500.
 */
import type { StandInHandler, StandInRequest, StandInState } from './server';

interface Account {
  playerId: number;
  account: string;
  passWd: string;
  skipGuide: number;
}

const ACCOUNTS = 'accounts';

function accounts(state: StandInState): Map<string, Account> {
  let map = state.data.get(ACCOUNTS) as Map<string, Account> | undefined;
  if (!map) {
    map = new Map([['demo@velmora.test', { playerId: 1001, account: 'demo@velmora.test', passWd: 'velmora1', skipGuide: 1 }]]);
    state.data.set(ACCOUNTS, map);
  }
  return map;
}

function field(req: StandInRequest, key: string): unknown {
  const json = req.json;
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}

/** The profile the server hands back; the password stays on the server. */
function profile(a: Account): Record<string, unknown> {
  return {
    playerId: a.playerId,
    account: a.account,
    token: `token-${a.playerId}`,
    nickname: '',
    gender: 1,
    height: 175,
    weight: 60,
    unit: 1,
    targetStep: 9000,
    skipGuide: a.skipGuide,
  };
}

function nextId(state: StandInState): number {
  let max = 1000;
  for (const a of accounts(state).values()) max = Math.max(max, a.playerId);
  return max + 1;
}

export const login: StandInHandler = (req, state) => {
  const account = accounts(state).get(String(field(req, 'account') ?? ''));
  if (!account) return { body: { code: 400, data: -100 } };
  if (account.passWd !== field(req, 'passWd')) return { body: { code: 400, data: -200 } };
  return { body: { code: 200, data: profile(account) } };
};

export const guestLogin: StandInHandler = (req, state) => {
  const key = String(field(req, 'account') ?? '');
  if (!key) return { body: { code: 500, data: null } };
  const map = accounts(state);
  let account = map.get(key);
  if (!account) {
    account = { playerId: nextId(state), account: key, passWd: '', skipGuide: 0 };
    map.set(key, account);
  }
  return { body: { code: 200, data: profile(account) } };
};

export const register: StandInHandler = (req, state) => {
  const key = String(field(req, 'account') ?? '');
  const map = accounts(state);
  if (!key || map.has(key)) return { body: { code: 500, data: null } };
  const account = { playerId: nextId(state), account: key, passWd: String(field(req, 'passWd') ?? ''), skipGuide: 0 };
  map.set(key, account);
  return { body: { code: 200, data: profile(account) } };
};

export const accountRoutes: Record<string, StandInHandler> = {
  '/api/player/login': login,
  '/api/player/guest_login': guestLogin,
  '/api/player/register': register,
};
