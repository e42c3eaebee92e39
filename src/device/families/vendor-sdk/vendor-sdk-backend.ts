import { VendorSdkChannel } from '../../connection/vendor-sdk-channel';
import { VendorSdkReceiver } from '../../connection/vendor-sdk-receiver';
import type { DeviceSettings, Notify, NotifyAppInfo, UnitsProfile, WatchAlarm, WatchDateTime } from '../../wire/payloads/backend-records';
import type {
  AlarmsCapability,
  BindingCapability,
  CameraCapability,
  DeviceBackend,
  FindCapability,
  ForwardingCapability,
  HistoryCapability,
  MeasurementCapability,
  OfferedCapabilities,
  ProfileCapability,
  SettingsCapability,
  WriteOutcome,
} from '../../connection/device-backend';
import type { DeviceEventListener } from '../../wire/payloads/device-event-map';
import type { EBPDetectModel, ESex } from '../../wire/payloads/device-enums';
import { notSupported } from '../../connection/capability-of';
import { DeviceFamily } from '../../connection/device-family';
import { vendorSdkCalls, type VendorSdkCall } from './vendor-sdk-calls';

export interface VendorSdkBackendOptions {
  channel?: VendorSdkChannel;
  receiver?: VendorSdkReceiver;
}

/**
 * The backend of DEVICE_VEEPOO watches: each operation the family has is one
 * call of the vendor SDK's method channel "veepoo_ble_sdk", started and not
 * awaited (a failing call is logged by the channel; a write resolves with
 * whether the SDK took it); every message of its
 * event channel becomes one event of the listener. Operations of its groups
 * without an SDK call do nothing (a write resolves `notSupported`). It
 * offers no workouts, contacts, schedules, weather, maintenance, watch faces
 * or firmware.
 */
