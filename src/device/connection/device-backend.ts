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
import type { EBPDetectModel, ESex } from '../wire/payloads/device-enums';
import type { DeviceEventListener } from '../wire/payloads/device-event-map';

/**
 * What became of a write that a user waits for:
 *   confirmed: the watch acknowledged it (DEVICE_VEEPOO: the vendor SDK took the call)
 *   failed: the watch refused it (an error acknowledgement), or it could not be sent
 *   noAnswer: nothing came back within the request's time-out (the watch is away or disconnected)
 *   notSupported: this family's commands do not reach the watch
 * A page reports the write as done only for `confirmed`.
 */
export type WriteOutcome = 'confirmed' | 'failed' | 'noAnswer' | 'notSupported';

/**
 * The one interface through which pages and services talk to the connected
 * watch, whatever its family. Every operation sends or queues its command and
 * returns at once; what the watch says comes back only as named events
 * through the listener, so a caller that needs an answer subscribes to the
 * event first. An operation that a family does not implement does nothing.
 *
 * Writes a user waits for (the watch settings, contacts, alarms and
 * schedules) resolve with their `WriteOutcome` once the watch has answered
 * or the time-out passed; they never reject. A page reports success only
 * for `confirmed`, so a write the watch refused, never got (disconnected)
 * or cannot take (this family) shows as failed.
 *
 * Families: DEVICE_KVQ_LINK (the app's own packets), DEVICE_ZORN_CORE (key-byte
 * commands), DEVICE_VEEPOO (vendor SDK calls); any other family gets the
 * empty backend.
 */
export interface DeviceBackend {
  /**
   * Whether this family's commands reach the watch. False for
   * DEVICE_ZORN_CORE (its link has no characteristic to write to) and for
   * the empty backend, whose writes resolve `notSupported`.
   */
  readonly reachesWatch: boolean;

  /** Stores the listener that receives every event of the watch. */
  setListener(listener: DeviceEventListener): void;

  // History
  /** Reads today's and the six previous days' heart, sleep, step and SpO2 records. */
  syncHistory(): void;
  /** Heart records of today and `days` past days. */
  readHeartHistory(days: number): void;
  readSleepHistory(days: number): void;
  /** Step records of today only. */
  readStepHistory(): void;
  readSpo2History(days: number): void;
  readBpHistory(days: number): void;
  /** Temperature records; the request object is not read. */
  readTemperatureHistory(request?: object): void;

  // Measurements on the watch
  startHeartTest(): void;
  stopHeartTest(): void;
  startBpTest(mode: EBPDetectModel): void;
  stopBpTest(mode: EBPDetectModel): void;
  startSpo2Test(): void;
  stopSpo2Test(): void;
  startTemperatureTest(): void;
  stopTemperatureTest(): void;

  // Workouts recorded on the watch
  /** Asks whether a workout runs on the watch (answer: `sport_state`). */
  querySportState(): void;
  /** Asks for the start times of the stored workouts (answer: `sport_list`). */
  requestSportList(): void;
  /** Asks for one stored workout by its start time (answer: `sport_result`). */
  requestSportRecord(start: Date): void;
  /** Starts, pauses, resumes or stops a workout: `controlCode` is a `SportOp` index. */
  sendSportControl(controlCode: number, sportType: number): void;

  // Watch settings
  /** Sets the clock with the 12/24-hour format of the settings. */
  applyTimeFormat(settings: DeviceSettings): Promise<WriteOutcome>;
  /** Sets the clock with the app language (DEVICE_ZORN_CORE). */
  applyTimeAndLanguage(settings: DeviceSettings): Promise<WriteOutcome>;
  /** Sends the distance and temperature units of the profile, or of the current user when none is given. */
  applyUnits(profile?: UnitsProfile): Promise<WriteOutcome>;
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome>;
  applyScientificSleep(settings: DeviceSettings): Promise<WriteOutcome>;
  /** A one-byte group-2 setting by key id (for example 72, automatic stress detection). */
  applyKeyedSwitch(keyId: number, value: number): Promise<WriteOutcome>;
  applyHeartMonitoring(notifyRows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome>;
  applySedentary(settings: DeviceSettings): Promise<WriteOutcome>;
  applyDoNotDisturb(settings: DeviceSettings): Promise<WriteOutcome>;
  applyDrinkReminder(settings: DeviceSettings): Promise<WriteOutcome>;
  applyTemperatureMonitoring(settings: DeviceSettings): Promise<WriteOutcome>;
  applyVibration(level: number): Promise<WriteOutcome>;
  /** The disconnect reminder: 1 on, 0 off. */
  applyDisconnectAlert(value: number): Promise<WriteOutcome>;
  /** Screen and wrist raise; `start` and `end` carry the wrist-raise window's hour and minute. */
  applyScreen(
    notifyRows: readonly NotifyAppInfo[],
    settings: DeviceSettings,
    start: WatchDateTime,
    end: WatchDateTime,
    level: number,
  ): Promise<WriteOutcome>;
  /** Asks for the watch's settings (answer: `readLongSeat`). */
  requestBandSettings(): void;

  // Notifications, calls and contacts
  applyNotifySwitches(notifyRows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome>;
  forwardNotifications(notifies: readonly Notify[]): void;
  /** Call state 0 idle, 1 ringing, 2 off-hook. */
  forwardCallState(callState: number, userName: string, phone: string): void;
  /** True when the contact list will come as `getContactList`. */
  requestContacts(): boolean | undefined;
  /** Sends the contacts; resolves once the watch answered every one (or at once with `notSupported`). */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome>;
  removeContact(contactOrder: number): Promise<WriteOutcome>;

  // Alarms, schedules and weather
  requestAlarms(): void;
  requestMoreAlarms(): void;
  applyAlarms(alarms: readonly WatchAlarm[]): Promise<WriteOutcome>;
  saveAlarm(alarm: WatchAlarm): Promise<WriteOutcome>;
  updateAlarm(alarm: WatchAlarm): Promise<WriteOutcome>;
  requestSchedules(): void;
  pushSchedule(schedule: Schedule): Promise<WriteOutcome>;
  pushWeather(weather: Weather, city: string, district: string): void;

  // Find, camera and maintenance
  ringWatch(): void;
  /** 1 while the phone rings after the watch asked for it, 0 when it stops. */
  answerFindPhone(state: number): void;
  enterCameraMode(): void;
  exitCameraMode(): void;
  rebootWatch(): void;
  factoryReset(): void;
  /** Runs once after a new watch was bound. */
  afterBind(): void;

  // Watch faces and firmware
  requestDialList(): void;
  requestDialInfo(): void;
  selectDial(dialId: string): void;
  deleteDial(dialId: string | null): void;
  writeDial(id: string, path: string): void;
  writeDialBackground(id: string, path: string): void;
  startOta(id: string, path: string): void;
  cancelDial(): void;
  cancelDialBackground(): void;
  cancelOta(): void;
}
