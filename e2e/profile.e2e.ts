/**
 * The profile pages and the password retrieval as a user goes through them:
 * the personal information page from the My tab (an avatar from the
 * stand-in picker, nickname, sex, birthday, height and weight), whose leave
 * sends the person data to the simulated watch and both profile requests to
 * the server; the avatar again after a reload; logout; a refused and a
 * confirmed account deletion; the retrieval by e-mail with the captcha and
 * a new password, and by text message with its countdown. A screenshot of
 * each page is kept.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, still, useBrowser } from './browser';
import { currentPath, toastMessage, topPage } from './app-pages';
import { connectDemoWatch } from './demo-watch';
import { postStandIn as standIn } from './stand-in';

const PASSWORD = 'abcd1234';
/** Polls with room for a busy machine (the files run in parallel). */
const poll = <T>(read: () => T | Promise<T>, timeout = 10_000) => expect.poll(read, { timeout });

/** A new account on the stand-in server; its profile as the registration answered it. */
async function newAccount(name: string): Promise<Record<string, unknown> & { playerId: number; token: string; account: string }> {
  // The time in the address keeps a repeated run from registering an account that already exists,
  // and the name keeps the accounts of the two blocks apart.
  const account = `e2e-${name}-${Date.now()}@velmora.test`;
  const reply = await standIn<Record<string, unknown> & { playerId: number; token: string; account: string }>('/api/player/register', {
    account,
    passWd: PASSWORD,
    iso2Code: 'DE',
    registerType: 1,
  });
  // Checked before the data is handed out, so a refused registration fails here and not later in a
  // page that lacks a token.
  expect(reply.code).toBe(200);
  return reply.data;
}

/** Waits until no page transition runs and no dialog is open. */
async function settled(page: Page): Promise<void> {
  // During a transition the leaving and the entering page are both unhidden, which gives a count
  // of 2. Exactly one page left means that the outlet has finished.
  await poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
  await poll(() => page.locator('ion-modal').count()).toBe(0);
  await still(page);
}

/** The bodies of the app's requests to the server, by path, in order. */
function recordBodies(page: Page): Map<string, unknown[]> {
  // The map is live: it goes on filling after it is returned. Call this before the action whose
  // requests are wanted; earlier requests are missing from it.
  const bodies = new Map<string, unknown[]>();
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() !== 'POST' || !url.pathname.startsWith('/api/')) return;
    // A path gets its list with its first request, so a path that was not requested reads as
    // undefined and not as an empty list.
    const list = bodies.get(url.pathname) ?? [];
    list.push(r.postDataJSON());
    bodies.set(url.pathname, list);
  });
  return bodies;
}

/**
 * Filled by newPhone and read by trackedPages. The map holds the same array the listeners push to,
 * so problems that come up later are seen too.
 */
const consoleProblems = new Map<Page, string[]>();

/**
 * Opens the app in a browser context of its own, so storage and sign-in are not shared between
 * phones. The preferences decide where the app starts: with the user's token and data it opens the
 * home page, without them the login page.
 */
