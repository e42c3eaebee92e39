/*
 * Exercises notification forwarding from the raw event text to what would reach the watch, then
 * the stored switches, the access question and the displayed names. The forwarding and access
 * cases inject fake dependencies and inspect what was recorded or answered. The switch cases use a
 * fresh database with the shared service. The list of known apps is cached for the whole module,
 * so it is rebuilt before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import type { Notify } from '../../device/wire/payloads/backend-records';
import { AlertResult } from '../../core/alert-result';
import { forwardPhoneEvent, type ForwardDeps } from './forward-phone-event';
import { askNotificationAccess, NotificationPermissionError, type AccessDeps } from './notification-access';
import { defaultNotifyApps, loadNotifyApps, resetDefaultNotifyApps, socialTypeName } from './notify-apps';
import { NotifyTableService, type NotifySwitchRow } from './notify-table-service';

/**
 * Builds fake dependencies that record what is sent. The read count is returned as a function
 * because a plain number would be copied as 0 before the event is handled.
 */
function forwarding(rows: NotifySwitchRow[] = [], access = true) {
  const sent: Notify[][] = [];
  const calls: [number, string, string][] = [];
  let reads = 0;
  const deps: ForwardDeps = {
    hasAccess: async () => access,
    readSwitches: async () => (reads++, rows),
    forwarding: () => ({ forwardNotifications: (n) => void sent.push([...n]), forwardCallState: (s, u, p) => void calls.push([s, u, p]) }),
    apps: defaultNotifyApps,
  };
  return { deps, sent, calls, reads: () => reads };
}

/**
 * The base event passes every drop check, so a case overrides just the field it is about.
 */
const notify = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'notify', data: { packageName: 'com.tencent.mm', time: 1, id: 7, removed: false, title: 'Li', content: 'Dinner?', ...fields } });
const call = (phone: string) => JSON.stringify({ type: 'call', data: { phone, userName: 'Li', callState: 1 } });

// Loading writes the saved switches into the shared entries, and the filter falls back to an
// entry's own switch when no row exists; a value left by an earlier case could change a later
// result.
beforeEach(() => resetDefaultNotifyApps());

describe('forwarding a phone event', () => {
  it('sends a notification of a switched-on app with its social type', async () => {
    const f = forwarding([{ identifier: 'com.tencent.mm', appName: '微信提醒', open: 2 }]);
    await forwardPhoneEvent(notify(), f.deps);
    // The parsed notification starts with social type 0; the 3 is copied from the matched app
    // entry.
    expect(f.sent).toEqual([[expect.objectContaining({ packageName: 'com.tencent.mm', content: 'Dinner?', socialType: 3 })]]);
  });

  // With no row the switch comes from the app entry, which starts at 0. Neither 3 nor 0 equals 2,
  // the one value that forwards.
  it.each([
    ['switched off', [{ identifier: 'com.tencent.mm', appName: '', open: 3 }]],
    ['never switched', []],
  ])('does not send a notification of an app %s', async (_name, rows) => {
    const f = forwarding(rows);
    await forwardPhoneEvent(notify(), f.deps);
    expect(f.sent).toEqual([]);
  });

  // The WeChat row is on, so the cases that keep that package can be stopped only by their own
  // field. Zero reads shows that the drop comes before the table is queried.
  it.each([
    ['empty content', { content: '' }],
    ['no content', { content: null }],
    ['the in-call screen', { packageName: 'com.android.incallui' }],
    ['a system package', { packageName: 'android.systemui' }],
    ['the app itself', { packageName: 'com.velmora.wear' }],
    ['a package holding the app', { packageName: 'x.com.velmora.wear.debug' }],
    ['a withdrawn notification', { removed: true }],
  ])('drops %s before the switches are read', async (_name, fields) => {
    const f = forwarding([{ identifier: 'com.tencent.mm', appName: '', open: 2 }]);
    await forwardPhoneEvent(notify(fields), f.deps);
    expect([f.sent, f.reads()]).toEqual([[], 0]);
  });

  // The known list has no "other" entry, so without such a row the switch resolves to 0. An
  // unmatched app takes the empty entry, whose social type is 0.
  it('keys an app outside the list as "other", sent only with an "other" row switched on', async () => {
    const off = forwarding([{ identifier: 'com.tencent.mm', appName: '', open: 2 }]);
    await forwardPhoneEvent(notify({ packageName: 'org.example.chat' }), off.deps);
    expect(off.sent).toEqual([]);
    const on = forwarding([{ identifier: 'other', appName: '', open: 2 }]);
    await forwardPhoneEvent(notify({ packageName: 'org.example.chat' }), on.deps);
    expect(on.sent[0]?.[0]?.socialType).toBe(0);
  });

  // Calls skip the switch table altogether; an empty number returns before the watch is asked for.
  it('sends a call with a number even when every switch is off, and none without a number', async () => {
    const f = forwarding([{ identifier: 'com.android.dialer', appName: '', open: 3 }]);
    await forwardPhoneEvent(call(''), f.deps);
    await forwardPhoneEvent(call('10086'), f.deps);
    expect(f.calls).toEqual([[1, 'Li', '10086']]);
  });

  it('ignores every event, calls included, without notification access', async () => {
    const f = forwarding([{ identifier: 'com.tencent.mm', appName: '', open: 2 }], false);
    await forwardPhoneEvent(notify(), f.deps);
    await forwardPhoneEvent(call('10086'), f.deps);
    expect([f.sent, f.calls]).toEqual([[], []]);
  });

  // These fail in turn at JSON.parse, at the check of the data object and at the required removed
  // flag. The switch is on, so a switched-off app is not why nothing is sent.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['an event without data', JSON.stringify({ type: 'notify' })],
    ['a notification without removed', JSON.stringify({ type: 'notify', data: { packageName: 'com.tencent.mm', content: 'x' } })],
  ])('fails on %s and sends nothing', async (_name, text) => {
    const f = forwarding([{ identifier: 'com.tencent.mm', appName: '', open: 2 }]);
    await expect(forwardPhoneEvent(text, f.deps)).rejects.toThrow();
    expect(f.sent).toEqual([]);
  });
});

