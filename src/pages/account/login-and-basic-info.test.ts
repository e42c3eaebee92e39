/*
 * Drives the login and basic information controllers without rendering a page, through fake
 * dependencies that record what they are asked to do. The login tests cover restored inputs, the
 * order of the checks and the back key; the others cover the text shown for profile values and the
 * order of loading, uploading and leaving. Promises that a test resolves itself and a clock moved
 * by hand decide when things happen, so nothing waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { BasicInfoController } from './basic-info-logic';
import { genderPicture } from './basic-info-page';
import { birthdayText, heightText, weightText } from './profile-values';
import { LoginController, type LoginDeps } from './login-page-logic';
import { sexText } from './sex-sheet';

/**
 * All actions write to one list, so a test can check their order as well as their number. Without
 * `userName` the preference reads as undefined, which the controller turns into an empty account.
 */
function loginHarness(userName?: string) {
  const calls: string[] = [];
  const clock = { ms: 100_000 };
  const deps: LoginDeps = {
    readPreference: async (key) => (key === 'user-name' ? userName : undefined),
    login: (account, password) => void calls.push(`login ${account} ${password}`),
    guestLogin: () => void calls.push('guest'),
    hideKeyboard: () => void calls.push('keyboard'),
    exitApp: () => void calls.push('exit'),
    showExitHint: () => void calls.push('hint'),
    now: () => clock.ms,
  };
  return { page: new LoginController(deps), calls, clock };
}

describe('the login page', () => {
  it('opens with the account typed last and an empty password', async () => {
    const { page } = loginHarness('demo@velmora.test');
    // Called directly because `onInit` drops the promise, which would leave the test nothing to
    // await.
    await page.restoreInputs();
    expect([page.account, page.password]).toEqual(['demo@velmora.test', '']);
  });

  // The typed address is valid, so the submit gets past the account check and sets the password
  // error; the restore then has both a text and an error to clear.
  it('forgets the typed password and its error when it is shown again', async () => {
    const { page } = loginHarness('demo@velmora.test');
    page.onAccountChanged('other@velmora.test');
    page.onPasswordChanged('short');
    page.submitLogin();
    await page.restoreInputs();
    expect([page.account, page.password, page.accountError, page.passwordError]).toEqual(['demo@velmora.test', '', false, false]);
  });

  // In the first row both inputs are bad, yet only the account is marked, since `submitLogin`
  // returns at the first failure. The other two accounts are valid, and their passwords fail for
  // being letters only and for having seven characters.
  it.each([
    ['not an account', 'wrong', true, false],
    ['13912345678', 'abcdefgh', false, true],
    ['demo@velmora.test', '1234567', false, true],
  ])('refuses %j / %j with the first failing check only', (account, password, accountError, passwordError) => {
    const { page, calls } = loginHarness();
    page.onAccountChanged(account);
    page.onPasswordChanged(password);
    page.submitLogin();
    expect([page.accountError, page.passwordError]).toEqual([accountError, passwordError]);
    expect(calls).toEqual(['keyboard']);
    // An edit clears the error without checking the text again: "wrong1" is still too short, but
    // it is judged only at the next submit.
    page.onAccountChanged(account + ' ');
    page.onPasswordChanged(password + '1');
    expect([page.accountError, page.passwordError]).toEqual([false, false]);
  });

  it('hands a valid login to the store, and the guest login unchecked', () => {
    const { page, calls } = loginHarness();
    page.onAccountChanged('13912345678');
    page.onPasswordChanged('abcd1234');
    page.submitLogin();
    page.dispatchGuestLogin();
    expect(calls).toEqual(['keyboard', 'login 13912345678 abcd1234', 'guest']);
  });

  // The presses come at 100000, 103000 and 104500 ms. The second is 3000 ms after the first, so it
  // hints again and opens a new 2 s window; the third is 1500 ms after the second and leaves.
  it('leaves the app on a second back press within 2 s, and shows the hint otherwise', () => {
    const { page, calls, clock } = loginHarness();
    expect(page.onWillPop()).toBe(false);
    clock.ms += 3000;
    page.onWillPop();
    clock.ms += 1500;
    page.onWillPop();
    expect(calls).toEqual(['hint', 'hint', 'exit']);
  });
});

describe('the basic information page', () => {
  afterEach(() => vi.useRealTimers());

  const user = (fields: Partial<UserProfile>) => ({ ...UserProfile.withDefaults(), ...fields });

  // The rows set only the unit, so the default profile supplies 175 cm and 60 kg: 175 / 2.54 gives
  // 68.9. A height of 254 gives exactly 100, which must keep its decimal.
  it.each([
    [1, '175 cm', '60 Kilogram'],
    [0, '68.9 Inch', '132.28 Pounds'],
  ])('shows height and weight in the unit %i with a blank before the unit', (unit, height, weight) => {
    expect([heightText(user({ unit })), weightText(user({ unit }))]).toEqual([height, weight]);
    expect(heightText(user({ unit: 0, height: 254 }))).toBe('100.0 Inch');
  });

  it.each([
    [0, 'Female', 'female'],
    [1, 'Male', 'male'],
    [2, 'Secret', 'gender'],
    [null, 'Secret', 'gender'],
  ])('shows gender %j as %s with its picture', (gender, text, picture) => {
    expect(sexText(gender)).toBe(text);
    expect(genderPicture(gender)).toBe(`static/images/basic_info_ic_${picture}_normal_354x354_.png`);
  });

  // Months count from 0 in `Date`, so 2 is March. The date is built from local parts, so the
  // expected text holds in any time zone.
  it('shows the birthday as the local date', () => {
    expect(birthdayText(user({ birthDay: new Date(1985, 2, 7).getTime() }))).toBe('1985-03-07');
    expect(birthdayText(UserProfile.withDefaults())).toBe('1990-10-10');
  });

  it('waits for the loaded profile before Next uploads it, then opens the main page', async () => {
    let answer: (u: UserProfile) => void = () => undefined;
    const uploads: UserProfile[] = [];
    const opened = vi.fn();
    const page = new BasicInfoController({
      loadCurrentUser: () => new Promise((resolve) => (answer = resolve)),
      uploadPersonalData: async (u) => void uploads.push(u),
      openHome: opened,
    });
    page.init();
    // Picked before the profile has arrived: the height must survive the load and be laid over it,
    // while the loaded weight of 70 stays.
    page.pick('height', 180);
    const next = page.submitBasicInfo();
    // A second tap during the wait must add neither an upload nor another opening of the main
    // page.
    void page.submitBasicInfo();
    await Promise.resolve();
    expect([uploads, opened.mock.calls.length]).toEqual([[], 0]);
    answer(user({ playerId: 1001, weight: 70 }));
    await next;
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ playerId: 1001, weight: 70, height: 180 });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens the main page without uploading when no profile can be loaded, or after a failed upload', async () => {
    const uploads = vi.fn();
    const opened = vi.fn();
    const page = new BasicInfoController({ loadCurrentUser: () => Promise.reject(new Error('no user id')), uploadPersonalData: uploads, openHome: opened });
    page.init();
    await page.submitBasicInfo();
    expect([uploads.mock.calls.length, opened.mock.calls.length]).toEqual([0, 1]);

    // `opened` is shared with the first page, so the expected count of 2 means one opening from
    // each.
    const failing = new BasicInfoController({
      loadCurrentUser: async () => user({ playerId: 7 }),
      uploadPersonalData: () => Promise.reject(new Error('offline')),
      openHome: opened,
    });
    failing.init();
    await failing.submitBasicInfo();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
