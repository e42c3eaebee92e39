import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { currentPath, toastMessage, topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { postStandIn as standIn } from './stand-in';

/** Waits until the page transition and any dialog are over, for a screenshot. */
async function settled(page: Page): Promise<void> {
  // A transition or a dialog's closing animation can outlast the default second when the machine is busy (files run in parallel).
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => page.locator('ion-modal').count(), { timeout: 10_000 }).toBe(0);
}

/** Console errors and warnings of each page. */
const consoleProblems = new Map<Page, string[]>();

/** A new phone that has accepted the privacy agreement: the app opens on the login page. */
async function newPhone(browser: Browser): Promise<Page> {
  // A context has its own local storage, so a login on one phone is unknown to the next. The
  // server route and the stored keys are set on the context before it has a page, so the very
  // first load already meets them.
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  await routeAppServer(context);
  await seedAppStorage(context, { privacy_key: '1' });
  const page = await context.newPage();
  const problems: string[] = [];
  // The map and the two listeners hold the same array, so a message that arrives long after this
  // function has returned still counts. The listeners are in place before `goto`, or errors of the
  // app's start would be lost.
  consoleProblems.set(page, problems);
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  await page.goto(appUrl('/'));
  // The app shows its splash for about 2.5 s before it moves on by itself, longer than the default
  // second of a poll.
  await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/login');
  await topPage(page).getByRole('button', { name: 'Login', exact: true }).waitFor();
  return page;
}

/**
 * Fills the login form and taps the button without waiting for an outcome: the caller waits for
 * the error line, the toast or the new route. `fill` replaces the old text, so a refused attempt
 * can be followed by another call on the same page.
 */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  const login = topPage(page);
  await login.getByPlaceholder('Please enter your account').fill(account);
  await login.getByPlaceholder('Please enter your password').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Picks the height on the basic information page shown; gives the picker's sheet. */
async function pickHeight(page: Page, cm: number): Promise<Locator> {
  const basic = topPage(page);
  await basic.getByRole('button', { name: 'Height' }).click();
  const sheet = page.locator('ion-modal.velmora-sheet');
  await sheet.waitFor();
  // The picker writes "168cm" and the page behind it "168 cm", hence the two spellings in this
  // function. The anchors make the whole option text match, not a part of it.
  const height = sheet.locator('ion-picker-column-option', { hasText: new RegExp(`^${cm}cm$`) });
  await height.click();
  // The wheel needs a moment to take the tapped option. OK pressed before it is marked as selected
  // could confirm the height that was chosen before.
  await expect.poll(() => height.locator('span').getAttribute('data-selected')).toBe('true');
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The new value on the page shows that OK was taken, but the sheet may still be closing. The
  // caller gets its locator to wait for that.
  await basic.getByText(`${cm} cm`).waitFor();
  return sheet;
}

