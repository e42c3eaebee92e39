/**
 * The account requests of the stand-in server: login, guest login and
 * registration. Accounts live in the server's state; one demo account exists
 * from the start ("demo@velmora.test" with the password "velmora1").
 * Replies follow the app's server: code 200 with the profile in "data", or
 * an error code with a sub-code in "data" (-100 no such account, -200 wrong
 * password); a registration of an existing account answers code 500. The
 * profile changes ("/api/player/update", "/api/player/personal_data") are
 * kept per account and come back with its next login; a test makes a path
 * fail with `setAccountReplyCode`.
 */
import type { StandInHandler, StandInRequest, StandInState } from './server';

interface Account {
  playerId: number;
  account: string;
  passWd: string;
  skipGuide: number;
  nickname?: string;
  avatar?: string;
  /** What the last personal-data upload sent. */
  personal: Record<string, unknown>;
}

const ACCOUNTS = 'accounts';

function accounts(state: StandInState): Map<string, Account> {
  let map = state.data.get(ACCOUNTS) as Map<string, Account> | undefined;
  if (!map) {
    map = new Map([['demo@velmora.test', { playerId: 1001, account: 'demo@velmora.test', passWd: 'velmora1', skipGuide: 1, personal: {} }]]);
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
    nickname: a.nickname ?? '',
    avatar: a.avatar ?? '',
    gender: 1,
    height: 175,
    weight: 60,
    unit: 1,
    targetStep: 9000,
    ...a.personal,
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
    account = { playerId: nextId(state), account: key, passWd: '', skipGuide: 0, personal: {} };
    map.set(key, account);
  }
  return { body: { code: 200, data: profile(account) } };
};

export const register: StandInHandler = (req, state) => {
  const key = String(field(req, 'account') ?? '');
  const map = accounts(state);
  if (!key || map.has(key)) return { body: { code: 500, data: null } };
  const account = { playerId: nextId(state), account: key, passWd: String(field(req, 'passWd') ?? ''), skipGuide: 0, personal: {} };
  map.set(key, account);
  return { body: { code: 200, data: profile(account) } };
};

const FAILING = 'account-failing-codes';

/** Makes every later request of the path answer this code (500, 404, ...), or answer normally again with none. */
export function setAccountReplyCode(state: StandInState, path: string, code?: number): void {
  let map = state.data.get(FAILING) as Map<string, number> | undefined;
  if (!map) {
    map = new Map();
    state.data.set(FAILING, map);
  }
  if (code === undefined) map.delete(path);
  else map.set(path, code);
}

function failingCode(state: StandInState, path: string): number | undefined {
  return (state.data.get(FAILING) as Map<string, number> | undefined)?.get(path);
}

function byPlayerId(state: StandInState, playerId: unknown): Account | undefined {
  for (const a of accounts(state).values()) if (a.playerId === playerId) return a;
  return undefined;
}

/** "/api/player/update": the nickname and avatar of an account; -100 for an unknown player. */
export const updateProfile: StandInHandler = (req, state) => {
  const failing = failingCode(state, req.path);
  if (failing !== undefined) return { body: { code: failing, data: null } };
  const account = byPlayerId(state, field(req, 'playerId'));
  if (!account) return { body: { code: 400, data: -100 } };
  account.nickname = String(field(req, 'nickName') ?? '');
  account.avatar = String(field(req, 'avatar') ?? '');
  return { body: { code: 200, data: null } };
};

const PERSONAL_KEYS = ['birthDay', 'weight', 'height', 'gender', 'unit', 'targetStep', 'targetWeight', 'targetSleepTime', 'temptureUnit'] as const;

/** "/api/player/personal_data": keeps the body data, goals and units; the basic information is then done (skipGuide 1). */
export const personalData: StandInHandler = (req, state) => {
  const failing = failingCode(state, req.path);
  if (failing !== undefined) return { body: { code: failing, data: null } };
  const account = byPlayerId(state, field(req, 'playerId'));
  if (!account) return { body: { code: 400, data: -100 } };
  for (const key of PERSONAL_KEYS) account.personal[key] = field(req, key);
  account.skipGuide = 1;
  return { body: { code: 200, data: null } };
};

export const accountRoutes: Record<string, StandInHandler> = {
  '/api/player/login': login,
  '/api/player/guest_login': guestLogin,
  '/api/player/register': register,
  '/api/player/update': updateProfile,
  '/api/player/personal_data': personalData,
};