export class VendorSdkBackend
  implements
    DeviceBackend,
    HistoryCapability,
    MeasurementCapability,
    SettingsCapability,
    ProfileCapability,
    ForwardingCapability,
    AlarmsCapability,
    FindCapability,
    CameraCapability,
    BindingCapability
{
  readonly family = DeviceFamily.DEVICE_VEEPOO;
  readonly reachesWatch = true;
  readonly capabilities: OfferedCapabilities = {
    history: this,
    measurement: this,
    settings: this,
    profile: this,
    forwarding: this,
    alarms: this,
    find: this,
    camera: this,
    binding: this,
  };
  private readonly channel: VendorSdkChannel;
  readonly receiver: VendorSdkReceiver;

  constructor(options: VendorSdkBackendOptions = {}) {
    this.channel = options.channel ?? VendorSdkChannel.instance;
    this.receiver = options.receiver ?? new VendorSdkReceiver({ channel: this.channel });
  }

  /** Stores the listener and starts receiving the SDK's messages. */
  setListener(listener: DeviceEventListener): void {
    this.receiver.setListener(listener);
  }

  /** One message of the event channel (JSON text {type, event, data}). */
  parseEvent(text: string): void {
    this.receiver.parseEvent(text);
  }

  /** The binding confirmation "confirmDevicePwd" (a step of the connection, not a backend operation). */
  confirmDevicePassword(year: number, month: number, day: number, hour: number, minute: number, second: number): void {
    this.receiver.confirmDevicePassword(year, month, day, hour, minute, second);
  }

  /** Stops receiving (a backend that is replaced). */
  dispose(): void {
    this.receiver.close();
  }

  private call(call: VendorSdkCall | null): void {
    if (call) void this.channel.invoke(call.method, call.args);
  }

  /** A write the user waits for: confirmed once the SDK took the call (it reports nothing more). */
  private async write(call: VendorSdkCall | null): Promise<WriteOutcome> {
    if (!call) return 'notSupported';
    return (await this.channel.invoke(call.method, call.args)) ? 'confirmed' : 'failed';
  }

  /** The SDK has history calls for sleep and steps only. */
  syncHistory(): void {}
  readHeartHistory(_days: number): void {}
  readSleepHistory(days: number): void {
    this.call(vendorSdkCalls.readSleepHistory(days));
  }
  readStepHistory(): void {
    this.call(vendorSdkCalls.readStepHistory());
  }
  readSpo2History(_days: number): void {}
  readBpHistory(_days: number): void {}
  readTemperatureHistory(_request?: object): void {}

  startHeartTest(): void {
    this.call(vendorSdkCalls.startHeartTest());
  }
  stopHeartTest(): void {
    this.call(vendorSdkCalls.stopHeartTest());
  }
  startBpTest(mode: EBPDetectModel): void {
    this.call(vendorSdkCalls.startBpTest(mode));
  }
  stopBpTest(mode: EBPDetectModel): void {
    this.call(vendorSdkCalls.stopBpTest(mode));
  }
  startSpo2Test(): void {
    this.call(vendorSdkCalls.startSpo2Test());
  }
  stopSpo2Test(): void {
    this.call(vendorSdkCalls.stopSpo2Test());
  }
  startTemperatureTest(): void {
    this.call(vendorSdkCalls.startTemperatureTest());
  }
  stopTemperatureTest(): void {
    this.call(vendorSdkCalls.stopTemperatureTest());
  }

  /** The SDK has no units call. */
  applyUnits(_profile?: UnitsProfile): Promise<WriteOutcome> {
    return notSupported();
  }
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyUserProfile(gender, height, weight, age, stepGoal));
  }

  // The settings the SDK takes: heart-rate monitoring, sedentary reminder, screen and wrist raise.
  applyHeartMonitoring(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyHeartMonitoring(rows, settings));
  }
  applySedentary(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applySedentary(settings));
  }
  applyScreen(rows: readonly NotifyAppInfo[], settings: DeviceSettings, start: WatchDateTime, end: WatchDateTime, level: number): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyScreen(rows, settings, start, end, level));
  }
  applyTimeFormat(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyTimeAndLanguage(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyScientificSleep(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyKeyedSwitch(_keyId: number, _value: number): Promise<WriteOutcome> {
    return notSupported();
  }
  applyDoNotDisturb(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyDrinkReminder(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyTemperatureMonitoring(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyVibration(_level: number): Promise<WriteOutcome> {
    return notSupported();
  }
  applyDisconnectAlert(_value: number): Promise<WriteOutcome> {
    return notSupported();
  }
  requestBandSettings(): void {}

  applyNotifySwitches(rows: readonly NotifyAppInfo[], _settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyNotifySwitches(rows));
  }
  /** One "sendSocialMsgContent" per notification, in list order. */
  forwardNotifications(notifies: readonly Notify[]): void {
    for (const call of vendorSdkCalls.forwardNotifications(notifies)) this.call(call);
  }
  forwardCallState(callState: number, userName: string, phone: string): void {
    this.call(vendorSdkCalls.forwardCallState(callState, userName, phone));
  }

  requestAlarms(): void {
    this.call(vendorSdkCalls.requestAlarms());
  }
  requestMoreAlarms(): void {}
  /** Alarms go out one at a time (`saveAlarm`, `updateAlarm`). */
  applyAlarms(_alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    return notSupported();
  }
  saveAlarm(alarm: WatchAlarm): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.saveAlarm(alarm));
  }
  updateAlarm(alarm: WatchAlarm): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.updateAlarm(alarm));
  }

  ringWatch(): void {
    this.call(vendorSdkCalls.ringWatch());
  }
  answerFindPhone(_state: number): void {}
  enterCameraMode(): void {
    this.call(vendorSdkCalls.enterCameraMode());
  }
  exitCameraMode(): void {
    this.call(vendorSdkCalls.exitCameraMode());
  }
  afterBind(): void {
    this.call(vendorSdkCalls.afterBind());
  }
}
