/**
 * The My tab and the app's settings as a new user meets them: the privacy
 * agreement of Android's first start (its links, Cancel, Agree and I know),
 * the My tab and every entry it opens, the settings page, the theme page
 * switching light, dark and following the phone at once, the language page
 * switching all 19 languages (kept across a restart), and units and goals
 * reaching the simulated watch and the profile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, still, useBrowser } from './browser';
import { currentPath, toastMessage, topPage } from './app-pages';
import { connectDemoWatch } from './demo-watch';
import { LOGGED_IN } from './saved-user';
import { postStandIn as standIn } from './stand-in';

/** Waits until no page transition runs: one page shown, at the left edge (for screenshots and taps). */
async function settled(page: Page): Promise<void> {
  // During a transition the entering and the leaving page are both in the outlet, so exactly one
  // must remain. A page still sliding, say with its left edge at 30, fails the position check, and
  // Ionic marks a page it hasn't revealed yet as `ion-page-invisible`.
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    return shown.length === 1 && shown[0]!.getBoundingClientRect().left === 0 && !shown[0]!.classList.contains('ion-page-invisible');
  });
  await still(page);
}

/**
 * The path can change before the transition has ended, so both are awaited: a tap or screenshot
 * made on the path alone could hit the page that is leaving.
 */
async function open(page: Page, path: string): Promise<void> {
  await callHook(page, 'push', path);
  await expect.poll(() => currentPath(page)).toBe(path);
  await settled(page);
}

/**
 * Goes one step back in the browser's history, so `to` has to be the page opened just before.
 * After two nested pages it takes two calls, as for the background guide: first to the permission
 * page, then to the home page.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => window.history.back());
  await expect.poll(() => currentPath(page)).toBe(to);
  await settled(page);
}

/**
 * Each call makes a new context with storage of its own, so nothing carries over from another
 * phone. Routes, stored preferences and listeners are all in place before `goto`, because the app
 * reads and requests things as soon as it starts. It doesn't wait for a certain route; the callers
 * do that. Without `problems` the page's errors are dropped.
 */
async function newPhone(browser: Browser, preferences: Record<string, string>, problems?: string[]): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  await routeAppServer(context);
  await seedAppStorage(context, preferences);
  const page = await context.newPage();
  page.on('pageerror', (e) => problems?.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // The watch-face requests of the connect path are not this test's concern.
    if (/\/api\/player\/(dial|product)$/.test(m.location().url)) return;
    // Plain logs pass; an error or a warning becomes a line such as "warning: text", so a failing
    // comparison with the empty list prints what the page said.
    if (m.type() === 'error' || m.type() === 'warning') problems?.push(`${m.type()}: ${m.text()}`);
  });
  await page.goto(appUrl('/'));
  return page;
}