describe('the account pages', () => {
  const browser = useBrowser();
  // The time in the address makes a new account for each run, so registering doesn't meet one left
  // on the server by an earlier run.
  const account = `e2e-${Date.now()}@velmora.test`;
  // Just meets the rule of the login form: letters and digits, and eight characters (4 + 4).
  const password = 'abcd1234';
  const pages: Page[] = [];
  afterAll(async () => {
    for (const page of pages) await page.context().close();
  });

  // Looks at the pages of earlier tests too, as they stay open. The lists are not emptied, so one
  // message fails the test it came in and those after it.
  afterEach(() => {
    for (const page of pages) expect(consoleProblems.get(page)).toEqual([]);
  });

  it('refuses a bad account and a bad password with their error lines', async () => {
    const page = await newPhone(browser());
    pages.push(page);
    await settled(page);
    await keepScreenshot(page, 'account-login');
    // One field is wrong at a time: first a bad account with a good password, then a good account
    // with a password that is long enough but has no letter.
    await logIn(page, 'not an account', password);
    const login = topPage(page);
    await login.getByRole('alert').filter({ hasText: 'Please enter the correct phone number or email address.' }).waitFor();
    await logIn(page, account, '12345678');
    await login.getByRole('alert').filter({ hasText: 'The password must be a combination of letters + data, and no less than 8 digits' }).waitFor();
    // One alert is left, so the line about the account went away once the account was good.
    expect(await login.getByRole('alert').count()).toBe(1);
    expect(await currentPath(page)).toBe('/login');
  });

  it('registers by e-mail in an area picked by search, then sets the basic information and opens "/home"', async () => {
    // The login page left open by the test above; without that test the list is empty.
    const page = pages[0]!;
    await topPage(page).getByRole('button', { name: 'Register', exact: true }).click();
    await expect.poll(() => currentPath(page)).toBe('/login/register');
    // `topPage` gives a locator that is looked up again at each use, so `register` means the
    // register page again once the area picker has closed.
    const register = topPage(page);
    await register.getByText('United States').waitFor();

    await register.getByRole('button', { name: 'United States' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login/country');
    const picker = topPage(page);
    await picker.getByRole('option', { name: 'United States' }).waitFor();
    expect(await picker.getByRole('option', { name: 'United States' }).getAttribute('aria-selected')).toBe('true');
    await picker.getByRole('searchbox', { name: 'Search' }).fill('an');
    const results = picker.locator('.area-search-results [role=option]');
    // Six areas for "an", then one for "Germ": the change of the count shows that the list follows
    // the text typed.
    await expect.poll(() => results.count()).toBe(6);
    await picker.getByRole('searchbox', { name: 'Search' }).fill('Germ');
    await expect.poll(() => results.count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'account-area-picker');
    await results.first().click();
    await expect.poll(() => currentPath(page)).toBe('/login/register');
    await topPage(page).getByRole('button', { name: 'Germany' }).waitFor();

    await register.getByPlaceholder('Please enter your email address').fill(account);
    await register.getByPlaceholder('Please enter your password').fill(password);
    await register.getByRole('button', { name: /Get verification code/ }).click();
    await register.getByRole('button', { name: /^Resend\(\d+\)$/ }).waitFor();
    const code = await standIn('/stand-in/account/code', { account });
    expect(code.code).toBe(200);
    await register.getByPlaceholder('Verification code').fill(String(code.data));
    await settled(page);
    await keepScreenshot(page, 'account-register');
    await register.getByRole('button', { name: 'Register now' }).click();
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/login/person_set');

    const basic = topPage(page);
    await basic.getByText('175 cm').waitFor();
    await expect.poll(() => basic.getByText('1990-10-10').count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'account-basic-information');
    await basic.getByRole('button', { name: 'Sex' }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await basic.getByText('Female').waitFor();
    const sheet = await pickHeight(page, 168);
    // The value under a picture opens its picker too.
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await basic.getByText('60 Kilogram').click();
    // `sheet` is found by its class, so it now means the weight's sheet. That is why the height's
    // sheet had to be gone first.
    await sheet.locator('ion-picker-column-option', { hasText: /^60 ?Kilogram$/ }).waitFor();
    // `settled` can't be used here, since it waits for all dialogs to be gone and this one stays
    // open for the picture.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await keepScreenshot(page, 'account-basic-weight-picker');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await basic.getByText('60 Kilogram').waitFor();
    await basic.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/home');
    const onServer = await standIn('/stand-in/account/profile', { account });
    // The height comes from the picker and the country from the area chosen in the search; the
    // weight is still 60 because its picker was cancelled.
    expect(onServer.data).toMatchObject({ gender: 0, height: 168, weight: 60, skipGuide: 1, loginCountry: 'DE' });
  });

  it('logs the new account in on another phone straight to "/home", and shows the toast of a wrong password', async () => {
    const page = await newPhone(browser());
    pages.push(page);
    // This password has letters, digits and nine characters, so it passes the form's own rule, and
    // the refusal comes as a toast instead of an error line.
    await logIn(page, account, 'wrong1234');
    await expect.poll(() => toastMessage(page)).toBe('Account and password are inconsistent!');
    expect(await currentPath(page)).toBe('/login');
    await logIn(page, account, password);
    // This phone has no stored profile, so that the basic information is already set can only come
    // from the server.
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/home');
    expect(await callHook<{ playerId: number; loggedIn: boolean }>(page, 'storeState')).toMatchObject({ loggedIn: true });
  });

  it("starts a guest after a logout from the guest's own profile, not from the last account's pages", async () => {
    const tall = `e2e-tall-${Date.now()}@velmora.test`;
    // Registers straight at the server, without the pages, so the account has no basic information
    // yet and its first login leads to that page.
    const registered = await standIn<{ playerId: number }>('/api/player/register', { account: tall, passWd: password, iso2Code: 'DE', registerType: 1 });
    expect(registered.code).toBe(200);
    const page = await newPhone(browser());
    pages.push(page);
    await logIn(page, tall, password);
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/login/person_set');
    const basic = topPage(page);
    await basic.getByText('175 cm').waitFor();
    await settled(page);
    // Differs from the 175 cm a new profile starts with. If the guest below were shown a page kept
    // from this account, it would read 180 cm.
    await pickHeight(page, 180);
    await basic.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/home');
    expect((await standIn('/stand-in/account/profile', { account: tall })).data).toMatchObject({ height: 180 });

    await settled(page);
    // Not awaited, as in `pushRoute`: the path tells when the page is there.
    void callHook(page, 'push', '/my/setting_view');
    await expect.poll(() => currentPath(page)).toBe('/my/setting_view');
    await topPage(page).getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login');
    // The login page takes the place of the ended session's pages.
    await expect.poll(() => callHook<string[]>(page, 'navigatorPaths')).toEqual(['/login']);
    await settled(page);
    // The login page still offers the account that has just logged out.
    expect(await topPage(page).getByPlaceholder('Please enter your account').inputValue()).toBe(tall);

    await topPage(page).getByRole('button', { name: 'Login without an account' }).click();
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/login/person_set');
    const guest = topPage(page);
    await guest.getByText('Basic information').waitFor();
    await expect.poll(() => guest.locator('.basic-info-value').allTextContents()).toEqual(['Male', '175 cm', '60 Kilogram', '1990-10-10']);
    const { playerId } = await callHook<{ playerId: number }>(page, 'storeState');
    expect(playerId).toBeGreaterThan(0);
    expect(playerId).not.toBe(registered.data.playerId);
  });

  it('logs a guest in and opens the basic information page', async () => {
    const page = await newPhone(browser());
    pages.push(page);
    await topPage(page).getByRole('button', { name: 'Login without an account' }).click();
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/login/person_set');
    await topPage(page).getByText('Basic information').waitFor();
    // The guest key and the token are in the secure storage only (in browsers the plug-in's own local-storage keys).
    const stored = () =>
      page.evaluate(() => ({
        profile: JSON.parse(localStorage.getItem('CapacitorStorage.user-info') ?? '{}') as { playerId?: number; account?: unknown; token?: unknown },
        guestKey: localStorage.getItem('capacitor-storage_guest_key'),
        token: localStorage.getItem('capacitor-storage_wear_token'),
      }));
    // The profile is saved some time after the page opens. Until then the id is undefined, the
    // comparison fails and the poll tries again.
    await expect.poll(async () => (await stored()).profile.playerId).toBeGreaterThan(0);
    const { profile, guestKey, token } = await stored();
    expect(guestKey).toMatch(/^\d{10}_\d{21}$/);
    expect(token).toBeTruthy();
    expect(profile).toMatchObject({ account: null, token: null });
    // Goes through the values of all plain preferences, whatever their key. The secure storage's
    // keys begin with "capacitor-storage_" and so don't pass the filter.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).map((k) => localStorage.getItem(k) ?? ''))).not.toContainEqual(
      expect.stringContaining(guestKey!),
    );
  });
});
