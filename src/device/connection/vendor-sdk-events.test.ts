import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEvent } from '../wire/payloads/device-event';
import { AlarmListEvent } from '../wire/payloads/device-event-payloads';
import { StandInVendorSdk } from '../../platform/vendor-sdk';
import { BatteryInfo, BleConnectionState, BleDevice, BluetoothPowerState, ConnectResult } from '../wire/payloads/connection-records';
import { DeviceFeature } from '../wire/payloads/device-feature';
import { FeatureSupport } from '../wire/payloads/feature-support';
import { FeatureTable, VENDOR_FEATURE_KEYS } from '../wire/payloads/feature-table';
import { VendorSdkChannel } from './vendor-sdk-channel';
import { parseVendorSdkMessage } from './vendor-sdk-events';
import { vendorBindPassword, VendorSdkReceiver } from './vendor-sdk-receiver';
import {
  CameraControl,
  ConnectStatus,
  HeartDetectResult,
  PhoneControlCommand,
  VendorCustomSetting,
  VendorEcgInfo,
  VendorEcgResult,
  VendorEcgResultList,
  VendorEcgState,
  VendorOriginProgress,
  VendorPasswordInfo,
  VendorSleep,
  VendorSpo2Detect,
  VendorSportStep,
} from '../wire/payloads/vendor-sdk-records';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/**
 * `JSON.stringify` leaves out properties that are undefined, so an omitted type, event or data
 * gives a text without that key, not one holding null.
 */
const message = (type: string | undefined, event?: string, data?: unknown) => JSON.stringify({ type, event, data });
const parse = (type: string | undefined, event?: string, data?: unknown) => parseVendorSdkMessage(message(type, event, data));

/**
 * Gives every vendor flag the same value. Spread it first and put the override after it, as in `{
 * ...flags(1), ecg: 4 }`, since the later key wins.
 */
const flags = (value: number) => Object.fromEntries(VENDOR_FEATURE_KEYS.map((k) => [k, value]));
const time = { year: 2024, month: 3, day: 9, hour: 22, minute: 5, second: 0, weekDay: 6 };
/**
 * `is24Hour` is a truth value here while the other settings are numbers.
 */
const customSetting = {
  status: 1,
  is24Hour: true,
  ...Object.fromEntries(
    ['metricSystem', 'autoHeartDetect', 'autoBpDetect', 'sportOverRemain', 'voiceBpHeart', 'findPhoneUi', 'secondsWatch', 'lowSpo2hRemain', 'skin', 'autoHrv', 'autoIncall', 'disconnectRemind', 'sOS', 'ppg', 'musicControl', 'longClickLockScreen', 'messageScreenLight'].map((k) => [k, 0]),
  ),
};

