/*
 * Covers the decisions behind the main tab page without rendering it: the back key, the tap lock,
 * the bar's colours, the route's tab and the phone controls. Time is passed in as a clock or a
 * scheduler, so no test waits. The phone controls run against fakes that write to one shared list,
 * which lets a test check the order of calls across the channel, the navigation and the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { AlertResult } from '../../core/alert-result';
import { BackPressGate } from '../../core/navigation/back-press';
import { tabForRoute } from './current-tab';
import { CAMERA_PATH, onControlPhone, onFindPhone, onStartCamera, type PhoneControlDeps } from './phone-controls';
import { TapLock } from './tap-lock';
import { FindPhoneEvent } from '../../device/wire/payloads/device-event-payloads';
import { DeviceEvent } from '../../device/wire/payloads/device-event';
import { tabBarGradient } from './tab-bar-gradient';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

describe('the back key of the main tab page', () => {
  // Presses once and then once more after each gap, returning what the presses did. The gate reads
  // `now` through its clock function, so adding a gap moves its time. Every press must return
  // false, whether it hints or exits.
  function presses(gapsMs: number[]): string[] {
    let now = 1_000_000;
    const gate = new BackPressGate(() => now);
    const happened: string[] = [];
    const actions = { exitApp: () => happened.push('exit'), showHint: () => happened.push('hint') };
    expect(gate.onWillPop(actions)).toBe(false);
    for (const gap of gapsMs) {
      now += gap;
      expect(gate.onWillPop(actions)).toBe(false);
    }
    return happened;
  }

  // Exactly 2000 ms still exits, 2001 does not. With gaps of 2500 and 1000 the presses fall at 0,
  // 2500 and 3500: the second is too late and hints again, and the third exits because it is
  // measured from the second, not the first.
  it.each([
    [[1500], ['hint', 'exit']],
    [[2000], ['hint', 'exit']],
    [[2001], ['hint', 'hint']],
    [[2500], ['hint', 'hint']],
    [[2500, 1000], ['hint', 'hint', 'exit']],
  ])('presses %j apart give %j', (gaps, outcome) => {
    expect(presses(gaps)).toEqual(outcome);
  });
});

describe('the bottom bar', () => {
  it('ignores a second tap within 500 ms of the first', () => {
    const timers: (() => void)[] = [];
    // The lock hands its delayed callback to this scheduler, which keeps it until the test runs
    // it, and only then is a tap accepted again.
    const lock = new TapLock((run) => void timers.push(run));
    const taps: number[] = [];
    expect(lock.tap(() => taps.push(1))).toBe(true);
    expect(lock.tap(() => taps.push(2))).toBe(false);
    timers.shift()!();
    expect(lock.tap(() => taps.push(3))).toBe(true);
    expect(taps).toEqual([1, 3]);
  });

  it('draws its gradient from the theme grey', () => {
    // Each step adds 5 to red, green and blue alike: 4b, 50, 55 and back. No channel overflows
    // into the next, even from e6 (e6 + 0a = f0), so the leading ff stays as it is.
    expect(tabBarGradient(true)).toEqual([0xff4b4b4b, 0xff505050, 0xff555555, 0xff505050, 0xff4b4b4b]);
    expect(tabBarGradient(false)).toEqual([0xffe6e6e6, 0xffebebeb, 0xfff0f0f0, 0xffebebeb, 0xffe6e6e6]);
  });

  it.each([
    ['/sports', 1],
    ['/device', 2],
    ['/my', 3],
    ['/home', 0],
    ['/', 0],
  ])('route %s selects tab %i', (route, tab) => {
    expect(tabForRoute(route)).toBe(tab);
  });
});

describe('the phone controls', () => {
  // Builds fakes that note each call and then give the chosen answer; `granted` answers the
  // permission request and `answer` the dialog. The notes are made before any await, so even a
  // handler that does not wait for the channel has its calls in the list when it returns.
  function deps(path = '/home', granted = true, answer: AlertResult = AlertResult.ok) {
    const calls: string[] = [];
    const d: PhoneControlDeps = {
      channel: {
        inputEvent: async (code) => (calls.push(`key ${code}`), true),
        musicVolumeUp: async () => (calls.push('up'), true),
        musicVolumeDown: async () => (calls.push('down'), true),
        permissionSetting: async () => void calls.push('settings'),
      },
      currentPath: () => path,
      push: (p) => calls.push(`push ${p}`),
      pop: () => calls.push('pop'),
      requestCameraPermission: async () => (calls.push('permission'), granted),
      leaveCameraMode: () => calls.push('leave camera'),
      confirm: async (message) => (calls.push(`confirm ${message}`), answer),
      onFindPhoneRequest: (r) => calls.push(`find ${r.value}`),
    };
    return { d, calls };
  }

  it.each([
    [DeviceEventName.previousMusic, ['key 88']],
    [DeviceEventName.nextMusic, ['key 87']],
    [DeviceEventName.pauseAndPlayMusic, ['key 85']],
    [DeviceEventName.voiceUp, ['up']],
    [DeviceEventName.voiceDown, ['down']],
    ['louder', []],
  ])('maps the media key %s', (key, calls) => {
    // The same key is sent as plain text and inside a command record, each with its own list, and
    // both must act alike.
    const a = deps();
    onControlPhone(key, a.d);
    const b = deps();
    onControlPhone({ command: key }, b.d);
    expect(a.calls).toEqual(calls);
    expect(b.calls).toEqual(calls);
  });

  it('opens the camera page when the watch asks and the permission is granted', async () => {
    const { d, calls } = deps();
    await onStartCamera({ status: 0 }, d);
    expect(calls).toEqual(['permission', `push ${CAMERA_PATH}`]);
  });

  it('opens nothing while the camera page is shown', async () => {
    const { d, calls } = deps(CAMERA_PATH);
    // The path is checked before the permission, so not even a permission request is noted.
    await onStartCamera({ status: 0 }, d);
    expect(calls).toEqual([]);
  });

  it('leaves the camera mode and offers the settings when the permission is refused', async () => {
    const { d, calls } = deps('/home', false);
    await onStartCamera({ status: 0 }, d);
    // The camera mode is left before the dialog opens, so it does not depend on the user's answer;
    // the settings open only after an OK.
    expect(calls).toEqual(['permission', 'leave camera', 'confirm This feature requires the Camera permission to be opened...', 'settings']);
    const cancelled = deps('/home', false, AlertResult.cancel);
    await onStartCamera({ status: 0 }, cancelled.d);
    expect(cancelled.calls).not.toContain('settings');
  });

  it('closes the camera page on status 4 only when it is shown, and ignores other statuses', async () => {
    const shown = deps(CAMERA_PATH);
    await onStartCamera({ status: 4 }, shown.d);
    expect(shown.calls).toEqual(['pop']);
    const other = deps('/my/about');
    await onStartCamera({ status: 4 }, other.d);
    await onStartCamera({ status: 1 }, other.d);
    // A plain string has no status field to read, so it counts as no request.
    await onStartCamera('nonsense', other.d);
    expect(other.calls).toEqual([]);
  });

  it('hands find-phone requests on (a status or a value) and ignores other payloads, none included', () => {
    const { d, calls } = deps();
    onFindPhone(new FindPhoneEvent(1), d);
    onFindPhone({ value: 2 }, d);
    onFindPhone({ other: true }, d);
    onFindPhone('ring', d);
    // `typeof null` is 'object', so null needs a check of its own before a field is read from it.
    onFindPhone(null, d);
    onFindPhone(undefined, d);
    onFindPhone(new DeviceEvent(), d);
    expect(calls).toEqual(['find 1', 'find 2']);
  });
});
