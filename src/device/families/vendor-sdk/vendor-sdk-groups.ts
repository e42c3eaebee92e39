/**
 * The DEVICE_VEEPOO groups: each operation the family has is one call of
 * the vendor SDK (`vendorSdkCalls`); the others do nothing, and a write among
 * them resolves `notSupported`.
 */
import type {
  AlarmsCapability,
  BindingCapability,
  CameraCapability,
  FindCapability,
  ForwardingCapability,
  HistoryCapability,
  MeasurementCapability,
  ProfileCapability,
  SettingsCapability,
  WriteOutcome,
} from '../../connection/device-backend';
import { notSupported } from '../../connection/capability-of';
import type { VendorSdkChannel } from '../../connection/vendor-sdk-channel';
import type { DeviceSettings, Notify, NotifyAppInfo, UnitsProfile, WatchAlarm, WatchDateTime } from '../../wire/payloads/backend-records';
import type { EBPDetectModel, ESex } from '../../wire/payloads/device-enums';
import { vendorSdkCalls, type VendorSdkCall } from './vendor-sdk-calls';

/** How the family's groups reach the watch: the method channel "veepoo_ble_sdk". */
export class VendorSdkGroupLink {
  /**
   * The backend builds one link and hands it to each of its groups, so they share a single channel
   * and the link holds no other state.
   */
  constructor(private readonly channel: VendorSdkChannel) {}

  /** Starts a call and does not await it (a failing call is logged by the channel); nothing for null. */
  call(call: VendorSdkCall | null): void {
    // Null comes from `forwardCallState`, for instance for state 3, and ends here without touching
    // the channel.
    if (call) void this.channel.invoke(call.method, call.args);
  }

  /** A write the user waits for: confirmed once the SDK took the call (it reports nothing more). */
  async write(call: VendorSdkCall | null): Promise<WriteOutcome> {
    // The builders now used with `write` return a call in every case; this branch keeps a future
    // one that returns null from being reported as sent.
    if (!call) return 'notSupported';
    // `invoke` is started before the first suspension, so the call leaves in the caller's own turn
    // and only the outcome arrives later. A falsy result becomes 'failed'.
    return (await this.channel.invoke(call.method, call.args)) ? 'confirmed' : 'failed';
  }
}

/** The SDK has history calls for sleep and steps only. */
export class VendorSdkHistoryGroup implements HistoryCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  /**
   * Does not fall back to the two reads the SDK has: a caller that wants sleep and steps must call
   * `readSleepHistory` and `readStepHistory` itself.
   */
  syncHistory(): void {}
  readHeartHistory(_days: number): void {}
  /**
   * The number of days is passed on unchecked as `watchday`, so 3 is sent as 3; the step read
   * below takes no day count.
   */
  readSleepHistory(days: number): void {
    this.link.call(vendorSdkCalls.readSleepHistory(days));
  }
  readStepHistory(): void {
    this.link.call(vendorSdkCalls.readStepHistory());
  }
  readSpo2History(_days: number): void {}
  readBpHistory(_days: number): void {}
  readTemperatureHistory(_request?: object): void {}
}

/**
 * Keeps no record of a running test: a stop is sent even if no start came before it, and a second
 * start is sent again. The methods return nothing, so a caller cannot learn here whether the SDK
 * took the call.
 */
export class VendorSdkMeasurementGroup implements MeasurementCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  startHeartTest(): void {
    this.link.call(vendorSdkCalls.startHeartTest());
  }
  stopHeartTest(): void {
    this.link.call(vendorSdkCalls.stopHeartTest());
  }
  /**
   * The mode travels as its member name, such as 'DETECT_MODEL_PUBLIC', looked up in the
   * enumeration; a number outside it would leave `model` undefined.
   */
  startBpTest(mode: EBPDetectModel): void {
    this.link.call(vendorSdkCalls.startBpTest(mode));
  }
  /**
   * Stopping names the mode too, so the caller has to keep the one it started with.
   */
  stopBpTest(mode: EBPDetectModel): void {
    this.link.call(vendorSdkCalls.stopBpTest(mode));
  }
  startSpo2Test(): void {
    this.link.call(vendorSdkCalls.startSpo2Test());
  }
  stopSpo2Test(): void {
    this.link.call(vendorSdkCalls.stopSpo2Test());
  }
  startTemperatureTest(): void {
    this.link.call(vendorSdkCalls.startTemperatureTest());
  }
  stopTemperatureTest(): void {
    this.link.call(vendorSdkCalls.stopTemperatureTest());
  }
}