describe('the welcome page of the first Android start', () => {
  const browser = useBrowser();

  it('opens its links from the agreement, leaves on Cancel without storing, and stores "1" on I know', async () => {
    const problems: string[] = [];
    // No preferences are stored, so the agreement has not been accepted and the start ends on the
    // welcome page instead of the login page.
    const page = await newPhone(browser(), {}, problems);
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/welcome_permission');
    // A Playwright locator is looked up again at each use, so this one still works after each
    // return from the web page, even if the frame was loaded anew.
    const agreement = topPage(page).frameLocator('iframe');
    await agreement.getByRole('link', { name: '《隐私政策》' }).click();
    await expect.poll(() => currentPath(page)).toBe('/common/web');
    expect(await topPage(page).locator('ion-title').textContent()).toBe('Privacy policy');
    // The number after `t=` may differ at each opening, so only its form is checked. The user
    // agreement's address below must end without such a parameter.
    expect(await topPage(page).locator('iframe').getAttribute('src')).toMatch(/\/help\/corvel_privacy_en\.html\?t=\d+$/);
    await back(page, '/welcome_permission');
    await agreement.getByRole('link', { name: '《服务协议》' }).click();
    await expect.poll(() => currentPath(page)).toBe('/common/web');
    await expect.poll(() => topPage(page).locator('iframe').getAttribute('src')).toMatch(/\/help\/corvel_user_agreement_en\.html$/);
    await back(page, '/welcome_permission');

    // Cancel asks the platform to exit, and the hook counts those requests. The page stays open in
    // the browser, which lets the test go on with Agree in the same document.
    const exits = await callHook<number>(page, 'exitRequests');
    await topPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => callHook<number>(page, 'exitRequests')).toBe(exits + 1);
    // `getItem` gives null for a key that was never written, so a refusal leaves no trace, not
    // even an empty value.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_key'))).toBeNull();

    await topPage(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await topPage(page).getByText('The following permissions will be applied for using the service:').waitFor();
    await keepScreenshot(page, 'my-welcome-permission-notice');
    await topPage(page).getByRole('button', { name: 'I know' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_key'))).toBe('1');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

// The tests share one page and run in order. Each leaves the app on its way to or at `/home`,
// where the next one opens its pages, and `problems` collects from the first document on and is
// compared only at the end of the last test.
describe('the My tab and the settings pages', () => {
  const browser = useBrowser();
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    page = await newPhone(browser(), LOGGED_IN, problems);
    // The test hooks exist only once the app's own code has run, so each step is optional here:
    // until then the condition is simply not met, instead of throwing.
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 10_000 });
    await page.getByRole('tab', { name: 'My' }).click();
    await page.getByTestId('my-tab-name').waitFor();
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('shows the user and opens every entry', async () => {
    expect(await page.getByTestId('my-tab-name').textContent()).toBe('Demo');
    await settled(page);
    await keepScreenshot(page, 'my-tab');
    const myTab = page.getByTestId('my-tab');
    // Each round has to return to `/home`, since the rows exist on the My tab, which stays
    // selected there. The row and the title of its page are listed separately because they can
    // differ: "My information" opens "Personal information".
    for (const [entry, path, title] of [
      ['My data', '/my/record', 'My data'],
      ['My information', '/my/data', 'Personal information'],
      ['Settings', '/my/setting_view', 'Settings'],
      ['Feedback', '/my/feedback', 'Feedback'],
      ['About', '/my/about', 'About'],
    ] as const) {
      await myTab.locator('.my-menu-row').getByText(entry, { exact: true }).click();
      await expect.poll(() => currentPath(page)).toBe(path);
      await expect.poll(() => topPage(page).locator('ion-title').first().textContent()).toBe(title);
      await back(page, '/home');
    }

    await myTab.getByRole('button', { name: 'Privacy policy', exact: true }).click();
    await expect.poll(() => currentPath(page)).toBe('/common/web');
    const privacy = topPage(page).frameLocator('iframe');
    // `allTextContents` below doesn't wait for anything, so the document must have its heading
    // first; otherwise the list could be read empty.
    await privacy.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    // Scripts are off on the privacy page, which reads as a page of its own.
    expect(await topPage(page).locator('iframe').getAttribute('sandbox')).toBe('allow-same-origin');
    expect(await privacy.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['What we collect', 'How we use it', 'Permissions', 'Your choices']);
    await settled(page);
    await keepScreenshot(page, 'my-privacy-policy');
    await back(page, '/home');

    await myTab.getByRole('button', { name: 'Help center', exact: true }).click();
    await expect.poll(() => currentPath(page)).toBe('/common/web');
    const help = topPage(page).frameLocator('iframe');
    // Unlike the privacy page, the help page must carry this mark on its root element; it is
    // polled because it may appear only after the frame's document has loaded.
    await expect.poll(() => help.locator('html').getAttribute('data-scripts')).toBe('run');
    await help.getByRole('heading', { name: 'Connecting the watch' }).waitFor();
    // The cover over the web page has to be removed from the document, not just be hidden, for the
    // count to reach zero.
    await expect.poll(() => topPage(page).getByTestId('web-cover').count()).toBe(0);
    await back(page, '/home');

    await myTab.getByRole('button', { name: 'APP check for update', exact: true }).click();
    await expect.poll(() => toastMessage(page), { timeout: 5000 }).toBe('Already the latest version');
    // Read once, without waiting: by the time the toast tells the result, no loading overlay may
    // be shown any more. Ionic keeps `overlay-hidden` on overlays that aren't presented, so those
    // are left out.
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  it('shows the settings with their values, and has no cache to clear', async () => {
    await open(page, '/my/setting_view');
    const settings = topPage(page);
    // The saved user has no step target and no map engine yet: an empty value and "Google".
    await expect.poll(() => settings.getByRole('button', { name: 'Map engine' }).textContent()).toContain('Google');
    // An exact comparison, so the row holds its label and nothing else; with a value such as 9000
    // behind the label it would fail.
    expect(await settings.getByRole('button', { name: 'Sports target' }).textContent()).toBe('Sports target');
    // `count` doesn't wait, so a zero tells something only because the poll above has already seen
    // the list drawn.
    expect(await settings.getByRole('button', { name: 'HealthKit' }).count()).toBe(0);
    expect(await settings.getByRole('button', { name: 'Permission management' }).count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'my-settings');
    await settings.getByRole('button', { name: 'Cache clear' }).click();
    await expect.poll(() => toastMessage(page)).toBe('No cache to clear!');
    await back(page, '/home');
  });

  it('switches light, dark and following the phone at once on the theme page', async () => {
    // The class on the root element is what switches Ionic's dark palette on, so it tells the
    // theme in force, not just the choice marked on the page.
    const dark = () => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    // With the phone light, the dark theme seen below can come only from the choice on the page.
    await page.emulateMedia({ colorScheme: 'light' });
    await open(page, '/my/theme_set');
    const theme = topPage(page);
    // The saved user starts with following switched on, and the radios exist only while it is off,
    // so this tap has to come before a mode can be chosen.
    await theme.getByRole('switch', { name: 'Follow system' }).click();
    await theme.getByRole('radio', { name: 'Dark mode' }).click();
    await settled(page);
    await keepScreenshot(page, 'my-theme');
    await theme.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => currentPath(page)).toBe('/home');
    await settled(page);
    await expect.poll(dark).toBe(true);

    await open(page, '/my/theme_set');
    await topPage(page).getByRole('radio', { name: 'Normal mode' }).click();
    await topPage(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(dark).toBe(false);
    await expect.poll(() => currentPath(page)).toBe('/home');
    await settled(page);

    await open(page, '/my/theme_set');
    await topPage(page).getByRole('switch', { name: 'Follow system' }).click();
    // Following the phone leaves no mode to choose, so the radios go away altogether.
    await expect.poll(() => topPage(page).getByRole('radio').count()).toBe(0);
    await topPage(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => currentPath(page)).toBe('/home');
    // No tap follows: the app must react to the phone's change by itself, in both directions.
    // Ending on light also gives the later screenshots the light theme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(dark).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(dark).toBe(false);
  });

  it('posts a feedback, thanks and closes; shows about, permissions and the guides', async () => {
    await open(page, '/my/feedback');
    const feedback = topPage(page);
    // An empty form must be turned down with a toast and stay open, as the same page is filled in
    // next.
    await feedback.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toastMessage(page)).toBe('Please enter feedback information...');
    await feedback.getByLabel('Please fill in the feedback information...').fill('The strap\nis too short');
    await feedback.getByPlaceholder('Contact number (optional)').fill('13912345678');
    await settled(page);
    await keepScreenshot(page, 'my-feedback');
    await feedback.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toastMessage(page)).toBe('Thank you for your feedback, we will deal with it as soon as possible...');
    // Nobody goes back here: the page has to close by itself after the thanks, and the longer
    // time-out leaves room for that.
    await expect.poll(() => currentPath(page), { timeout: 4000 }).toBe('/home');

    await open(page, '/my/about');
    // Only the label and a first digit are fixed, so the test doesn't change with each release.
    await expect.poll(() => topPage(page).getByTestId('about-version').textContent()).toMatch(/^Version:\d/);
    expect(await topPage(page).getByText('© Velmora').count()).toBe(1);
    await keepScreenshot(page, 'my-about');
    await back(page, '/home');

    await open(page, '/my/permission');
    const permissions = topPage(page);
    await permissions.getByText(/^In order to provide you with a better user experience, Velmora may need/).waitFor();
    expect(await permissions.getByTestId('permission-status').count()).toBe(9);
    await keepScreenshot(page, 'my-permission');
    await permissions.getByRole('button', { name: 'Run in the background' }).click();
    await expect.poll(() => currentPath(page)).toBe('/my/back_group_run');
    await settled(page);
    expect(await topPage(page).getByTestId('current-brand').textContent()).toBe('Current mobile phone:  Other phone types');
    await keepScreenshot(page, 'my-background-run-guide');
    await back(page, '/my/permission');
    await back(page, '/home');

    await open(page, '/my/permission_guide');
    const guide = topPage(page).frameLocator('iframe');
    // Other phone types get the Honor page of the help site, which names them too.
    await guide.getByRole('heading', { name: 'Honor and other phones: background running' }).waitFor();
    // Counts just the calls that open the background settings. The record may already hold earlier
    // ones, so the test compares with the count before the tap: 0 must become 1, or 2 become 3.
    const calls = () => callHook<{ method: string }[]>(page, 'wearPluginCalls').then((c) => c.filter((x) => x.method === 'bgSetting').length);
    const before = await calls();
    // The button stands in the help site's document inside the frame, so the tap has to get from
    // there to the app, which then calls the phone's plugin.
    await guide.getByRole('button', { name: 'Go to settings' }).click();
    await expect.poll(calls).toBe(before + 1);
    await back(page, '/home');
  });

  it('switches all 19 languages, and the choice survives a restart', async () => {
    // Each pair holds the name as the radio shows it, in its own language, and the name that the
    // `languageName` hook must report once the language is in use.
    const names = [
      ['简体中文', 'zh_Hans'], ['繁体中文', 'zh_Hant'], ['English', 'en'], ['Pусский', 'ru'], ['日本語', 'ja'], ['한국어', 'ko'],
      ['Deutsch', 'de'], ['Français', 'fr'], ['Español', 'es'], ['Português', 'pt'], ['Italiano', 'it'], ['ภาษาไทย', 'th_TH'],
      ['polski', 'pl'], ['Bahasa Melayu', 'ms_MY'], ['Türk', 'tr'], ['Ελληνικά', 'el'], ['فارسی', 'fa'], ['Bahasa Indonesia', 'id_ID'], ['عربي', 'ar'],
    ];
    let shot = false;
    for (const [name, table] of names) {
      await open(page, '/my/language');
      const languages = topPage(page);
      await languages.getByRole('radio', { name: name! }).click();
      expect(await languages.getByRole('radio', { name: name! }).getAttribute('aria-checked')).toBe('true');
      if (!shot) {
        await keepScreenshot(page, 'my-language');
        shot = true;
      }
      // The confirming button is found by its place, because its label is translated too: from the
      // second round on the page stands in the language chosen the round before.
      await languages.locator('ion-button').last().click();
      await expect.poll(() => currentPath(page)).toBe('/home');
      // The page may close before the new texts are in use, so the language is polled apart from
      // the path.
      await expect.poll(() => callHook(page, 'languageName')).toBe(table);
      await settled(page);
    }
    // Arabic is the last of the list, so the stored code must be that of the last choice and not
    // of an earlier one.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.localeCode'))).toBe('ar');

    // Thai again, then a restart of the app.
    await open(page, '/my/language');
    await topPage(page).getByRole('radio', { name: 'ภาษาไทย' }).click();
    await topPage(page).locator('ion-button').last().click();
    await expect.poll(() => callHook(page, 'languageName')).toBe('th_TH');
    // Back on the home tab first: a new document asked for while the page still goes back is cut short by it.
    await expect.poll(() => currentPath(page)).toBe('/home');
    await settled(page);
    // A new start of the app (the splash and its start-up check run again).
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 10_000 });
    await settled(page);
    await expect.poll(() => callHook(page, 'languageName')).toBe('th_TH');
    await open(page, '/my/language');
    await expect.poll(() => topPage(page).getByRole('radio', { name: 'ภาษาไทย' }).getAttribute('aria-checked')).toBe('true');
    // English has to be back for the next test, which finds its rows and buttons by their English
    // names.
    await topPage(page).getByRole('radio', { name: 'English' }).click();
    await topPage(page).locator('ion-button').last().click();
    await expect.poll(() => callHook(page, 'languageName')).toBe('en');
  });

  it('sends units and goals to the watch and into the profile', async () => {
    await connectDemoWatch(page, 'linked');
    const watchWrites = () => callHook<{ key: number; value: number[] }[]>(page, 'myWatchSettings');
    // The watch may have received settings before this point, while connecting for instance.
    // Cutting the list at this length leaves only the writes this test causes.
    const before = (await watchWrites()).length;

    await open(page, '/my/unit');
    const units = topPage(page);
    await expect.poll(() => units.getByRole('button', { name: 'Metric and imperial units' }).textContent()).toContain('Metric');
    await units.getByRole('button', { name: 'Metric and imperial units' }).click();
    await page.getByRole('radio', { name: 'Imperial' }).click();
    await expect.poll(() => units.getByRole('button', { name: 'Metric and imperial units' }).textContent()).toContain('Imperial');
    // The watch's unit flag: 1 for imperial distances.
    await expect.poll(async () => (await watchWrites()).slice(before).filter((w) => w.key === 81).map((w) => w.value[0])).toEqual([1]);
    // The two sides number the units differently: Imperial is 1 in the watch's flag but 0 in the
    // profile. Mixing them up would show here or in the check above.
    await expect.poll(() => callHook<{ unit: number }>(page, 'mySavedUser').then((u) => u.unit)).toBe(0);
    // The saved user is the phone's copy; this asks the account server for its own, so the change
    // must have been sent and not just kept on the phone.
    await expect.poll(async () => ((await standIn('/stand-in/account/profile', { account: 'demo@velmora.test' })).data as { unit: number }).unit).toBe(0);
    await back(page, '/home');

    await open(page, '/my/goal');
    const goal = topPage(page);
    // The saved user has no step target, so 9000 is what the page starts from when there is none,
    // though the settings row stays empty.
    await expect.poll(() => goal.getByTestId('goal-steps').textContent()).toBe('9000');
    await settled(page);
    await goal.getByRole('slider', { name: 'Sports target' }).focus();
    // One key press moves the slider one step, here from 9000 to 10000; the keyboard gives an
    // exact step where a drag would depend on pixels.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => goal.getByTestId('goal-steps').textContent()).toBe('10000');
    await goal.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentPath(page)).toBe('/home');
    // Exactly one goal write may have reached the watch once the page is left through its Back
    // button; a second one for the same change would fail.
    await expect.poll(async () => (await watchWrites()).slice(before).filter((w) => w.key === 16).length).toBe(1);
    await expect.poll(() => callHook<{ targetStep: number }>(page, 'mySavedUser').then((u) => u.targetStep)).toBe(10000);
    await expect.poll(async () => ((await standIn('/stand-in/account/profile', { account: 'demo@velmora.test' })).data as { targetStep: number }).targetStep).toBe(10000);
    // Opened afresh, the page must now start from the saved target and no longer from 9000.
    await open(page, '/my/goal');
    await expect.poll(() => topPage(page).getByTestId('goal-steps').textContent()).toBe('10000');
    await keepScreenshot(page, 'my-goal');
    await back(page, '/home');
    // Covers the start of the app and all the tests of this group, so an error shown here may come
    // from a much earlier step.
    expect(problems).toEqual([]);
  });
});
