/**
 * What the stand-in server keeps of the accounts: the accounts with their
 * passwords and profiles, the verification codes it sent and the uploaded
 * avatars. (A path made to answer something else goes through the server's
 * failure switch.)
 */
import type { StandInRequest, StandInState } from './server';

export interface StandInAccount {
  account: string;
  passWd: string;
  /** The server's profile of the account (the password is never in it). */
  profile: Record<string, unknown>;
}

interface AccountData {
  accounts: Map<string, StandInAccount>;
  /** The last code sent, by account. */
  codes: Map<string, string>;
  /** Uploaded pictures by file name. */
  avatars: Map<string, { bytes: Buffer; contentType: string }>;
  nextCode: number;
}

const KEY = 'account-data';

export const DEMO_ACCOUNT = 'demo@velmora.test';
const DEMO_PASSWORD = 'velmora1';

/** The profile of a new account, as the server makes it: no personal data yet, so the guide follows the login. */
function newProfile(playerId: number, account: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    playerId,
    account,
    phoneNumber: /^\d+$/.test(account) ? account : '',
    email: account.includes('@') ? account : '',
    avatar: '',
    gender: 1,
    birthDay: 655488000000,
    height: 175,
    weight: 60,
    unit: 1,
    address: '',
    age: 0,
    loginCountry: '',
    status: 0,
    nickname: '',
    token: `token-${playerId}`,
    targetSleepTime: 480,
    earthEngine: 1,
    targetStep: 9000,
    targetWeight: 60,
    skipGuide: 0,
    runTarget: -1.0,
    walkTarget: -1.0,
    rideTarget: -1.0,
    climbTarget: -1.0,
    temptureUnit: 0,
    openScanCount: 0,
    ...fields,
  };
}

export function accountData(state: StandInState): AccountData {
  let data = state.data.get(KEY) as AccountData | undefined;
  if (!data) {
    const demo = { account: DEMO_ACCOUNT, passWd: DEMO_PASSWORD, profile: newProfile(1001, DEMO_ACCOUNT, { nickname: 'Demo', skipGuide: 1 }) };
    data = { accounts: new Map([[DEMO_ACCOUNT, demo]]), codes: new Map(), avatars: new Map(), nextCode: 0 };
    state.data.set(KEY, data);
  }
  return data;
}

export function findAccount(state: StandInState, account: unknown): StandInAccount | undefined {
  return typeof account === 'string' ? accountData(state).accounts.get(account) : undefined;
}

export function accountById(state: StandInState, playerId: unknown): StandInAccount | undefined {
  for (const a of accountData(state).accounts.values()) if (a.profile.playerId === playerId) return a;
  return undefined;
}

export function addAccount(state: StandInState, account: string, passWd: string): StandInAccount {
  const data = accountData(state);
  let max = 1000;
  for (const a of data.accounts.values()) max = Math.max(max, Number(a.profile.playerId));
  const created = { account, passWd, profile: newProfile(max + 1, account) };
  data.accounts.set(account, created);
  return created;
}

/** A fresh code of six (or the given number of) digits for the account, kept until the next one. */
export function sendCode(state: StandInState, account: string, digits = 6): string {
  const data = accountData(state);
  data.nextCode++;
  const low = 10 ** (digits - 1);
  const code = String(((data.nextCode * 7919 + 104729) % (9 * low)) + low);
  data.codes.set(account, code);
  return code;
}

/** The last code sent to the account; undefined when none was. */
export function sentCode(state: StandInState, account: string): string | undefined {
  return accountData(state).codes.get(account);
}

export function field(req: StandInRequest, key: string): unknown {
  const json = req.json;
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}