/** The settings the SDK takes: heart-rate monitoring, sedentary reminder, screen and wrist raise. */
export class VendorSdkSettingsGroup implements SettingsCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  /**
   * `rows` is not read. `isOpen` is true only for `heart` 1, and a missing limit is sent as 0: `{
   * heart: 1, tooHighHeart: 150 }` gives 150, 0 and true.
   */
  applyHeartMonitoring(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.applyHeartMonitoring(rows, settings));
  }
  /**
   * Only `longSeat` has an effect: 1 switches the reminder on, while 2 or a missing value switches
   * it off with the same fixed window.
   */
  applySedentary(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.applySedentary(settings));
  }
  /**
   * Any `wristScreen` from 1 upwards switches the wrist raise on, so 2 is on here although `heart`
   * 2 is off above. A missing value counts as 0.
   */
  applyScreen(rows: readonly NotifyAppInfo[], settings: DeviceSettings, start: WatchDateTime, end: WatchDateTime, level: number): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.applyScreen(rows, settings, start, end, level));
  }
  /**
   * From here on the writes have no SDK call behind them. They answer without using the link, so
   * the caller still gets an outcome to show.
   */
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
  /**
   * Returns void, so the caller gets no sign that nothing was requested and must not wait for an
   * answer.
   */
  requestBandSettings(): void {}
}

export class VendorSdkProfileGroup implements ProfileCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  /** The SDK has no units call. */
  applyUnits(_profile?: UnitsProfile): Promise<WriteOutcome> {
    return notSupported();
  }
  /**
   * The gender goes out as its member name, `ESex.WOMEN` as 'WOMEN', and `stepGoal` under the key
   * `stepAim`.
   */
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.applyUserProfile(gender, height, weight, age, stepGoal));
  }
}

export class VendorSdkForwardingGroup implements ForwardingCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  /**
   * Every call sends the full set of switches, and an app missing from `rows` is sent as 0. Pass
   * the complete list, not just the changed row, or the other apps lose their stored value.
   */
  applyNotifySwitches(rows: readonly NotifyAppInfo[], _settings: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.applyNotifySwitches(rows));
  }
  /** One "sendSocialMsgContent" per notification, in list order. */
  forwardNotifications(notifies: readonly Notify[]): void {
    // The calls are started one after another without waiting, so a failing one does not hold back
    // those behind it.
    for (const call of vendorSdkCalls.forwardNotifications(notifies)) this.link.call(call);
  }
  /**
   * No earlier state is remembered: each 0 or 2 sends `offhookOrIdlePhone`, even if no ringing was
   * forwarded before.
   */
  forwardCallState(callState: number, userName: string, phone: string): void {
    this.link.call(vendorSdkCalls.forwardCallState(callState, userName, phone));
  }
}

export class VendorSdkAlarmsGroup implements AlarmsCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  requestAlarms(): void {
    this.link.call(vendorSdkCalls.requestAlarms());
  }
  requestMoreAlarms(): void {}
  /** Alarms go out one at a time (`saveAlarm`, `updateAlarm`). */
  applyAlarms(_alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    return notSupported();
  }
  /**
   * Differs from `updateAlarm` only in the SDK method; both send the same map, with `alarmId`
   * taken from the alarm's own `id`. Choosing between adding and modifying is up to the caller.
   */
  saveAlarm(alarm: WatchAlarm): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.saveAlarm(alarm));
  }
  updateAlarm(alarm: WatchAlarm): Promise<WriteOutcome> {
    return this.link.write(vendorSdkCalls.updateAlarm(alarm));
  }
}

export class VendorSdkFindGroup implements FindCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  ringWatch(): void {
    this.link.call(vendorSdkCalls.ringWatch());
  }
  answerFindPhone(_state: number): void {}
}

export class VendorSdkCameraGroup implements CameraCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  enterCameraMode(): void {
    this.link.call(vendorSdkCalls.enterCameraMode());
  }
  exitCameraMode(): void {
    this.link.call(vendorSdkCalls.exitCameraMode());
  }
}

/**
 * The password confirmation does not pass through this group but through the backend's receiver.
 * What is sent here is a single `readCustomSetting`, whose outcome is not returned.
 */
export class VendorSdkBindingGroup implements BindingCapability {
  constructor(private readonly link: VendorSdkGroupLink) {}

  afterBind(): void {
    this.link.call(vendorSdkCalls.afterBind());
  }
}