async function newPhone(browser: Browser, preferences: Record<string, string>): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  // Routing and storage are set on the context before its first page exists, because the app sends
  // requests and reads its preferences as soon as it loads.
  await routeAppServer(context);
  // The caller's preferences are spread last, so they win over the default given here.
  await seedAppStorage(context, { privacy_key: '1', ...preferences });
  const page = await context.newPage();
  const problems: string[] = [];
  consoleProblems.set(page, problems);
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  // Failed loads are judged by their address below, not by the console line without one.
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !m.text().startsWith('Failed to load resource')) problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('response', (r) => {
    // Only the HTTP status counts. A refusal the server puts into the body as its own code, as in
    // the deletion test, is not a failed load as long as the response itself has a status below
    // 400.
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  await page.goto(appUrl('/'));
  return { page, context };
}

/** The pages of a block: closed after it, and after each test free of console errors and failed loads. */
function trackedPages(): Page[] {
  // Empty when the block is set up. The tests push their pages into it, and the hooks read it only
  // when they run.
  const pages: Page[] = [];
  afterAll(async () => {
    for (const page of pages) await page.context().close();
  });
  afterEach(() => {
    // The problem lists are not emptied between tests, so a problem from one test also fails the
    // later tests of the block. Look at the first failing test for the cause.
    for (const page of pages) expect(consoleProblems.get(page)).toEqual([]);
  });
  return pages;
}

/** A 160 by 160 JPEG drawn in the page, as base64. */
function drawnPicture(page: Page): Promise<string> {
  // The function runs inside the browser page: it can't use variables of this file, and its result
  // has to be serialisable, which is why text comes back and not the Blob.
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 160;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ff7043';
    g.fillRect(0, 0, 160, 160);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(80, 62, 30, 0, Math.PI * 2);
    g.fill();
    g.fillRect(35, 105, 90, 55);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    let text = '';
    // btoa takes only characters with codes up to 255, so each byte becomes one character. Adding
    // them one by one avoids passing thousands of arguments to a single fromCharCode call.
    for (const b of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(b);
    return btoa(text);
  });
}

/** Picks a wheel option of the open sheet and confirms it. */
async function pickOnSheet(page: Page, column: string | null, option: string): Promise<void> {
  const sheet = page.locator('ion-modal.velmora-sheet');
  await sheet.waitFor();
  // A sheet with several wheels, such as the birthday's, needs the column's label. With null the
  // option is looked for in the whole sheet, which suits a sheet where its text occurs once.
  const scope = column ? sheet.locator(`ion-picker-column[aria-label="${column}"]`) : sheet;
  // The anchors matter: without them "63Kilogram" would also match "163Kilogram", and a click on
  // two matches fails. The option goes into the pattern unescaped, so it must not contain
  // characters special to regular expressions.
  const choice = scope.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) });
  await choice.click();
  // The wheel takes a moment to turn to the tapped option. OK is pressed only once the option is
  // marked as selected, as an earlier press could confirm the old value.
  await poll(() => choice.locator('span').getAttribute('data-selected')).toBe('true');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await poll(() => page.locator('ion-modal').count()).toBe(0);
}

/** A row of the personal information page, named by its label and then its value. */
const infoRow = (page: Page, label: string) => topPage(page).getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

/** The person data the watch received (the settings group's key 16): gender bit, age, height, weight. */
async function watchPersonData(page: Page): Promise<number[][]> {
  const values = await callHook<number[][]>(page, 'bleDataWriteValues', 2, 16);
  return values.map((value) => {
    // The four fields share one 32-bit word, highest byte first: 1 bit, 7 bits, 9 bits, 10 bits,
    // and five low bits that are not read. The bytes A8 54 07 E0 give 1, 40, 168 and 63. The
    // unsigned shift keeps the top bit from turning the result negative.
    const word = new DataView(Uint8Array.from(value).buffer).getUint32(0);
    return [word >>> 31, (word >>> 24) & 0x7f, (word >>> 15) & 0x1ff, (word >>> 5) & 0x3ff];
  });
}

function fullYears(born: Date, now: Date): number {
  // True while this year's birthday is still to come; the day itself already counts as reached.
  // Someone born on 10 October 1985 is 40 - 1 = 39 on 9 October 2025 and 40 a day later.
  const before = now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  return now.getFullYear() - born.getFullYear() - (before ? 1 : 0);
}

