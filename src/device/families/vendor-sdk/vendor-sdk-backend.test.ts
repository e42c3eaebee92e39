import { beforeEach, describe, expect, it } from 'vitest';
import { StandInVendorSdk } from '../../../platform/vendor-sdk';
import { VendorSdkChannel } from '../../connection/vendor-sdk-channel';
import { VendorSdkReceiver } from '../../connection/vendor-sdk-receiver';
import { captureLogs } from '../../../core/testing/log-capture';
import type { WatchAlarm } from '../../wire/payloads/backend-records';
import { EBPDetectModel, ESex, SocialMsgType } from '../../wire/payloads/device-enums';
import { VendorSdkBackend } from './vendor-sdk-backend';
import { capabilityOf, NOT_SUPPORTED, sendThrough, writeThrough } from '../../connection/capability-of';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

let sdk: StandInVendorSdk;
let backend: VendorSdkBackend;

beforeEach(() => {
  sdk = new StandInVendorSdk();
  // Backend and receiver share this one channel, so group operations and the receiver's
  // `confirmDevicePwd` are recorded in the same `sdk.calls`.
  const channel = new VendorSdkChannel(() => sdk);
  backend = new VendorSdkBackend({ channel, receiver: new VendorSdkReceiver({ channel, password: () => '0000' }) });
});

/**
 * A call without arguments becomes a one-element array. Keeping an undefined second element would
 * change the length, and `toEqual` would then reject rows such as `['stopCamera']`.
 */
const calls = () => sdk.calls.map((c) => (c.args === undefined ? [c.method] : [c.method, c.args]));
const time = { year: 2024, month: 3, day: 12, hour: 22, minute: 30, second: 0, weekDay: 2 };
/**
 * The `isOpen` of the expected maps comes from `reserve`, not from `enable`: 0 here gives `isOpen:
 * 0`, and the `updateAlarm` row sets `reserve` to 1 to get 1.
 */
const alarm: WatchAlarm = { year: 0, month: 0, day: 0, hour: 6, minute: 45, id: 1, reserve: 0, spareBits: 0, dayFlags: 0x1f, tag: '', enable: false };

