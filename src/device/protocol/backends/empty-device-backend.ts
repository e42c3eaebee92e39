/*
 * Supplies a do-nothing body for each operation of the backend interface, so callers can run the
 * same calls with no watch family behind them. Commands return without sending, and the two
 * contact calls that give a result answer at once. The stored listener is the only state that
 * changes, and no code here calls it. A family backend extends the class and overrides what it
 * supports.
 */
import type {
  Contact,
  DeviceSettings,
  Notify,
  NotifyAppInfo,
  Schedule,
  UnitsProfile,
  WatchAlarm,
  WatchDateTime,
  Weather,
} from './backend-records';
import type { DeviceBackend, WriteOutcome } from './device-backend';
import type { EBPDetectModel, ESex } from './device-enums';
import type { DeviceEventListener } from './device-event';

/**
 * The backend whose every operation does nothing and raises nothing: used for
 * a family without a backend of its own, and the base the family backends
 * extend, so an operation a family does not implement is ignored silently.
 */
export class EmptyDeviceBackend implements DeviceBackend {
  /**
   * Undefined until `setListener` runs, so a subclass must allow for a missing listener before it
   * reports an event. Protected, because subclasses do the reporting.
   */
  protected listener: DeviceEventListener | undefined;

  /**
   * The explicit `boolean` matters: a readonly field set to `false` would otherwise get the
   * literal type `false`, and a subclass could not override it with `true`. A subclass that leaves
   * it alone has its settings writes reported as `notSupported`.
   */
  readonly reachesWatch: boolean = false;

  /**
   * Holds one listener: a second call replaces the first.
   */
  setListener(listener: DeviceEventListener): void {
    this.listener = listener;
  }

  syncHistory(): void {}
  /**
   * The unused parameters stay declared because an override may not require more parameters than
   * the base method accepts.
   */
  readHeartHistory(_days: number): void {}
  readSleepHistory(_days: number): void {}
  readStepHistory(): void {}
  readSpo2History(_days: number): void {}
  readBpHistory(_days: number): void {}
  readTemperatureHistory(_request?: object): void {}

  startHeartTest(): void {}
  stopHeartTest(): void {}
  startBpTest(_mode: EBPDetectModel): void {}
  stopBpTest(_mode: EBPDetectModel): void {}
  startSpo2Test(): void {}
  stopSpo2Test(): void {}
  startTemperatureTest(): void {}
  stopTemperatureTest(): void {}

  /**
   * No `sport_state` follows, so a caller must not wait for the answer without a limit.
   */
  querySportState(): void {}
  requestSportList(): void {}
  requestSportRecord(_start: Date): void {}
  sendSportControl(_controlCode: number, _sportType: number): void {}

  applyTimeFormat(_settings: DeviceSettings): void {}
  applyTimeAndLanguage(_settings: DeviceSettings): void {}
  applyUnits(_profile?: UnitsProfile): void {}
  applyUserProfile(_gender: ESex, _height: number, _weight: number, _age: number, _stepGoal: number): void {}
  applyScientificSleep(_settings: DeviceSettings): void {}
  applyKeyedSwitch(_keyId: number, _value: number): void {}
  applyHeartMonitoring(_notifyRows: readonly NotifyAppInfo[], _settings: DeviceSettings): void {}
  applySedentary(_settings: DeviceSettings): void {}
  applyDoNotDisturb(_settings: DeviceSettings): void {}
  applyDrinkReminder(_settings: DeviceSettings): void {}
  applyTemperatureMonitoring(_settings: DeviceSettings): void {}
  /**
   * For example, `applyVibration(2)` returns normally with nothing sent; only
   * `settingsWriteOutcome`, giving `notSupported` here, tells the caller so.
   */
  applyVibration(_level: number): void {}
  applyDisconnectAlert(_value: number): void {}
  applyScreen(
    _notifyRows: readonly NotifyAppInfo[],
    _settings: DeviceSettings,
    _start: WatchDateTime,
    _end: WatchDateTime,
    _level: number,
  ): void {}
  requestBandSettings(): void {}

  applyNotifySwitches(_notifyRows: readonly NotifyAppInfo[], _settings: DeviceSettings): void {}
  forwardNotifications(_notifies: readonly Notify[]): void {}
  forwardCallState(_callState: number, _userName: string, _phone: string): void {}
  requestContacts(): boolean | undefined {
    // Not `true`, so the caller knows that no `getContactList` will come.
    return undefined;
  }
  pushContacts(_contacts: readonly Contact[]): Promise<WriteOutcome> {
    // Already resolved and never rejected, even for an empty list, so an awaiting caller goes on
    // without a watch reply.
    return Promise.resolve('notSupported');
  }
  removeContact(_contactOrder: number): void {}

  requestAlarms(): void {}
  requestMoreAlarms(): void {}
  applyAlarms(_alarms: readonly WatchAlarm[]): void {}
  saveAlarm(_alarm: WatchAlarm): void {}
  updateAlarm(_alarm: WatchAlarm): void {}
  requestSchedules(): void {}
  pushSchedule(_schedule: Schedule): void {}
  pushWeather(_weather: Weather, _city: string, _district: string): void {}

  ringWatch(): void {}
  answerFindPhone(_state: number): void {}
  enterCameraMode(): void {}
  exitCameraMode(): void {}
  rebootWatch(): void {}
  factoryReset(): void {}
  afterBind(): void {}

  requestDialList(): void {}
  requestDialInfo(): void {}
  selectDial(_dialId: string): void {}
  deleteDial(_dialId: string | null): void {}
  /**
   * Neither progress nor failure is reported for a transfer, so `reachesWatch` has to be checked
   * before starting one.
   */
  writeDial(_id: string, _path: string): void {}
  writeDialBackground(_id: string, _path: string): void {}
  startOta(_id: string, _path: string): void {}
  cancelDial(): void {}
  cancelDialBackground(): void {}
  cancelOta(): void {}
}