describe('vendor SDK messages', () => {
  // Each row is type, sub-kind, data and the expected record class. Types with several rows show
  // the sub-kind choosing the record: "connectDevice" gives `ConnectResult` with 'data' and
  // `ConnectStatus` without it. The phone control row passes a plain string as data because that
  // branch builds its record from the sub-kind alone; in most other rows a string would throw.
  it.each([
    [DeviceEventName.bleState, undefined, { mac: 'AA:BB', status: 16 }, BleConnectionState],
    [DeviceEventName.blueState, undefined, { status: true }, BluetoothPowerState],
    [DeviceEventName.startScanDevice, undefined, { name: 'W', mac: 'AA', battery: 80, rssi: -60, peripheralIdentifier: 'AA', batteryState: 0 }, BleDevice],
    [DeviceEventName.connectDevice, 'data', { isOadModel: false, status: true, deviceId: 'AA' }, ConnectResult],
    [DeviceEventName.connectDevice, undefined, { status: false }, ConnectStatus],
    [DeviceEventName.getAlarm2List, undefined, [{ alarmId: 2, alarmHour: 7, alarmMinute: 30, repeatStatus: 31, isOpen: true }], AlarmListEvent],
    [DeviceEventName.settingDeviceControlPhone, DeviceEventName.voiceUp, 'not read', PhoneControlCommand],
    [DeviceEventName.confirmDevicePwd, 'data', { mStatus: 1, pwd: 'x', findPhoneFunction: 1, wearDetectFunction: 1 }, VendorPasswordInfo],
    [DeviceEventName.confirmDevicePwd, undefined, flags(1), FeatureTable],
    [DeviceEventName.readCustomSetting, undefined, customSetting, VendorCustomSetting],
    [DeviceEventName.readSleepData, 'data', { Date: '2024-03-09', sleepDown: time, sleepUp: time }, VendorSleep],
    [DeviceEventName.readAllHealthDataBySettingOrigin, 'data', { sleepDown: time, sleepUp: time }, VendorSleep],
    [DeviceEventName.startDetectECG, 'info', { frequency: 250 }, VendorEcgInfo],
    [DeviceEventName.startDetectECG, 'state', { deviceState: 0 }, VendorEcgState],
    [DeviceEventName.startDetectECG, 'result', { type: 1, timeBean: time, originSign: [1, 2, 255] }, VendorEcgResult],
    [DeviceEventName.readECGData, undefined, [], VendorEcgResultList],
    [DeviceEventName.startDetectHeart, undefined, { heartStatus: 0, data: 72 }, HeartDetectResult],
    [DeviceEventName.readOriginData, 'data', { day: 2, allPackage: 10, currentPackage: 3 }, VendorOriginProgress],
    [DeviceEventName.startDetectSPO2H, undefined, { spState: 1, deviceState: 0, value: 98 }, VendorSpo2Detect],
    [DeviceEventName.readSportStep, undefined, { step: 1200, dis: 0.8, kcal: 40 }, VendorSportStep],
    [DeviceEventName.readBattery, undefined, { batteryLevel: 55, batteryState: 1 }, BatteryInfo],
    [DeviceEventName.startCamera, undefined, { status: 0 }, CameraControl],
  ])('%s (%s) gives its record', (type, event, data, kind) => {
    const result = parse(type, event, data);
    expect(result.name).toBe(type);
    expect(result.payload).toBeInstanceOf(kind);
  });

  it('keeps the values of the records that the app reads', () => {
    // The constructor takes the OAD flag, the status and the device id in that order; the two
    // different booleans would expose a swap.
    expect(parse(DeviceEventName.connectDevice, 'data', { isOadModel: false, status: true, deviceId: 'C0:DE' }).payload).toEqual(new ConnectResult(false, true, 'C0:DE'));
    expect(parse(DeviceEventName.settingDeviceControlPhone, DeviceEventName.voiceUp).payload).toEqual(new PhoneControlCommand(DeviceEventName.voiceUp));
    expect(parse(DeviceEventName.startCamera, undefined, { status: 4 }).payload).toEqual(new CameraControl(4));
    // Only the reading is kept: `heartStatus` must be in the message, as the "missing required
    // key" case below shows, but the record is built from 88 alone.
    expect(parse(DeviceEventName.startDetectHeart, undefined, { heartStatus: 1, data: 88 }).payload).toEqual(new HeartDetectResult(88));
    expect(parse(DeviceEventName.readBattery, undefined, { batteryLevel: 55, batteryState: 1 }).payload).toEqual(new BatteryInfo(55, 1));
    const alarms = parse(DeviceEventName.getAlarm2List, undefined, [{ alarmId: 2, alarmHour: 7, alarmMinute: 30, repeatStatus: 31, isOpen: true }]).payload as AlarmListEvent;
    // `repeatStatus` arrives unchanged as `dayFlags` (31 stays 31), and the truth value `isOpen`
    // becomes `enable`. `toMatchObject` ignores the fields not named here, such as the date parts
    // that the parser fills with 0.
    expect(alarms.alarms[0]).toMatchObject({ id: 2, hour: 7, minute: 30, dayFlags: 31, enable: true });
  });

  it('reads the function flags into the capability table', () => {
    const all = parse(DeviceEventName.confirmDevicePwd, undefined, { ...flags(1), watchDay: 3 }).payload as FeatureTable;
    // The end of `slice` is exclusive, so this covers slots 0 to 30, one for each of the 31 flags.
    // The slots from `ota` on get no support from these flags, even with every flag at 1.
    expect(all.slots.slice(0, 31).every((s) => s === FeatureSupport.SUPPORT)).toBe(true);
    expect(all.slots.slice(DeviceFeature.ota).every((s) => s === FeatureSupport.UNSUPPORT)).toBe(true);
    expect(all.watchDay).toBe(3);
    // A flag of 4 is still readable and gives the unknown state, whereas 5 makes the whole message
    // throw (see the dropped cases below).
    const unknown = parse(DeviceEventName.confirmDevicePwd, undefined, { ...flags(1), ecg: 4 }).payload as FeatureTable;
    expect(unknown.support(DeviceFeature.ecg)).toBe(FeatureSupport.UNKONW);
  });

  // The first three are known types whose sub-kind has no reading; 'foo' takes the default branch
  // of the parser. None of them looks at the data, so its odd content cannot throw.
  it.each([
    [DeviceEventName.readSleepData, 'progress'],
    [DeviceEventName.startDetectECG, 'progress'],
    [DeviceEventName.readOriginData, undefined],
    ['foo', undefined],
  ])('%s with event %s gives an empty event under its type', (type, event) => {
    const result = parse(type, event, { anything: 1 });
    expect(result.name).toBe(type);
    // Compares the constructor itself, because `toBeInstanceOf` would also accept a subclass of
    // `DeviceEvent`.
    expect((result.payload as object).constructor).toBe(DeviceEvent);
  });

  it('asks for the binding confirmation on every connect status, whatever its status', () => {
    // A status of false still asks for confirmation: the flag follows from the missing 'data'
    // sub-kind, not from the status value.
    expect(parse(DeviceEventName.connectDevice, undefined, { status: false }).confirmBinding).toBe(true);
    expect(parse(DeviceEventName.connectDevice, 'data', { isOadModel: false, status: true, deviceId: 'A' }).confirmBinding).toBe(false);
  });

  // Each text breaks one rule. The `musicStyle` case has valid flags, so it gets past the table
  // and fails in the later check of the optional counts. The battery level '55' shows that numeric
  // text is not converted. The value 256 is one above the 255 accepted in the ECG result row
  // earlier.
  it.each([
    ['a text that is not JSON', '{oops'],
    ['a type that is not text', JSON.stringify({ type: 5 })],
    ['a function flag of 5', message(DeviceEventName.confirmDevicePwd, undefined, flags(5))],
    ['a missing function flag', message(DeviceEventName.confirmDevicePwd, undefined, { bp: 1 })],
    ['an optional count of the wrong kind', message(DeviceEventName.confirmDevicePwd, undefined, { ...flags(1), musicStyle: 'x' })],
    ['a list where an object belongs', message(DeviceEventName.bleState, undefined, [])],
    ['an object where the ECG list belongs', message(DeviceEventName.readECGData, undefined, {})],
    ['a missing required key', message(DeviceEventName.startDetectHeart, undefined, { data: 70 })],
    ['a key of the wrong kind', message(DeviceEventName.readBattery, undefined, { batteryLevel: '55' })],
    ['a sleep record without its times', message(DeviceEventName.readSleepData, 'data', { Date: 'x' })],
    ['a byte array with a value above 255', message(DeviceEventName.startDetectECG, 'result', { type: 1, timeBean: time, result8: [256] })],
  ])('drops %s', (_what, text) => {
    expect(() => parseVendorSdkMessage(text)).toThrow();
  });
});