describe('the saved switches', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('after a restart lists six apps (TIM included, "notify" left out) with the saved switches and 0 for TIM', async () => {
    const table = NotifyTableService.instance;
    // Five entries are marked as shown; TIM and "notify" are not, so they get no row.
    for (const a of defaultNotifyApps().filter((x) => x.show)) await table.save({ ...a, open: 2 });
    await table.save({ identifier: 'com.tencent.mm', appName: '微信提醒', open: 3 });
    // Dropping the cached entries stands for the restart: the switches found afterwards can come
    // only from the table.
    resetDefaultNotifyApps();
    const apps = await loadNotifyApps();
    // The order is that of the known list, not of the rows: WeChat was saved last but stays third.
    expect(apps.map((a) => [a.identifier, a.open])).toEqual([
      ['com.android.dialer', 2],
      ['com.android.mms', 2],
      ['com.tencent.mm', 3],
      ['com.tencent.mobileqq', 2],
      ['com.tencent.timTIM', 0],
      ['com.alibaba.android.rimet', 2],
    ]);
    // Saving WeChat again replaced its row, so there are five rows and not six.
    expect(await table.readAll()).toHaveLength(5);
  });
});

describe('asking for notification access', () => {
  // The fake question answers ok, which the code returns on no other path, so ok in a result
  // proves that the user was asked.
  const deps = (access: boolean, granted: boolean, android = true): AccessDeps => ({
    isAndroid: () => android,
    requestNotificationPermission: async () => granted,
    checkNotificationPermissions: async () => access,
    confirm: async () => AlertResult.ok,
  });

  // The last case lacks both access and permission, which on Android would lead to the question;
  // cancel shows that the platform check comes first.
  it.each([
    ['without access asks and answers the choice', deps(false, true), AlertResult.ok],
    ['with access and the permission answers cancel', deps(true, true), AlertResult.cancel],
    ['off Android answers cancel at once', deps(false, false, false), AlertResult.cancel],
  ])('%s', async (_name, d, answer) => {
    expect(await askNotificationAccess(d)).toBe(answer);
  });

  // The refusal counts only once access exists; without access the question is asked whether or
  // not the permission was granted.
  it('fails with access but the runtime permission refused', async () => {
    await expect(askNotificationAccess(deps(true, false))).rejects.toThrow(NotificationPermissionError);
  });
});

describe('the apps shown', () => {
  // Types 1, 16 and 17 take translated texts, 9 and 22 the fixed brand names; 99 is no member of
  // the enum and counts as "other".
  it.each([
    [1, 'Incoming call remind'], [16, 'DingTalk'], [17, 'Enterprise WeChat'], [9, 'Linkedin'], [22, 'KakaoTalk'], [0, ''], [99, 'Other app'],
  ])('social type %s is "%s"', (type, name) => {
    expect(socialTypeName(type)).toBe(name);
  });
});
