import { describe, expect, it, vi } from 'vitest';
import { PrefKey, preferencesFlushed, prefsGetString, prefsSetString, prefsSetUserId, resetPreferenceCache } from '../../system/preferences';
import { postGuestLogin, postLogin, postRegister } from './account-requests';
import { NetworkErrorStream, ResultCode } from '../../data';
import type { StandInReply } from '../../../tools/stand-in-server/server';
import { runAccountLogin, runGuestLogin, runRegistration } from './login-flows';
import { UserProfile } from '../../core/models/user-profile';
import { loadSavedUserInfo, migrateSavedUserSecrets, saveUserInfo } from '../../system/saved-user-info';
import { postDeleteAccount } from './session-requests';
import { clearLocalSession, isLoggedIn, loadCurrentUser } from './user-session';
import { newStore, standInContext, withAccountServer } from './testing/account-harness';

const harness = withAccountServer();
const bodyOf = (path: string) => harness.lastBody(path);

describe('the session on the phone', () => {
  it('reads the current user only while the stored id matches the saved profile', async () => {
    await saveUserInfo({ ...UserProfile.withDefaults(), playerId: 7, nickname: 'Ann' });
    await expect(loadCurrentUser()).rejects.toThrow('no user id');
    await prefsSetUserId(8);
    expect(await loadCurrentUser()).toEqual(UserProfile.withDefaults());
    expect(await isLoggedIn()).toBe(false);
    await prefsSetUserId(7);
    expect((await loadCurrentUser()).nickname).toBe('Ann');
    expect(await isLoggedIn()).toBe(true);
  });

  it('counts a saved text that is not a profile as no user, and keeps the text', async () => {
    await prefsSetString(PrefKey.userInfo, '{not json');
    await prefsSetUserId(7);
    expect(await loadSavedUserInfo()).toBeNull();
    expect(await isLoggedIn()).toBe(false);
    expect(await prefsGetString(PrefKey.userInfo)).toBe('{not json');
  });

  it('clears the session but keeps the account name, the language and the guest key', async () => {
    const store = newStore();
    await saveUserInfo({ ...UserProfile.withDefaults(), playerId: 7 });
    await prefsSetUserId(7);
    for (const [key, value] of [
      [PrefKey.wearToken, 't'],
      [PrefKey.userPw, 'pw'],
      [PrefKey.userName, 'ann'],
      [PrefKey.localeCode, 'de'],
      [PrefKey.guestKey, 'g'],
    ]) {
      await prefsSetString(key!, value!);
    }
    await clearLocalSession(store);
    await new Promise((r) => setTimeout(r, 0));
    expect(await isLoggedIn()).toBe(false);
    expect((await loadSavedUserInfo())?.playerId).toBe(0);
    expect(await prefsGetString(PrefKey.wearToken)).toBeUndefined();
    expect(await prefsGetString(PrefKey.userPw)).toBeUndefined();
    expect([await prefsGetString(PrefKey.userName), await prefsGetString(PrefKey.localeCode), await prefsGetString(PrefKey.guestKey)]).toEqual([
      'ann',
      'de',
      'g',
    ]);
  });
});

