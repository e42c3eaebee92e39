import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceSettings } from '../../../core/models/device-settings';
import type { NotifyAppInfo } from '../../../device/wire/payloads/backend-records';
import { defaultNotifyApps, resetDefaultNotifyApps } from '../../../services/notify/notify-apps';
import type { NotifySwitchRow } from '../../../services/notify/notify-table-service';
import { Weather } from '../../../services/weather/weather-record';
import { AlertResult } from '../../../core/alert-result';
import { checkAccess, listedApps, setSwitches, type NotifyPageDeps } from './notify-settings-logic';
import { saveAndPush, type WeatherPageDeps } from './weather-push-logic';

/**
 * Builds the page's dependencies around three arrays, which the test reads afterwards: rows saved,
 * switch lists sent to the watch, and openings of the settings. `rows` plays the saved table and
 * `access` the phone's answer; the user's reply is fixed to OK.
 */
function notifyDeps(rows: NotifySwitchRow[] = [], access = false) {
  const saved: NotifySwitchRow[] = [];
  const sent: number[][] = [];
  const opened: string[] = [];
  const deps: NotifyPageDeps = {
    loadApps: async () => defaultNotifyApps().filter((a) => a.androidPackageName !== 'notify'),
    readSwitches: async () => rows,
    readSettings: async () => DeviceSettings.defaults(),
    // Copies just the three row fields, so a later comparison is not upset by the other fields of
    // an app.
    save: async (app) => void saved.push({ identifier: app.identifier, appName: app.appName, open: app.open }),
    forwarding: () => ({ applyNotifySwitches: async (apps: readonly NotifyAppInfo[]) => (sent.push(apps.map((a) => a.open)), 'confirmed' as const) }),
    isAndroid: () => true,
    checkAccess: async () => access,
    askAccess: async () => AlertResult.ok,
    openListenSettings: async () => (opened.push('settings'), true),
  };
  return { deps, saved, sent, opened };
}

// `listedApps` writes saved switches into the app objects it is given, so the defaults are reset
// to keep one test's values out of the next.
beforeEach(() => resetDefaultNotifyApps());

describe('the message notification page', () => {
  it('lists the five shown apps with the switches saved for their packages', async () => {
    const n = notifyDeps([{ identifier: 'com.tencent.mobileqq', appName: '', open: 2 }]);
    const apps = await listedApps(n.deps);
    expect(apps.map((a) => [a.identifier, a.open])).toEqual([
      ['com.android.dialer', 0],
      ['com.android.mms', 0],
      ['com.tencent.mm', 0],
      ['com.tencent.mobileqq', 2],
      ['com.alibaba.android.rimet', 0],
    ]);
  });

  it('"All open" writes five rows with 2 and sends the switches once', async () => {
    const n = notifyDeps();
    const apps = await listedApps(n.deps);
    await setSwitches(apps, true, apps, undefined, n.deps);
    expect(n.saved.map((r) => r.open)).toEqual([2, 2, 2, 2, 2]);
    expect(n.sent).toEqual([[2, 2, 2, 2, 2]]);
  });

  it('one switch turned off saves 3 for its app and sends every listed app', async () => {
    const n = notifyDeps();
    const apps = await listedApps(n.deps);
    // Index 2 is com.tencent.mm in the listed order, so one row is saved while the message still
    // carries all five values, with the 3 in third place.
    await setSwitches([apps[2]!], false, apps, undefined, n.deps);
    expect(n.saved).toEqual([{ identifier: 'com.tencent.mm', appName: '微信提醒', open: 3 }]);
    expect(n.sent).toEqual([[0, 0, 3, 0, 0]]);
  });

  it('without access on Android offers the access settings and opens them on OK', async () => {
    const n = notifyDeps([], false);
    // The result is the flag read before the settings were opened, so it stays false even though
    // the user agreed.
    expect(await checkAccess(n.deps)).toBe(false);
    expect(n.opened).toEqual(['settings']);
    const granted = notifyDeps([], true);
    expect(await checkAccess(granted.deps)).toBe(true);
    expect(granted.opened).toEqual([]);
  });
});

describe('the weather push page', () => {
  function weatherDeps() {
    const calls: string[] = [];
    const deps: WeatherPageDeps = {
      getWeather: async () => undefined,
      save: async (w) => void calls.push(`save ${w.openSt}`),
      push: (w) => void calls.push(`push ${w.openSt}`),
    };
    return { deps, calls };
  }

  it('changes a record never fetched only on screen', async () => {
    const w = weatherDeps();
    // This record has a switch value but neither `info` nor `infoUpdateTime`, and it must reach
    // neither callback.
    await saveAndPush(new Weather({ openSt: 1 }), w.deps);
    expect(w.calls).toEqual([]);
  });

  it('saves and pushes a fetched record, also when the push was switched off', async () => {
    const w = weatherDeps();
    await saveAndPush(new Weather({ openSt: 0, info: '[]', infoUpdateTime: 5 }), w.deps);
    // The order matters too: the save comes before the push, and a value of 0 does not suppress
    // the push.
    expect(w.calls).toEqual(['save 0', 'push 0']);
  });
});
