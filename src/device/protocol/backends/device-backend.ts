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
import type { EBPDetectModel, ESex } from './device-enums';
import type { DeviceEventListener } from './device-event';

/**
 * What became of a write that a user waits for: handed to the watch's link
 * (`sent`), or impossible on this family (`notSupported`), which the caller
 * reports as a failure, never as done.
 */
export type WriteOutcome = 'sent' | 'notSupported';

/**
 * The one interface through which pages and services talk to the connected
 * watch, whatever its family. Every operation sends or queues its command and
 * returns at once; what the watch says comes back only as named events
 * through the listener, so a caller that needs an answer subscribes to the
 * event first. An operation that a family does not implement does nothing.
 *
 * Failure path of a write: the settings operations (and the other writes
 * that return nothing) give no result and no event confirms them, so a page
 * that tells the user a setting, alarm or schedule was written checks
 * `reachesWatch` first (`settingsWriteOutcome` says it as a `WriteOutcome`):
 * when it is false the write is reported as failed, never as done. Only the
 * contact sync answers by itself (`pushContacts` resolves `notSupported`).
 *
 * Families: DEVICE_KVQ_LINK (the app's own packets), DEVICE_ZORN_CORE (key-byte
 * commands), DEVICE_VEEPOO (vendor SDK calls); any other family gets the
 * empty backend.
 */
export interface DeviceBackend {
  /**
   * Whether this family's commands reach the watch. False for
   * DEVICE_ZORN_CORE (its link has no characteristic to write to) and for
   * the empty backend: a caller must not report a setting, a contact sync
   * or a transfer on such a backend as done. A settings page checks it
   * before it reports success; false is its failure path ("not supported").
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
  applyTimeFormat(settings: DeviceSettings): void;
  /** Sets the clock with the app language (DEVICE_ZORN_CORE). */
  applyTimeAndLanguage(settings: DeviceSettings): void;
  /** Sends the user's distance and temperature units. */
  applyUnits(profile?: UnitsProfile): void;
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): void;
  applyScientificSleep(settings: DeviceSettings): void;
  /** A one-byte group-2 setting by key id (for example 72, automatic stress detection). */
  applyKeyedSwitch(keyId: number, value: number): void;
  applyHeartMonitoring(notifyRows: readonly NotifyAppInfo[], settings: DeviceSettings): void;
  applySedentary(settings: DeviceSettings): void;
  applyDoNotDisturb(settings: DeviceSettings): void;
  applyDrinkReminder(settings: DeviceSettings): void;
  applyTemperatureMonitoring(settings: DeviceSettings): void;
  applyVibration(level: number): void;
  /** The disconnect reminder: 1 on, 0 off. */
  applyDisconnectAlert(value: number): void;
  /** Screen and wrist raise; `start` and `end` carry the wrist-raise window's hour and minute. */
  applyScreen(
    notifyRows: readonly NotifyAppInfo[],
    settings: DeviceSettings,
    start: WatchDateTime,
    end: WatchDateTime,
    level: number,
  ): void;
  /** Asks for the watch's settings (answer: `readLongSeat`). */
  requestBandSettings(): void;

  // Notifications, calls and contacts
  applyNotifySwitches(notifyRows: readonly NotifyAppInfo[], settings: DeviceSettings): void;
  forwardNotifications(notifies: readonly Notify[]): void;
  /** Call state 0 idle, 1 ringing, 2 off-hook. */
  forwardCallState(callState: number, userName: string, phone: string): void;
  /** True when the contact list will come as `getContactList`. */
  requestContacts(): boolean | undefined;
  /** Sends the contacts; resolves when the family has sent them all, or at once with `notSupported`. */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome>;
  removeContact(contactOrder: number): void;

  // Alarms, schedules and weather
  requestAlarms(): void;
  requestMoreAlarms(): void;
  applyAlarms(alarms: readonly WatchAlarm[]): void;
  saveAlarm(alarm: WatchAlarm): void;
  updateAlarm(alarm: WatchAlarm): void;
  requestSchedules(): void;
  pushSchedule(schedule: Schedule): void;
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

/**
 * What a page reports after a settings write that returns nothing: `sent`
 * when the backend's writes reach the watch, else `notSupported`, which the
 * page shows as a failure.
 */
export function settingsWriteOutcome(backend: Pick<DeviceBackend, 'reachesWatch'>): WriteOutcome {
  return backend.reachesWatch ? 'sent' : 'notSupported';
}
