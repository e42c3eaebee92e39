/*
 * Runs the assembled store, its reducer and middleware together, through real dispatches, with
 * recording fakes in place of printing, saving and the account flows; the guest key is checked on
 * its own at the end. Every store test makes its own store, so no state passes from one to the
 * next. The flow tests share one order: dispatch a thunk, flush until the flow has been called,
 * settle its promise by hand, then flush again before reading the state. Without the first flush
 * the list of calls would still be empty, and without the second the result would not yet be in
 * the state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../core/models/user-profile';
import { UserProfile as Profile } from '../core/models/user-profile';
import type { PageContext } from '../core/page-context';
import { APP_DARK_SWATCH, themeColorSwatches } from '../core/theme/color-swatches';
import { buildThemeData } from '../core/theme/theme-data';
import { accountLogin, guestLogin, registerAccount } from './account-thunks';
import { ChangeLocaleAction, ChangeThemeAction, LoginResultAction, UpdateUserAction } from './app-actions';
import { USER_INFO_BANNER } from './app-middleware';
import { createAppStore, type StoreDeps } from './create-app-store';
import { GUEST_KEY_DIGITS, makeGuestKey, secureRandomDigit } from './make-guest-key';
import { expectConsoleErrors } from '../test/console-guard';

const context: PageContext = { showToast: () => undefined, showLoadingDialog: () => ({ close: () => undefined }) };

/** A flow that waits until the test settles it. */
function controlledFlow() {
  const calls: { request: unknown; settle: (ok: boolean) => void }[] = [];
  // The promise's own resolve function is handed out as `settle`, so the flow stays pending until
  // the test calls it. `settle(false)` is therefore a flow that finished and reported failure, not
  // a rejected promise.
  const flow = vi.fn(
    (request: unknown) =>
      new Promise<boolean>((resolve) => {
        calls.push({ request, settle: resolve });
      }),
  );
  return { flow, calls };
}

/**
 * `deps` is spread last, so a test's own flow replaces the fake of the same name. The returned
 * lists and `afterLogin` record only while their fakes are not replaced.
 */
function makeStore(deps: Partial<StoreDeps> = {}) {
  const printed: string[] = [];
  const saved: UserProfile[] = [];
  const afterLogin = vi.fn(async () => undefined);
  const store = createAppStore({
    print: (line) => printed.push(line),
    // Must return a promise, because the effects middleware calls `.catch` on the result. The push
    // itself runs before dispatch returns, so tests can read `saved` without a flush.
    saveUserInfo: async (user) => {
      saved.push(user);
    },
    runAfterLoginFlow: afterLogin,
    // Without these three, the store's own defaults would log an error for each flow called.
    runGuestLogin: async () => false,
    runAccountLogin: async () => false,
    runRegistration: async () => false,
    ...deps,
  });
  return { store, printed, saved, afterLogin };
}