describe('the account requests', () => {
  it('logs in: the session is stored and the profile published, without the password', async () => {
    const store = newStore();
    const context = standInContext();
    const result = await postLogin('demo@velmora.test', 'velmora1', store, context);
    expect(result.result).toBe(true);
    expect(result.data?.playerId).toBe(1001);
    expect(store.getState().user.playerId).toBe(1001);
    expect(await prefsGetString(PrefKey.wearToken)).toBe('token-1001');
    expect(await isLoggedIn()).toBe(true);
    await preferencesFlushed();
    expect(harness.secure().values.get('wear_token')).toBe('token-1001');
    expect(harness.preferences().values.has('wear_token')).toBe(false);
    expect(await prefsGetString(PrefKey.userInfo)).not.toContain('velmora1');
    const body = bodyOf('/api/player/login');
    expect(Object.keys(body)).toEqual(['mobile', 'account', 'passWd']);
    expect(body.mobile).toMatchObject({ platform: 'android', deviceBrand: 'Velmora' });
    expect(context.toasts).toEqual([]);
  });

  it.each([
    [{ code: 400, data: -100 }, 'The account does not exist!'],
    [{ code: 400, data: -200 }, 'Account and password are inconsistent!'],
    [{ code: 401, data: -301 }, 'The account has been logged out!'],
    [{ code: 400, data: 7 }, 'Network error'],
    [{ code: 500 }, 'Network error'],
  ])('shows the toast of a failed login %j and keeps the typed account', async (reply, toast) => {
    harness.server().route('/api/player/login', () => ({ body: reply }));
    const context = standInContext();
    const result = await postLogin('someone', 'pw', newStore(), context);
    expect(result).toEqual({ data: null, result: false, code: reply.code });
    expect(context.toasts).toEqual([toast]);
    expect(await prefsGetString(PrefKey.userName)).toBe('someone');
    expect(await isLoggedIn()).toBe(false);
  });

  it.each([
    [{ code: 500 }, ['Network error']],
    [{ code: 401, data: -300 }, ['The account has been logged out!']],
    [{ code: 401, data: -200 }, ['Account and password are inconsistent!']],
    [{ code: 401, data: 5 }, []],
  ])('shows the toasts of a failed guest login %j', async (reply, toasts) => {
    harness.server().route('/api/player/guest_login', () => ({ body: reply }));
    const context = standInContext();
    expect((await postGuestLogin(newStore(), context)).result).toBe(false);
    expect(context.toasts).toEqual(toasts);
    expect(await prefsGetString(PrefKey.guestKey)).toBeUndefined();
  });

  it('makes a guest key on the first guest login and sends the same one after a logout', async () => {
    const store = newStore();
    const first = await postGuestLogin(store, standInContext());
    const key = await prefsGetString(PrefKey.guestKey);
    expect(key).toMatch(/^\d{10}_\d{21}$/);
    await clearLocalSession(store);
    const second = await postGuestLogin(store, standInContext());
    const sent = harness.server().state.requests.filter((r) => r.path === '/api/player/guest_login').map((r) => (r.json as { account: string }).account);
    expect(sent).toEqual([key, key]);
    expect(Object.keys(bodyOf('/api/player/guest_login'))).toEqual(['mobile', 'account', 'passWd']);
    expect(bodyOf('/api/player/guest_login').passWd).toBe('');
    expect(second.data?.playerId).toBe(first.data?.playerId);
  });

  it('answers an unsuccessful result with code 200 and no toast of its own when the server is away', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9');
    const context = standInContext();
    const result = await postLogin('demo@velmora.test', 'velmora1', newStore(), context);
    expect(result).toEqual({ data: null, result: false, code: 200 });
    expect(context.toasts).toEqual([]);
  });

  it.each<[string, StandInReply, 'login' | 'guest' | 'register']>([
    ['a profile with a key of the wrong type', { body: { code: 200, data: { playerId: 'x' } } }, 'login'],
    ['a profile without a token', { body: { code: 200, data: { playerId: 7 } } }, 'login'],
    ['a "code" that is a text', { body: { code: '0', data: null } }, 'login'],
    ['a list', { body: [{ code: 200 }] }, 'login'],
    ['a body that is not JSON', { unreadable: 'truncated' }, 'login'],
    ['a guest profile that is a list', { body: { code: 200, data: [] } }, 'guest'],
    ['a registered profile that is a text', { body: { code: 200, data: 'x' } }, 'register'],
  ])('takes %s for a failed request: announced with its toast, no toast of its own, the session as it was', async (_name, reply, op) => {
    const path = { login: '/api/player/login', guest: '/api/player/guest_login', register: '/api/player/register' }[op];
    harness.server().route(path, () => reply);
    const events: number[] = [];
    const stop = NetworkErrorStream.instance.listen((e) => events.push(e.code));
    const context = standInContext();
    const store = newStore();
    const run = {
      login: () => postLogin('a@velmora.test', 'abcd1234', store, context),
      guest: () => postGuestLogin(store, context),
      register: () => postRegister('b@velmora.test', 'abcd1234', 'DE', 1, store),
    }[op];
    expect(await run()).toEqual({ data: null, result: false, code: 200 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(events).toEqual([ResultCode.unreadable]);
    expect(context.toasts).toEqual([]);
    expect(await isLoggedIn()).toBe(false);
    expect(await prefsGetString(PrefKey.wearToken)).toBeUndefined();
  });
});

describe('the login flows', () => {
  it('send the account and password without surrounding spaces and close the wait dialog', async () => {
    const context = standInContext();
    const store = newStore();
    const ok = await runAccountLogin({ account: '  demo@velmora.test ', password: ' velmora1  ' }, store, context);
    expect(ok).toBe(true);
    expect(bodyOf('/api/player/login')).toMatchObject({ account: 'demo@velmora.test', passWd: 'velmora1' });
    expect(context.dialogs).toEqual({ open: 1, closed: 1 });
  });

  it('registration answered with code 500 shows "The account already exists..." and closes the dialog', async () => {
    const context = standInContext();
    const request = { iso2Code: ' CN ', registerType: 1, account: 'demo@velmora.test', password: 'x' };
    expect(await runRegistration(request, newStore(), context)).toBe(false);
    expect(context.toasts).toEqual(['The account already exists...']);
    expect(context.dialogs).toEqual({ open: 1, closed: 1 });
    const fresh = { iso2Code: ' CN ', registerType: 1, account: 'new@velmora.test', password: 'x' };
    expect(await runRegistration(fresh, newStore(), context)).toBe(true);
    expect(harness.server().state.requests.at(-1)?.json).toMatchObject({ iso2Code: 'CN', registerType: 1, account: 'new@velmora.test' });
    expect(Object.keys(bodyOf('/api/player/register'))).toEqual(['mobile', 'account', 'passWd', 'iso2Code', 'registerType']);
    expect(await isLoggedIn()).toBe(true);
  });

  it('a failed guest login shows no wait dialog', async () => {
    harness.server().route('/api/player/guest_login', () => ({ body: { code: 500 } }));
    const context = standInContext();
    expect(await runGuestLogin(newStore(), context)).toBe(false);
    expect(context.dialogs.open).toBe(0);
  });
});

describe('secrets at rest', () => {
  /** Every plain preference that holds one of the texts. */
  const plainHolding = (...secrets: string[]) => [...harness.preferences().values].filter(([, value]) => secrets.some((s) => value.includes(s))).map(([key]) => key);

  it('keeps the token of a logged-in session out of the plain preferences, and gives it back with the profile', async () => {
    const store = newStore();
    expect((await postLogin('demo@velmora.test', 'velmora1', store, standInContext())).result).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    await preferencesFlushed();
    expect(plainHolding('token-1001')).toEqual([]);
    expect(JSON.parse(harness.preferences().values.get(PrefKey.userInfo)!)).toMatchObject({ playerId: 1001, account: 'demo@velmora.test', token: null });
    expect(harness.secure().values.get(PrefKey.wearToken)).toBe('token-1001');
    expect(await loadSavedUserInfo()).toMatchObject({ playerId: 1001, account: 'demo@velmora.test', token: 'token-1001' });
    expect(store.getState().user.token).toBe('token-1001');
  });

  it('keeps the token and the guest key of a guest session out of the plain preferences, and deletes the guest account with its key', async () => {
    const store = newStore();
    const guest = await postGuestLogin(store, standInContext());
    await new Promise((r) => setTimeout(r, 0));
    await preferencesFlushed();
    const key = harness.secure().values.get(PrefKey.guestKey)!;
    expect(guest.data?.account).toBe(key);
    expect(plainHolding(key, String(guest.data?.token))).toEqual([]);
    expect(JSON.parse(harness.preferences().values.get(PrefKey.userInfo)!)).toMatchObject({ account: null, token: null });
    expect(await loadSavedUserInfo()).toMatchObject({ account: key, token: guest.data?.token });
    expect((await postDeleteAccount(store)).result).toBe(true);
    expect(harness.lastBody('/api/player/delete_account')).toEqual({ playerId: guest.data?.playerId, account: key });
  });

  it.each<[string, { playerId: number; account: string; email?: string; token: string }, Record<string, string>]>([
    ['a logged-in user', { playerId: 1001, account: 'demo@velmora.test', email: 'demo@velmora.test', token: 'token-1001' }, { wear_token: 'token-1001' }],
    ['a guest', { playerId: 1002, account: '1710000000_000000000000000000042', token: 'token-1002' }, { guest_key: '1710000000_000000000000000000042' }],
    ['a guest whose key and token were kept only in the profile', { playerId: 1002, account: '1710000000_000000000000000000042', token: 'token-1002' }, {}],
  ])('moves the secrets out of an old profile of %s at start', async (_who, old, plainSecrets) => {
    for (const [key, value] of Object.entries({ ...plainSecrets, 'user-id': String(old.playerId), 'user-info': JSON.stringify({ ...UserProfile.withDefaults(), ...old }) })) {
      harness.preferences().values.set(key, value);
    }
    resetPreferenceCache();
    await migrateSavedUserSecrets();
    await preferencesFlushed();
    expect(plainHolding(old.token)).toEqual([]);
    expect(JSON.parse(harness.preferences().values.get(PrefKey.userInfo)!)).toMatchObject({ playerId: old.playerId, token: null });
    expect(harness.secure().values.get(PrefKey.wearToken)).toBe(old.token);
    if (!old.email) {
      expect(plainHolding(old.account)).toEqual([]);
      expect(harness.secure().values.get(PrefKey.guestKey)).toBe(old.account);
    }
    expect(await loadSavedUserInfo()).toMatchObject({ playerId: old.playerId, account: old.account, token: old.token });
    expect(await isLoggedIn()).toBe(true);
  });
});
