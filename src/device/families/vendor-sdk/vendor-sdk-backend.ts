import { VendorSdkChannel } from '../../connection/vendor-sdk-channel';
import { VendorSdkReceiver } from '../../connection/vendor-sdk-receiver';
import type { DeviceSettings, Notify, NotifyAppInfo, WatchAlarm, WatchDateTime } from '../../wire/payloads/backend-records';
import type { WriteOutcome } from '../../connection/device-backend';
import type { DeviceEventListener } from '../../wire/payloads/device-event-map';
import type { EBPDetectModel, ESex } from '../../wire/payloads/device-enums';
import { EmptyDeviceBackend } from '../../connection/empty-device-backend';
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
 * event channel becomes one event of the listener. Operations without an SDK
 * call do nothing.
 */
export class VendorSdkBackend extends EmptyDeviceBackend {
  override readonly reachesWatch = true;
  private readonly channel: VendorSdkChannel;
  readonly receiver: VendorSdkReceiver;

  constructor(options: VendorSdkBackendOptions = {}) {
    super();
    this.channel = options.channel ?? VendorSdkChannel.instance;
    this.receiver = options.receiver ?? new VendorSdkReceiver({ channel: this.channel });
  }

  /** Stores the listener and starts receiving the SDK's messages. */
  override setListener(listener: DeviceEventListener): void {
    this.listener = listener;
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

  override readSleepHistory(days: number): void {
    this.call(vendorSdkCalls.readSleepHistory(days));
  }
  override readStepHistory(): void {
    this.call(vendorSdkCalls.readStepHistory());
  }

  override startHeartTest(): void {
    this.call(vendorSdkCalls.startHeartTest());
  }
  override stopHeartTest(): void {
    this.call(vendorSdkCalls.stopHeartTest());
  }
  override startBpTest(mode: EBPDetectModel): void {
    this.call(vendorSdkCalls.startBpTest(mode));
  }
  override stopBpTest(mode: EBPDetectModel): void {
    this.call(vendorSdkCalls.stopBpTest(mode));
  }
  override startSpo2Test(): void {
    this.call(vendorSdkCalls.startSpo2Test());
  }
  override stopSpo2Test(): void {
    this.call(vendorSdkCalls.stopSpo2Test());
  }
  override startTemperatureTest(): void {
    this.call(vendorSdkCalls.startTemperatureTest());
  }
  override stopTemperatureTest(): void {
    this.call(vendorSdkCalls.stopTemperatureTest());
  }

  override applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyUserProfile(gender, height, weight, age, stepGoal));
  }
  override applyHeartMonitoring(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyHeartMonitoring(rows, settings));
  }
  override applySedentary(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applySedentary(settings));
  }
  override applyScreen(rows: readonly NotifyAppInfo[], settings: DeviceSettings, start: WatchDateTime, end: WatchDateTime, level: number): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyScreen(rows, settings, start, end, level));
  }

  override applyNotifySwitches(rows: readonly NotifyAppInfo[], _settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.applyNotifySwitches(rows));
  }
  /** One "sendSocialMsgContent" per notification, in list order. */
  override forwardNotifications(notifies: readonly Notify[]): void {
    for (const call of vendorSdkCalls.forwardNotifications(notifies)) this.call(call);
  }
  override forwardCallState(callState: number, userName: string, phone: string): void {
    this.call(vendorSdkCalls.forwardCallState(callState, userName, phone));
  }

  override requestAlarms(): void {
    this.call(vendorSdkCalls.requestAlarms());
  }
  override saveAlarm(alarm: WatchAlarm): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.saveAlarm(alarm));
  }
  override updateAlarm(alarm: WatchAlarm): Promise<WriteOutcome> {
    return this.write(vendorSdkCalls.updateAlarm(alarm));
  }

  override ringWatch(): void {
    this.call(vendorSdkCalls.ringWatch());
  }
  override enterCameraMode(): void {
    this.call(vendorSdkCalls.enterCameraMode());
  }
  override exitCameraMode(): void {
    this.call(vendorSdkCalls.exitCameraMode());
  }
  override afterBind(): void {
    this.call(vendorSdkCalls.afterBind());
  }
}