describe('VendorSdkBackend calls', () => {
  // Each row holds a name, the operation and the one call it must cause. Some rows show that input
  // is left out or mapped: the sedentary values 600 and 30 do not turn up in the arguments, and
  // `heart: 2` gives `isOpen: false` because only 1 counts as on. Names written through
  // `DeviceEventName` also require that member's value to equal the SDK's method name.
  it.each([
    ['startHeartTest', (b: VendorSdkBackend) => b.capabilities.measurement.startHeartTest(), [DeviceEventName.startDetectHeart]],
    ['stopHeartTest', (b: VendorSdkBackend) => b.capabilities.measurement.stopHeartTest(), [DeviceEventName.stopDetectHeart]],
    ['stopSpo2Test', (b: VendorSdkBackend) => b.capabilities.measurement.stopSpo2Test(), [DeviceEventName.stopDetectSPO2H]],
    ['startBpTest', (b: VendorSdkBackend) => b.capabilities.measurement.startBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC), [DeviceEventName.startDetectBP, { model: 'DETECT_MODEL_PUBLIC' }]],
    ['startTemperatureTest', (b: VendorSdkBackend) => b.capabilities.measurement.startTemperatureTest(), ['startDetectTempture']],
    ['stopTemperatureTest', (b: VendorSdkBackend) => b.capabilities.measurement.stopTemperatureTest(), [DeviceEventName.stopDetectTempture]],
    ['readSleepHistory', (b: VendorSdkBackend) => b.capabilities.history.readSleepHistory(3), [DeviceEventName.readSleepData, { watchday: 3 }]],
    ['readStepHistory', (b: VendorSdkBackend) => b.capabilities.history.readStepHistory(), [DeviceEventName.readSportStep]],
    ['requestAlarms', (b: VendorSdkBackend) => b.capabilities.alarms.requestAlarms(), [DeviceEventName.getAlarm2List]],
    [
      'saveAlarm',
      (b: VendorSdkBackend) => b.capabilities.alarms.saveAlarm(alarm),
      ['addAlarm2', { alarmId: 1, alarmHour: 6, alarmMinute: 45, repeatStatus: 0x1f, scene: 0, unRepeatDate: 0x1f, isOpen: 0 }],
    ],
    ['updateAlarm', (b: VendorSdkBackend) => b.capabilities.alarms.updateAlarm({ ...alarm, reserve: 1, enable: true }), ['modifyAlarm2', expect.objectContaining({ isOpen: 1 })]],
    [
      'applySedentary',
      (b: VendorSdkBackend) => b.capabilities.settings.applySedentary({ longSeat: 1, longSeatSt: 600, longSeatInterval: 30 }),
      ['settingLongSeat', { startHour: 0, startMiute: 0, endHour: 23, endMinute: 59, threshold: 60, isOpen: true }],
    ],
    ['applyHeartMonitoring', (b: VendorSdkBackend) => b.capabilities.settings.applyHeartMonitoring([], { heart: 2, tooHighHeart: 150, tooLowHeart: 45 }), ['settingHeartWarning', { heartHigh: 150, heartLow: 45, isOpen: false }]],
    [
      'applyUserProfile',
      (b: VendorSdkBackend) => b.capabilities.profile.applyUserProfile(ESex.WOMEN, 165, 55, 31, 7000),
      ['syncPersonInfo', { sex: 'WOMEN', height: 165, weight: 55, age: 31, stepAim: 7000 }],
    ],
    ['ringWatch', (b: VendorSdkBackend) => b.capabilities.find.ringWatch(), ['startFindDeviceByPhone']],
    ['enterCameraMode', (b: VendorSdkBackend) => b.capabilities.camera.enterCameraMode(), [DeviceEventName.startCamera]],
    ['exitCameraMode', (b: VendorSdkBackend) => b.capabilities.camera.exitCameraMode(), ['stopCamera']],
    ['afterBind', (b: VendorSdkBackend) => b.capabilities.binding.afterBind(), [DeviceEventName.readCustomSetting]],
  ])('%s calls its SDK method with its argument map', (_name, operation, expected) => {
    // The result is dropped and nothing is awaited before the check, so an operation has to reach
    // the SDK within the same turn, writes included.
    void operation(backend);
    expect(calls()).toEqual([expected]);
  });

  it('sends the wrist-raise window with the st_ and ed_ keys and the light level', () => {
    // The window runs from 22:30 on the 12th to 7:00 on the 13th, so the end needs its own day and
    // weekday for the `ed_` keys.
    void backend.capabilities.settings.applyScreen([], { wristScreen: 1 }, time, { ...time, hour: 7, minute: 0, day: 13, weekDay: 3 }, 4);
    expect(calls()).toEqual([
      [
        'settingNightTurnWriste',
        {
          isOpen: true,
          st_year: 2024, st_month: 3, st_day: 12, st_hour: 22, st_minute: 30, st_second: 0, st_weekDay: 2,
          ed_year: 2024, ed_month: 3, ed_day: 13, ed_hour: 7, ed_minute: 0, ed_second: 0, ed_weekDay: 3,
          level: 4,
        },
      ],
    ]);
  });

  it('forwards each notification as its own call and a call state by its kind', () => {
    // Both entries go out as 'OTHER' whatever their `socialType`, and the null title becomes an
    // empty text, as the argument map takes no null.
    backend.capabilities.forwarding.forwardNotifications([
      { title: 'Ann', content: 'Hi', socialType: SocialMsgType.wechat },
      { title: null, content: 'Parcel', socialType: SocialMsgType.msg },
    ]);
    backend.capabilities.forwarding.forwardCallState(1, 'Li', '10086');
    backend.capabilities.forwarding.forwardCallState(0, 'Li', '10086');
    backend.capabilities.forwarding.forwardCallState(2, 'Li', '10086');
    // State 3 builds no call: the two notifications and the states 1, 0 and 2 account for the five
    // expected entries.
    backend.capabilities.forwarding.forwardCallState(3, 'Li', '10086');
    expect(calls()).toEqual([
      ['sendSocialMsgContent', { eSocailMsg: 'OTHER', title: 'Ann', msg: 'Hi' }],
      ['sendSocialMsgContent', { eSocailMsg: 'OTHER', title: '', msg: 'Parcel' }],
      ['sendSocialMsgContent', { eSocailMsg: 'PHONE', title: 'Li', msg: '10086' }],
      ['offhookOrIdlePhone'],
      ['offhookOrIdlePhone'],
    ]);
  });

  it('sends the 21 app switches with the stored open value, 0 without a row', () => {
    // One row still fills the whole map. `open: 3` arrives as 3 and not as false, which keeps a
    // stored "off" distinct from the 0 of an app without a row.
    void backend.capabilities.forwarding.applyNotifySwitches([{ identifier: 'com.whatsapp', appName: 'WhatsApp', open: 3, socialType: SocialMsgType.whatsApp }], {});
    const args = sdk.calls[0]!.args!;
    expect(sdk.calls[0]!.method).toBe('settingSocialMsg');
    expect(Object.keys(args)).toHaveLength(21);
    expect(args).toMatchObject({ whats: 3, connected2_me: 0, Linkin: 0 });
  });

  it('makes no call for the operations the family does not have', async () => {
    // These two methods exist in the history group but have empty bodies, while
    // `applyDoNotDisturb` has a result to give and resolves `notSupported`.
    backend.capabilities.history.syncHistory();
    backend.capabilities.history.readHeartHistory(2);
    await expect(backend.capabilities.settings.applyDoNotDisturb({})).resolves.toBe('notSupported');
    // Weather, dials and contacts are not among the groups this family offers, so the helpers have
    // to cope with a missing group instead of calling into it.
    sendThrough(backend, 'weather', (weather) => weather.pushWeather({ unit: 0, city: '', district: '', forecasts: [] }, '', ''));
    sendThrough(backend, 'dials', (dials) => dials.writeDial('AA', '/f'));
    sendThrough(backend, 'dials', (dials) => dials.cancelOta());
    expect(capabilityOf(backend, 'contacts')).toBe(NOT_SUPPORTED);
    await expect(writeThrough(backend, 'contacts', (contacts) => contacts.pushContacts([]))).resolves.toBe('notSupported');
    expect(sdk.calls).toEqual([]);
  });

  it('logs a failing call and does not throw to the caller', async () => {
    const logs = captureLogs();
    sdk.failCalls(new Error('no SDK'));
    expect(() => backend.capabilities.find.ringWatch()).not.toThrow();
    // `ringWatch` returns nothing to await. The two resolved promises give the rejected call its
    // microtasks to reach the log before capturing stops.
    await Promise.resolve();
    await Promise.resolve();
    logs.stop();
    expect(logs.texts('error')).toContain('veepoo_ble_sdk startFindDeviceByPhone failed');
  });
});

describe('VendorSdkBackend events', () => {
  it('hands every message of the event channel to the listener under its type', () => {
    const seen: [string, unknown][] = [];
    // The listener has to be set before the message is emitted, because receiving starts with
    // `setListener`.
    backend.setListener((name, event) => void seen.push([name, event]));
    sdk.emitMessage({ type: DeviceEventName.blueState, data: { status: false } });
    backend.parseEvent(JSON.stringify({ type: DeviceEventName.readBattery, data: { batteryLevel: 4 } }));
    expect(seen.map(([name]) => name)).toEqual([DeviceEventName.blueState, DeviceEventName.readBattery]);
  });

  it('sends the binding confirmation through the SDK', () => {
    backend.confirmDevicePassword(2024, 3, 12, 10, 0, 0);
    // Only the method and the date are compared; `toMatchObject` lets the call carry further
    // arguments.
    expect(sdk.calls[0]).toMatchObject({ method: 'confirmDevicePwd', args: { year: 2024, month: 3, day: 12 } });
  });
});
