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
} from '../wire/payloads/backend-records';
import type { DeviceBackend, WriteOutcome } from './device-backend';
import type { EBPDetectModel, ESex } from '../wire/payloads/device-enums';
import type { DeviceEventListener } from '../wire/payloads/device-event-map';

/** The outcome of a write that this family cannot make. */
export function notSupported(): Promise<WriteOutcome> {
  return Promise.resolve('notSupported');
}

/**
 * The backend whose every operation does nothing and raises nothing: used for
 * a family without a backend of its own, and the base the family backends
 * extend, so an operation a family does not implement is ignored silently
 * (a write resolves `notSupported`).
 */
export class EmptyDeviceBackend implements DeviceBackend {
  protected listener: DeviceEventListener | undefined;

  readonly reachesWatch: boolean = false;

  setListener(listener: DeviceEventListener): void {
    this.listener = listener;
  }

  syncHistory(): void {}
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

  querySportState(): void {}
  requestSportList(): void {}
  requestSportRecord(_start: Date): void {}
  sendSportControl(_controlCode: number, _sportType: number): void {}

  applyTimeFormat(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyTimeAndLanguage(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyUnits(_profile?: UnitsProfile): Promise<WriteOutcome> {
    return notSupported();
  }
  applyUserProfile(_gender: ESex, _height: number, _weight: number, _age: number, _stepGoal: number): Promise<WriteOutcome> {
    return notSupported();
  }
  applyScientificSleep(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applyKeyedSwitch(_keyId: number, _value: number): Promise<WriteOutcome> {
    return notSupported();
  }
  applyHeartMonitoring(_notifyRows: readonly NotifyAppInfo[], _settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  applySedentary(_settings: DeviceSettings): Promise<WriteOutcome> {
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
  applyScreen(
    _notifyRows: readonly NotifyAppInfo[],
    _settings: DeviceSettings,
    _start: WatchDateTime,
    _end: WatchDateTime,
    _level: number,
  ): Promise<WriteOutcome> {
    return notSupported();
  }
  requestBandSettings(): void {}

  applyNotifySwitches(_notifyRows: readonly NotifyAppInfo[], _settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  forwardNotifications(_notifies: readonly Notify[]): void {}
  forwardCallState(_callState: number, _userName: string, _phone: string): void {}
  requestContacts(): boolean | undefined {
    return undefined;
  }
  pushContacts(_contacts: readonly Contact[]): Promise<WriteOutcome> {
    return notSupported();
  }
  removeContact(_contactOrder: number): Promise<WriteOutcome> {
    return notSupported();
  }

  requestAlarms(): void {}
  requestMoreAlarms(): void {}
  applyAlarms(_alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    return notSupported();
  }
  saveAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  updateAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  requestSchedules(): void {}
  pushSchedule(_schedule: Schedule): Promise<WriteOutcome> {
    return notSupported();
  }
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
  writeDial(_id: string, _path: string): void {}
  writeDialBackground(_id: string, _path: string): void {}
  startOta(_id: string, _path: string): void {}
  cancelDial(): void {}
  cancelDialBackground(): void {}
  cancelOta(): void {}
}