describe('the vendor SDK receiver', () => {
  let sdk: StandInVendorSdk;
  let channel: VendorSdkChannel;
  let seen: Array<[string, unknown]>;
  let receiver: VendorSdkReceiver;

  // Builds a channel for each test in place of the shared `VendorSdkChannel.instance`, so a
  // receiver replaced in one test cannot affect the next. The clock is fixed, and `Date` counts
  // months from 0: the 2 here is the month 3 expected in the confirmation.
  beforeEach(() => {
    sdk = new StandInVendorSdk();
    channel = new VendorSdkChannel(() => sdk);
    seen = [];
    receiver = new VendorSdkReceiver({ channel, now: () => new Date(2024, 2, 9, 22, 5, 7), password: () => '1234' });
    receiver.setListener((name, event) => void seen.push([name, event]));
  });

  it('answers a connect status with the binding confirmation before the listener hears it', () => {
    sdk.emitMessage({ type: DeviceEventName.connectDevice, data: { status: false } });
    expect(sdk.calls).toEqual([
      { method: 'confirmDevicePwd', args: { pwdStr: '1234', mModelIs24: true, year: 2024, month: 3, day: 9, hour: 22, minute: 5, second: 7 } },
    ]);
    // `toEqual` ignores the order of object keys, so the order of the arguments needs this check
    // of its own.
    expect(Object.keys(sdk.calls[0]!.args!)).toEqual(['pwdStr', 'mModelIs24', 'year', 'month', 'day', 'hour', 'minute', 'second']);
    expect(seen.map(([n, e]) => [n, (e as object).constructor])).toEqual([[DeviceEventName.connectDevice, ConnectStatus]]);
  });

  it('sends nothing for a connect result', () => {
    sdk.emitMessage({ type: DeviceEventName.connectDevice, event: 'data', data: { isOadModel: false, status: true, deviceId: 'X' } });
    expect(sdk.calls).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('hands on a type that no device event has under its own name, with an empty payload', () => {
    sdk.emitMessage({ type: 'foo', event: 'data', data: { anything: 1 } });
    sdk.emitMessage({ type: 'readWomenSetting' });
    expect(seen.map(([n, e]) => [n, (e as object).constructor])).toEqual([
      ['foo', DeviceEvent],
      ['readWomenSetting', DeviceEvent],
    ]);
  });

  // `readHeart` is a device event name without a case in the parser, so the event comes back null
  // and the listener is not called. A name unknown to the app, such as 'foo' above, is passed on
  // instead.
  it("does not hand on a device event's name that this family does not report: its payload is another family's record", () => {
    sdk.emitMessage({ type: DeviceEventName.readHeart, data: {} });
    expect(seen).toEqual([]);
  });

  it('drops an unreadable message and handles the next one', () => {
    // `emit` delivers raw text, which lets the test send something that is not JSON. The parser
    // throws on it, and the receiver has to absorb that for the next message to arrive.
    sdk.emit('not json');
    sdk.emitMessage({ type: DeviceEventName.blueState, data: { status: true } });
    expect(seen.map(([n]) => n)).toEqual([DeviceEventName.blueState]);
  });

  it('survives an SDK that is not there: the failed call is only logged', async () => {
    sdk.failCalls(new Error('no SDK'));
    sdk.emitMessage({ type: DeviceEventName.connectDevice, data: {} });
    // Gives pending promise callbacks a turn, so the failure of the call can be handled before the
    // check. The listener must hear the connect status even though the confirmation failed.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it('hands the stream to the receiver built last, so a rebuilt backend does not hear every message twice', () => {
    const second: string[] = [];
    // Uses the same channel as the receiver from `beforeEach`, so `receive` swaps the listener and
    // keeps the open stream. Hence `seen` stays empty and the SDK still counts one listener.
    new VendorSdkReceiver({ channel, password: () => '1234' }).setListener((...[name]) => void second.push(name));
    sdk.emitMessage({ type: DeviceEventName.readBattery, data: { batteryLevel: 1, batteryState: 0 } });
    expect(second).toEqual([DeviceEventName.readBattery]);
    expect(seen).toEqual([]);
    expect(sdk.listenerCount).toBe(1);
  });

  it('takes the bind password from the build settings', () => {
    // Checks only the shape, four digits, so the setting can change without breaking the test.
    expect(vendorBindPassword()).toMatch(/^\d{4}$/);
  });

  it('does not send a confirmation when the build has no bind password', () => {
    // Being built last on the shared channel, this receiver takes over from the one with a
    // password, which would otherwise answer the connect status and fill `sdk.calls`.
    const plain = new VendorSdkReceiver({ channel, password: () => undefined });
    plain.setListener(() => undefined);
    sdk.emitMessage({ type: DeviceEventName.connectDevice, data: {} });
    expect(sdk.calls).toEqual([]);
  });
});
