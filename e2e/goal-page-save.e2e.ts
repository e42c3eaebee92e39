/**
 * The goal page ("/my/goal") saves on every way out, and only what the user
 * changed: left untouched, the stored profile keeps its units, map engine,
 * birthday and body data (the development build's StrictMode cleans the page
 * up once before its profile arrived, which must save nothing); a moved step
 * target is laid over the stored profile and nothing else changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentPath, pushRoute, settled, tapBack, topPage } from './app-pages';
import { callHook, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedIn } from './demo-watch';
import { LOGGED_IN, SAVED_USER } from './saved-user';
import { postStandIn } from './stand-in';

const USER = { ...SAVED_USER, unit: 0, earthEngine: 1, birthDay: new Date(1985, 4, 20).getTime(), height: 180, weight: 75, gender: 0, targetStep: 8000, targetWeight: 70, temptureUnit: 1 };
const KEPT = { unit: 0, earthEngine: 1, birthDay: USER.birthDay, height: 180, weight: 75, gender: 0, targetWeight: 70, temptureUnit: 1 };

const savedUser = (page: Page) => callHook<Record<string, unknown>>(page, 'mySavedUser');
const serverProfile = async () => (await postStandIn<Record<string, unknown>>('/stand-in/account/profile', { account: SAVED_USER.account })).data;

describe('the goal page saves only what the user changed', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, {
      preferences: { ...LOGGED_IN, 'user-info': JSON.stringify(USER) },
      watch: (p) => (problems = collectConsoleProblems(p)),
    });
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('keeps every stored value when it is opened and left untouched', async () => {
    await pushRoute(page, '/my/goal');
    await expect.poll(() => topPage(page).getByTestId('goal-steps').textContent()).toBe('8000');
    await tapBack(page, '/home');
    // Leaving always uploads: the server then holds the stored profile's values.
    await expect.poll(serverProfile).toMatchObject({ ...KEPT, targetStep: 8000 });
    expect(await savedUser(page)).toMatchObject({ ...KEPT, targetStep: 8000 });
  });

  it('lays a moved step target over the stored profile', async () => {
    // The page left before is gone once the transition has ended (a push during it would show that instance again).
    await settled(page);
    await pushRoute(page, '/my/goal');
    const goal = topPage(page);
    await expect.poll(() => goal.getByTestId('goal-steps').textContent()).toBe('8000');
    await settled(page);
    await goal.getByRole('slider', { name: 'Sports target' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => goal.getByTestId('goal-steps').textContent()).toBe('9000');
    await tapBack(page, '/home');
    await expect.poll(() => savedUser(page).then((u) => u.targetStep)).toBe(9000);
    expect(await savedUser(page)).toMatchObject(KEPT);
    await expect.poll(serverProfile).toMatchObject({ ...KEPT, targetStep: 9000 });
    expect(await currentPath(page)).toBe('/home');
    expect(problems.lines()).toEqual([]);
  });
});
