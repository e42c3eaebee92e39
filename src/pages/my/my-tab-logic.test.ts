/*
 * Drives `MyTabController` without a screen, through fake deps that record each push and answer at
 * once, except that the personal information page stays open until the test closes it. The cases
 * follow the menu rows to their routes, the user and avatar through `reloadUser`, and the redraw
 * event from `init` to `dispose`. Most cases skip `init`, so the only loads they see are the ones
 * they start themselves.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { AppTexts } from '../../core/i18n';
import { UserProfile } from '../../core/models/user-profile';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { MyTabController, type MyTabDeps } from './my-tab-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

function harness(overrides: Partial<MyTabDeps> = {}) {
  const pushed: Array<[string, unknown]> = [];
  let closePersonalInfo: () => void = () => undefined;
  const deps: MyTabDeps = {
    loadUser: async () => ({ ...UserProfile.withDefaults(), nickname: 'Ann', avatar: 'http://pic/a.jpg' }),
    avatarFileOf: async () => '/files/a_avatar.jpg',
    push: (path, ...[args]) => {
      pushed.push([path, args]);
      // The promise for `/my/data` stays pending, as a page does while it is open, and its
      // resolver is kept so that a test can decide when the page closes.
      return path === '/my/data' ? new Promise((resolve) => (closePersonalInfo = () => resolve(undefined))) : Promise.resolve(undefined);
    },
    checkUpdate: async () => undefined,
    chinese: () => false,
    bus: new EventBus(),
    ...overrides,
  };
  const page = new MyTabController(deps);
  // The wrapper looks up `closePersonalInfo` when it is called. Returning the variable itself
  // would hand out the initial empty function, since the real one is set only by a later push.
  return { page, pushed, deps, closePersonalInfo: () => closePersonalInfo() };
}

describe('the My tab', () => {
  it('opens each menu entry, the web pages with their script modes', async () => {
    const { page, pushed } = harness();
    const [first, second] = page.menu(AppTexts);
    expect([...first, ...second].map((e) => e.title)).toEqual([
      'My data', 'My information', 'Settings', 'Privacy policy', 'Feedback', 'APP check for update', 'Help center', 'About',
    ]);
    // Eight entries run but only seven paths are pushed, because the update check calls
    // `checkUpdate` instead. The pushes happen before the first await in each operation, so
    // nothing has to be awaited here.
    for (const entry of [...first, ...second]) entry.run();
    expect(pushed.map(([path]) => path)).toEqual(['/my/record', '/my/data', '/my/setting_view', '/common/web', '/my/feedback', '/common/web', '/my/about']);
    expect(pushed[3]![1]).toEqual({ title: 'Privacy policy', url: 'http://127.0.0.1:8787/help/corvel_privacy_en.html', javascriptMode: 'disabled' });
    expect(pushed[5]![1]).toMatchObject({ title: 'Help center', url: expect.stringMatching(/\/help\/index-en\.html$/), javascriptMode: 'unrestricted' });
  });

  it('loads the user and shows the avatar file only when it holds a picture', async () => {
    const { page } = harness({ avatarFileOf: async () => null });
    await page.reloadUser();
    expect(page.user?.nickname).toBe('Ann');
    expect(page.avatarFile).toBeNull();
    const shown = harness();
    await shown.page.reloadUser();
    await Promise.resolve();
    expect(shown.page.avatarFile).toBe('/files/a_avatar.jpg');
  });

  it('without a stored user loads no avatar', async () => {
    let asked = 0;
    // The comma expression counts the call and then answers null, so `asked` staying 0 proves that
    // the avatar lookup was never reached.
    const { page } = harness({ loadUser: async () => null, avatarFileOf: async () => (asked++, null) });
    await page.reloadUser();
    expect([page.user, asked]).toEqual([null, 0]);
  });

  it('reloads the user only after the personal information page closes', async () => {
    let loads = 0;
    const r = harness({ loadUser: async () => (loads++, UserProfile.withDefaults()) });
    // Not awaited yet: this promise cannot settle until the page is closed below.
    const opened = r.page.openPersonalInfoPage();
    await Promise.resolve();
    expect(loads).toBe(0);
    r.closePersonalInfo();
    await opened;
    expect(loads).toBe(1);
  });

  it('shows an empty nickname as the platform name', () => {
    // The platform is a shared setting, so it is reset at the end of the case to keep it from
    // reaching later ones.
    platformKindPort.set(new FixedPlatform('ios'));
    expect(UserProfile.displayName({ ...UserProfile.withDefaults(), nickname: '' })).toBe('IOS');
    platformKindPort.set(new FixedPlatform('android'));
    expect(UserProfile.displayName({ ...UserProfile.withDefaults(), nickname: '' })).toBe('Android');
    platformKindPort.reset();
  });

  it('redraws on "refresh_unit" while shown, and no longer after it closed', () => {
    const { page, deps } = harness();
    let draws = 0;
    page.subscribeView(() => draws++);
    page.init();
    // `init` also starts loading the user, whose redraws come only after a promise settles. With
    // no await from here to the end, the count can change only through the event.
    const afterInit = draws;
    deps.bus.emit(DeviceEventName.refresh_unit);
    expect(draws).toBe(afterInit + 1);
    page.dispose();
    deps.bus.emit(DeviceEventName.refresh_unit);
    expect(draws).toBe(afterInit + 1);
  });
});