/**
 * A 5 ms timer fires after the pending promise callbacks and after a zero-delay timer set before
 * it, which is what the store's default `defer` uses.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the app state store', () => {
  it('starts with the default profile, the dark swatch theme, no locale and logged out', () => {
    const { store } = makeStore();
    const state = store.getState();
    expect(state.user).toEqual(Profile.withDefaults());
    expect(state.theme).toEqual(buildThemeData(APP_DARK_SWATCH));
    expect(state.locale).toBeNull();
    expect(state.loggedIn).toBe(false);
    expect(store.systemLocale.value).toBeNull();
  });

  it('gives a new state for every action, also one no reducer handles, and empties the system locale', () => {
    const { store } = makeStore();
    // The slot starts as null, so it has to be filled first; otherwise the last check would pass
    // even if dispatch never cleared it.
    store.systemLocale.write({ language: 'de' });
    const before = store.getState();
    store.dispatch({ type: 'SomethingElse' });
    // `appReducer` builds a new object literal each time, so the identity changes while the
    // contents stay equal.
    expect(store.getState()).not.toBe(before);
    expect(store.getState()).toEqual(before);
    expect(store.systemLocale.value).toBeNull();
  });

  it('replaces user, theme and locale, saves the user and prints the banner once', () => {
    const { store, printed, saved } = makeStore();
    const user = { ...Profile.withDefaults(), playerId: 7, nickname: 'Ann' };
    store.dispatch(UpdateUserAction(user));
    store.dispatch(ChangeThemeAction(buildThemeData(themeColorSwatches[2]!)));
    store.dispatch(ChangeLocaleAction({ language: 'zh', script: 'Hant', country: 'TW' }));
    const state = store.getState();
    expect(state.user).toEqual(user);
    expect(state.theme.primarySwatch.primary).toBe(0xff2196f3);
    expect(state.locale).toEqual({ language: 'zh', script: 'Hant', country: 'TW' });
    // One entry in each list although three actions were dispatched: the theme and locale actions
    // neither save nor print.
    expect(saved).toEqual([user]);
    expect(printed).toEqual([USER_INFO_BANNER]);
    // Null is a real value here and replaces the chosen locale, unlike a null user, which the
    // reducer refuses.
    store.dispatch(ChangeLocaleAction(null));
    expect(store.getState().locale).toBeNull();
  });

  it('keeps the user when an update carries none', () => {
    const { store, saved } = makeStore();
    // The cast gets null past the type. The reducer then keeps the old user, and the effects
    // middleware skips the save by its own check of the payload.
    store.dispatch(UpdateUserAction(null as unknown as UserProfile));
    expect(store.getState().user).toEqual(Profile.withDefaults());
    expect(saved).toEqual([]);
  });

  it('starts the after-login flow once per successful login result, and nothing for a failed one', () => {
    const { store, afterLogin } = makeStore();
    store.dispatch(LoginResultAction(false));
    expect(store.getState().loggedIn).toBe(false);
    expect(afterLogin).not.toHaveBeenCalled();
    store.dispatch(LoginResultAction(true));
    // The second success changes nothing in the state, yet it starts the flow again: the effect
    // follows the action, not a change of `loggedIn`. One failure and two successes give two
    // calls.
    store.dispatch(LoginResultAction(true));
    expect(store.getState().loggedIn).toBe(true);
    expect(afterLogin).toHaveBeenCalledTimes(2);
  });

  // Each row names the dependency to replace and a function that makes the thunk, so that the
  // thunk is built inside the test.
  it.each([
    ['guest login', 'runGuestLogin', () => guestLogin(context)],
    ['login', 'runAccountLogin', () => accountLogin({ account: 'a', password: 'p' }, context)],
    ['registration', 'runRegistration', () => registerAccount({ iso2Code: 'CN', registerType: 0, account: 'a', password: 'p' }, context)],
  ] as const)('runs the %s flow after the reducer and dispatches its result', async (_name, dep, action) => {
    const { flow, calls } = controlledFlow();
    const { store } = makeStore({ [dep]: flow });
    void store.dispatch(action());
    // The flow must not start inside the dispatch call itself; it is called only after the flush
    // below.
    expect(flow).not.toHaveBeenCalled();
    await flush();
    expect(flow).toHaveBeenCalledTimes(1);
    calls[0]!.settle(true);
    await flush();
    expect(store.getState().loggedIn).toBe(true);
  });

  it('drops the result of an older login when a newer one arrives, not the older request', async () => {
    const { flow, calls } = controlledFlow();
    const results: boolean[] = [];
    const { store } = makeStore({ runAccountLogin: flow });
    // Records the flag after each dispatched action. The final state alone could not show a
    // wrongly dispatched success, because the newer flow's false would overwrite it.
    store.subscribe(() => results.push(store.getState().loggedIn));
    void store.dispatch(accountLogin({ account: 'first', password: 'p' }, context));
    await flush();
    void store.dispatch(accountLogin({ account: 'second', password: 'p' }, context));
    await flush();
    // Both requests reached the flow: a newer login does not hold back the older one, it only
    // makes its result count for nothing.
    expect(calls.map((c) => (c.request as { account: string }).account)).toEqual(['first', 'second']);
    calls[0]!.settle(true);
    await flush();
    expect(store.getState().loggedIn).toBe(false);
    calls[1]!.settle(false);
    await flush();
    // Only the newer flow's result was dispatched.
    expect(results).not.toContain(true);
    expect(store.getState().loggedIn).toBe(false);
  });

  it('dispatches only the later result when two logins are dispatched in the same tick', async () => {
    const { flow, calls } = controlledFlow();
    const { store, afterLogin } = makeStore({ runAccountLogin: flow });
    void store.dispatch(accountLogin({ account: 'first', password: 'p' }, context));
    void store.dispatch(accountLogin({ account: 'second', password: 'p' }, context));
    await flush();
    // Finds a call by its account instead of its position, so the test does not depend on the
    // order in which the flows start. If the first flow was never called, settling it does
    // nothing.
    const settle = (account: string, ok: boolean) => calls.find((c) => (c.request as { account: string }).account === account)?.settle(ok);
    settle('second', true);
    await flush();
    settle('first', false);
    await flush();
    // The later login's success stands; the older one's failure was not dispatched after it.
    expect(store.getState().loggedIn).toBe(true);
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });

  // Both kinds write the same `loggedIn` flag. The guest's true arrives although a login was
  // started later, and the login's false then replaces it, so neither kind cancels the other.
  it('keeps the flows of different kinds apart', async () => {
    const guest = controlledFlow();
    const login = controlledFlow();
    const { store } = makeStore({ runGuestLogin: guest.flow, runAccountLogin: login.flow });
    void store.dispatch(guestLogin(context));
    void store.dispatch(accountLogin({ account: 'a', password: 'p' }, context));
    await flush();
    guest.calls[0]!.settle(true);
    await flush();
    expect(store.getState().loggedIn).toBe(true);
    login.calls[0]!.settle(false);
    await flush();
    expect(store.getState().loggedIn).toBe(false);
  });
});

describe('the actions the store sees', () => {
  it('are plain data: an account flow started with the page\'s callbacks changes the state only by its result, and the state stays plain data', async () => {
    const seen: unknown[] = [];
    const { flow, calls } = controlledFlow();
    const { store } = makeStore({ runAccountLogin: flow });
    store.subscribe(() => seen.push(store.getState().loggedIn));
    void store.dispatch(accountLogin({ account: 'a', password: 'p' }, context));
    await flush();
    calls[0]!.settle(true);
    await flush();
    // A single entry means that starting the flow notified no subscriber; only the result did.
    expect(seen).toEqual([true]);
    // A Date would come back from JSON as text and a Map as an empty object, so equality after the
    // round trip rules such values out.
    expect(JSON.parse(JSON.stringify(store.getState()))).toEqual(store.getState());
  });

  it('are all checked for plain data: the check ignores none', () => {
    const errors = expectConsoleErrors();
    const { store } = makeStore();
    store.dispatch({ type: 'Carrying', payload: { page: context } });
    // The expected text stops at `page` without a closing quote, because the check reports the
    // path down to the function it found inside the context.
    expect(errors.join('\n')).toContain('non-serializable value was detected in an action, in the path: `payload.page');
  });
});

describe('makeGuestKey', () => {
  it('is the whole seconds, "_" and random digits, 31 digits in all', () => {
    // 1,700,000,123,999 ms is floored to 1700000123, which has 10 digits, so 21 random digits fill
    // up to 31; the underscore makes 32 characters.
    const key = makeGuestKey(1_700_000_123_999, () => 9);
    expect(key).toBe('1700000123_' + '9'.repeat(21));
    expect(key).toHaveLength(32);
    expect(key.replace('_', '')).toHaveLength(GUEST_KEY_DIGITS);
    expect(makeGuestKey(1_700_000_123_000)).toMatch(/^1700000123_\d{21}$/);
  });

  it('draws its digits from crypto.getRandomValues, evenly', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const counts = new Array<number>(10).fill(0);
    // A digit outside 0 to 9 would fail too: adding 1 to a missing entry gives NaN, which is not
    // greater than 380.
    for (let i = 0; i < 5000; i++) counts[secureRandomDigit()]! += 1;
    expect(spy).toHaveBeenCalled();
    // 500 expected per digit; a biased or constant source falls far outside this band.
    for (const c of counts) expect(c).toBeGreaterThan(380);
  });
});