describe('the profile pages', () => {
  const browser = useBrowser();
  const pages = trackedPages();

  // The three tests share this account and page and build on each other: the second reloads the
  // page the first one edited, and the third starts on the login page where the second ended. They
  // can't be reordered or run singly.
  let profile: Awaited<ReturnType<typeof newAccount>>;
  let page: Page;

  it('edits the profile from the My tab; leaving sends it to the watch and the server', async () => {
    profile = await newAccount('profile');
    // The parentheses are needed to assign to the outer variable, since a statement starting with
    // a brace would be read as a block. The stored token and user data make the app start signed
    // in.
    ({ page } = await newPhone(browser(), {
      wear_token: profile.token,
      'user-id': String(profile.playerId),
      'user-info': JSON.stringify({ ...profile, skipGuide: 1 }),
      'user-name': profile.account,
    }));
    pages.push(page);
    await poll(() => currentPath(page), 10_000).toBe('/home');
    await connectDemoWatch(page, 'linked');
    // Recording starts after the sign-in and the linking of the watch, so the exact counts below
    // cover only what the editing and the leaving send.
    const bodies = recordBodies(page);

    await page.getByRole('tab', { name: 'My', exact: true }).click();
    // The name before the edit. It is checked so that "Ann" on the same tab later proves a change.
    await poll(() => page.locator('.my-tab-name').textContent()).toBe('Android');
    await page.getByRole('button', { name: 'My information' }).last().click();
    await poll(() => currentPath(page)).toBe('/my/data');
    await topPage(page).getByText('1990-10-10').waitFor();
    await settled(page);
    await keepScreenshot(page, 'profile-personal-information');

    await callHook(page, 'pickerReturns', await drawnPicture(page), 'image/jpeg');
    await infoRow(page, 'Avatar').click();
    await page.getByRole('dialog', { name: 'Edit avatar' }).waitFor();
    await still(page);
    await keepScreenshot(page, 'profile-edit-avatar');
    await page.getByRole('radio', { name: 'Album' }).click();
    await poll(() => topPage(page).getByTestId('avatar-picture').getAttribute('src')).toMatch(/^blob:/);
    await poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(await callHook(page, 'pickerRequests')).toEqual([{ source: 'album' }]);

    // The row's pattern is anchored only at its start. The trailing space makes it match the label
    // as a whole word with the value behind it.
    await infoRow(page, 'Nickname ').click();
    const nickname = page.getByPlaceholder('Please enter the nickname');
    await nickname.fill('Ann');
    await still(page);
    await keepScreenshot(page, 'profile-nickname');
    await page.getByRole('button', { name: 'OK' }).click();
    await topPage(page).getByText('Ann', { exact: true }).waitFor();

    await infoRow(page, 'Sex').click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await topPage(page).getByText('Female', { exact: true }).waitFor();
    await infoRow(page, 'Birthday').click();
    // Only the year wheel is turned. Month and day stay at those of 1990-10-10, so 1985-10-10 also
    // shows that the sheet opened on the stored date.
    await pickOnSheet(page, 'Year', '1985');
    await topPage(page).getByText('1985-10-10').waitFor();
    await infoRow(page, 'Height').click();
    await pickOnSheet(page, null, '168cm');
    await topPage(page).getByText('168cm', { exact: true }).waitFor();
    await infoRow(page, 'Weight').click();
    await pickOnSheet(page, null, '63Kilogram');
    await topPage(page).getByText('63Kilogram', { exact: true }).waitFor();
    await settled(page);
    await keepScreenshot(page, 'profile-personal-information-edited');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await poll(() => currentPath(page)).toBe('/home');
    await poll(() => page.locator('.my-tab-name').textContent()).toBe('Ann');

    // Months count from zero, so 9 is October. This is local midnight in milliseconds, and the
    // request and the server's profile are compared with exactly this number, so the app and the
    // test process have to agree on the time zone.
    const birthDay = new Date(1985, 9, 10).getTime();
    // Exactly one write is expected, although several rows were edited. Female is 1 in the watch's
    // gender bit but 0 in the gender field sent to the server below.
    await poll(() => watchPersonData(page)).toEqual([[1, fullYears(new Date(birthDay), new Date()), 168, 63]]);
    // Read directly and not polled: once the watch has its data, the profile requests must have
    // gone out as well.
    const update = bodies.get('/api/player/update') as Array<Record<string, unknown>>;
    expect(update).toHaveLength(1);
    expect(update[0]).toMatchObject({ playerId: profile.playerId, nickName: 'Ann' });
    // The server is sent the address the upload was given, not the blob address the page displays,
    // which means nothing outside this browser.
    expect(update[0]!.avatar).toMatch(/\/stand-in\/avatar\?name=/);
    // The whole body is compared, so the values not edited here, such as the targets and units,
    // must be sent along unchanged.
    expect(bodies.get('/api/player/personal_data')).toEqual([
      {
        playerId: profile.playerId,
        birthDay,
        weight: 63,
        height: 168,
        gender: 0,
        unit: 1,
        targetStep: 9000,
        targetWeight: 60,
        targetSleepTime: 480,
        temptureUnit: 0,
      },
    ]);
    // Asks the server itself what it stored, which shows that the requests were accepted and not
    // just sent.
    const onServer = await standIn<Record<string, unknown>>('/stand-in/account/profile', { account: profile.account });
    expect(onServer.data).toMatchObject({ nickname: 'Ann', gender: 0, height: 168, weight: 63, birthDay, avatar: update[0]!.avatar });
  });

  it('shows the uploaded avatar again after a reload, then logs out to the login page with the last account', async () => {
    // Blob addresses end with the document that made them, so the one seen below must have been
    // created anew after the reload.
    await page.reload();
    await poll(() => currentPath(page), 10_000).toBe('/home');
    await page.getByRole('tab', { name: 'My', exact: true }).click();
    await poll(() => page.locator('.my-tab-name').textContent()).toBe('Ann');
    const avatar = page.locator('.my-tab-avatar img');
    await poll(() => avatar.getAttribute('src')).toMatch(/^blob:/);
    // A picture still loading gives false and a broken one gives 0. The width 160 is that of
    // drawnPicture, so it is the uploaded picture that is shown.
    await poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(160);
    await settled(page);
    await keepScreenshot(page, 'profile-my-tab');

    await page.getByRole('button', { name: 'Settings' }).click();
    await poll(() => currentPath(page)).toBe('/my/setting_view');
    await settled(page);
    await keepScreenshot(page, 'profile-settings');
    await topPage(page).getByRole('button', { name: 'Logout' }).click();
    await poll(() => currentPath(page)).toBe('/login');
    await poll(() => topPage(page).getByPlaceholder('Please enter your account').inputValue()).toBe(profile.account);
    expect(await callHook(page, 'storeState')).toMatchObject({ playerId: 0 });
  });

  it('stays on the delete page with a toast when the server refuses, and opens the login page once it deleted', async () => {
    const login = topPage(page);
    // Only the password is typed, as the logout left the account in its field.
    await login.getByPlaceholder('Please enter your password').fill(PASSWORD);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await poll(() => currentPath(page)).toBe('/home');
    await page.getByRole('tab', { name: 'My', exact: true }).click();
    await page.getByRole('button', { name: 'My information' }).last().click();
    await poll(() => currentPath(page)).toBe('/my/data');
    await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
    await poll(() => currentPath(page)).toBe('/my/delete_account');
    await settled(page);
    await keepScreenshot(page, 'profile-delete-account');

    // The switch replaces the server's answer for this path until it is set back to null, as done
    // below before the second attempt.
    await standIn('/stand-in/account/switch', { path: '/api/player/delete_account', reply: { code: 500 } });
    await topPage(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await poll(() => toastMessage(page)).toBe('Failed, please try again later');
    // The toast shows that the refusal has been handled, so path and sign-in can be checked
    // without polling: neither may have changed.
    expect(await currentPath(page)).toBe('/my/delete_account');
    expect(await callHook(page, 'storeState')).toMatchObject({ playerId: profile.playerId });

    await standIn('/stand-in/account/switch', { path: '/api/player/delete_account', reply: null });
    await topPage(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await poll(() => currentPath(page)).toBe('/login');
    // Unlike after a logout, the login page must not offer the account again, because it no longer
    // exists.
    await poll(() => topPage(page).getByPlaceholder('Please enter your account').inputValue()).toBe('');
    expect(await topPage(page).getByPlaceholder('Please enter your password').inputValue()).toBe('');
    expect((await standIn('/stand-in/account/profile', { account: profile.account })).code).toBe(404);
  });
});

describe('the password retrieval', () => {
  const browser = useBrowser();
  const pages = trackedPages();

  // Each test here opens its own phone and assigns it to this variable, which openRetrieval reads,
  // so the assignment has to come before that call.
  let page: Page;

  async function openRetrieval(choice: string, path: string): Promise<void> {
    await topPage(page).getByRole('button', { name: 'Forgot password' }).click();
    await page.getByRole('menuitem', { name: choice }).click();
    await poll(() => currentPath(page)).toBe(path);
    await settled(page);
  }

  it('mails a code behind the captcha, sets a new password with it and logs in with that', async () => {
    const { account } = await newAccount('retrieve');
    ({ page } = await newPhone(browser(), {}));
    pages.push(page);
    await poll(() => currentPath(page), 10_000).toBe('/login');
    await openRetrieval('Retrieve via email', '/login/pwd/mail');
    const mail = topPage(page);
    await mail.getByTestId('captcha').waitFor();
    await keepScreenshot(page, 'retrieve-mail');

    await mail.getByPlaceholder('Please enter your email address').fill('not an address');
    // Question marks can't occur in a captcha, so this entry is wrong whatever code is drawn. A
    // single tap on Next must then report both fields, not just the first.
    await mail.getByPlaceholder('Verification code').fill('????');
    await mail.getByRole('button', { name: 'Next' }).click();
    await mail.getByRole('alert').filter({ hasText: 'Email format error' }).waitFor();
    await mail.getByRole('alert').filter({ hasText: 'Verification code error' }).waitFor();
    await keepScreenshot(page, 'retrieve-mail-errors');

    await mail.getByPlaceholder('Please enter your email address').fill(account);
    // Tapping the captcha draws a new one. The code is read before and after, and the second read
    // is not polled, so the new code has to be in place when the click returns.
    const before = await callHook<string>(page, 'accountCaptchaCode');
    await mail.getByRole('button', { name: 'Verification code', exact: true }).click();
    const captcha = await callHook<string>(page, 'accountCaptchaCode');
    expect(captcha).not.toBe(before);
    expect(captcha).toMatch(/^[A-Za-z0-8]{4}$/);
    // Entered in capitals to show that the comparison ignores case.
    await mail.getByPlaceholder('Verification code').fill(captcha.toUpperCase());
    await mail.getByRole('button', { name: 'Next' }).click();
    await poll(() => toastMessage(page)).toBe('Send successfully');
    await mail.getByText(account, { exact: true }).waitFor();
    await settled(page);
    await keepScreenshot(page, 'retrieve-mail-code');

    const cells = mail.getByRole('group', { name: 'Verification code' });
    // Empty cells add nothing to the joined text, so it reads as the digits typed so far and as an
    // empty string when all four are clear.
    const shown = () => cells.getByRole('textbox').evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value).join(''));
    // Typed key by key, the four cells act as one field.
    await cells.getByRole('textbox').nth(2).click();
    await page.keyboard.type('4567');
    await poll(shown).toBe('4567');
    await keepScreenshot(page, 'retrieve-mail-code-typed');
    // Two deletions turn 4567 into 45, and the next digit makes it 459: deleting moves back from
    // cell to cell, and typing goes on behind the last digit left.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    await poll(shown).toBe('459');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await poll(shown).toBe('');
    // Filling the first cell with all four digits spreads them over the cells, as a pasted code
    // would.
    await cells.getByRole('textbox').first().fill('0000');
    await mail.getByRole('button', { name: 'Next' }).click();
    await poll(() => toastMessage(page)).toBe('The verification is incorrect or invalid!');
    const code = (await standIn<string>('/stand-in/account/code', { account })).data;
    expect(code).toMatch(/^\d{4}$/);
    // Clears the refused code from the end. The cells act as one field, so four presses on the
    // last one remove all four digits.
    for (let i = 0; i < 4; i++) await cells.getByRole('textbox').nth(3).press('Backspace');
    await cells.getByRole('textbox').first().fill(code);
    await mail.getByRole('button', { name: 'Next' }).click();
    await poll(() => currentPath(page)).toBe('/login/pwd/input');

    const input = topPage(page);
    await settled(page);
    await keepScreenshot(page, 'retrieve-new-password');
    // Both fields have the same placeholder and are told apart by position: the new password
    // first, its repetition second.
    const fields = input.getByPlaceholder('Please enter your password');
    await fields.nth(0).fill('newpass12');
    await fields.nth(1).fill('newpass13');
    await input.getByRole('button', { name: 'OK' }).click();
    await input.getByRole('alert').filter({ hasText: 'Passwords are inconsistent!' }).waitFor();
    await fields.nth(1).fill('newpass12');
    await input.getByRole('button', { name: 'OK' }).click();
    // The whole page stack is compared, not just the top page, so the retrieval pages must be gone
    // and not merely covered by the login page.
    await poll(() => callHook<string[]>(page, 'navigatorPaths')).toEqual(['/login']);

    // The login page kept below shows the account the new password was set for.
    const login = topPage(page);
    await poll(() => login.getByPlaceholder('Please enter your account').inputValue()).toBe(account);
    expect(await login.getByPlaceholder('Please enter your password').inputValue()).toBe('');
    await login.getByPlaceholder('Please enter your password').fill('newpass12');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // Either page counts as signed in with the new password; which of the two follows the login is
    // left open here.
    await poll(() => currentPath(page)).toMatch(/^\/(home|login\/person_set)$/);
  });

  it('texts a code to a mainland number with a resend countdown and checks it', async () => {
    ({ page } = await newPhone(browser(), {}));
    pages.push(page);
    await poll(() => currentPath(page), 10_000).toBe('/login');
    await openRetrieval('Retrieve via mobile phone verification code', '/login/pwd/sms');
    const sms = topPage(page);
    await keepScreenshot(page, 'retrieve-sms');
    // This number has the right length of eleven digits but starts with 129, which is no mobile
    // prefix in mainland China, so the check has to look at more than the length.
    await sms.getByPlaceholder('Mobile Number').fill('12912345678');
    await sms.getByRole('button', { name: /Get verification code/ }).click();
    await sms.getByRole('alert').filter({ hasText: 'Phone number format error' }).waitFor();

    const mobile = '13812345678';
    await sms.getByPlaceholder('Mobile Number').fill(mobile);
    const bodies = recordBodies(page);
    await sms.getByRole('button', { name: /Get verification code/ }).click();
    // Two values are allowed because the countdown may have moved on a second before the button is
    // looked at.
    await sms.getByRole('button', { name: /^Resend\((59|58)\)$/ }).waitFor({ timeout: 4000 });
    await keepScreenshot(page, 'retrieve-sms-countdown');
    await poll(() => bodies.get('/api/player/retrieve')).toHaveLength(1);
    expect(bodies.get('/api/player/retrieve')![0]).toMatchObject({ account: mobile, type: 0, emailSource: 0 });

    const code = (await standIn<string>('/stand-in/account/code', { account: mobile })).data;
    await sms.getByPlaceholder('Verification code').fill(code);
    await sms.getByRole('button', { name: 'Next' }).click();
    await poll(() => currentPath(page)).toBe('/login/pwd/input');
    expect(bodies.get('/api/player/verifyCode')).toEqual([expect.objectContaining({ account: mobile, type: 0, code })]);

    // Back to the login page during the countdown; the page opened again starts afresh.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await poll(() => currentPath(page)).toBe('/login/pwd/sms');
    // Both pages have a Back button. Waiting for the transition to end makes sure that the next
    // tap meets the one of the text message page.
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await poll(() => currentPath(page)).toBe('/login');
    await settled(page);
    await openRetrieval('Retrieve via mobile phone verification code', '/login/pwd/sms');
    const again = topPage(page);
    // The button must carry its first label and not a running Resend, even though the countdown of
    // the page left before had not run out.
    await again.getByRole('button', { name: /Get verification code/ }).waitFor();
    expect(await again.getByPlaceholder('Mobile Number').inputValue()).toBe('');
  });
});
