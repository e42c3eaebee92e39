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
import { SettingsKeys } from '../wire/link/command-keys';
import type { DeviceFamily } from './device-family';

/** The key id of automatic stress (pressure) detection, the keyed switch the app sets. */
const AUTO_STRESS_DETECTION_KEY = SettingsKeys.setAutoStressDetection.id;

/**
 * What became of a write that a user waits for:
 *   confirmed: the watch acknowledged it (DEVICE_VEEPOO: the vendor SDK took the call)
 *   failed: the watch refused it (an error acknowledgement), or it could not be sent
 *   noAnswer: nothing came back within the request's time-out (the watch is away or disconnected)
 *   notSupported: this family's commands do not reach the watch, or it has no such command
 * A page reports the write as done only for `confirmed`.
 */
export type WriteOutcome = 'confirmed' | 'failed' | 'noAnswer' | 'notSupported';

/*
 * The operations of a connected watch, in groups. A family declares the
 * groups it offers (`DeviceBackend.capabilities`), each one object of its
 * own that implements the group in full: an operation of an offered group
 * that the family has no command for is written out in that object as doing
 * nothing (a write resolves `notSupported`). A group the family does not
 * offer is asked for through `capabilityOf`, which answers "not supported"
 * instead.
 *
 * Every operation sends or queues its command and returns at once; what the
 * watch says comes back only as named events through the listener, so a
 * caller that needs an answer subscribes to the event first. Writes a user
 * waits for resolve with their `WriteOutcome` once the watch has answered or
 * the time-out passed; they never reject.
 */

/** The health history kept on the watch. */
export interface HistoryCapability {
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
}

/** Measurements started and stopped from the phone. */
export interface MeasurementCapability {
  startHeartTest(): void;
  stopHeartTest(): void;
  startBpTest(mode: EBPDetectModel): void;
  stopBpTest(mode: EBPDetectModel): void;
  startSpo2Test(): void;
  stopSpo2Test(): void;
  startTemperatureTest(): void;
  stopTemperatureTest(): void;
}

/** Workouts recorded on the watch, and workouts the phone runs with it. */
export interface WorkoutsCapability {
  /** Asks whether a workout runs on the watch (answer: `sport_state`). */
  querySportState(): void;
  /** Asks for the start times of the stored workouts (answer: `sport_list`). */
  requestSportList(): void;
  /** Asks for one stored workout by its start time (answer: `sport_result`). */
  requestSportRecord(start: Date): void;
  /** Starts, pauses, resumes or stops a workout: `controlCode` is a `SportOp` index. */
  sendSportControl(controlCode: number, sportType: number): void;
}

/** The watch's settings, each write taking the settings record or the value it carries. */
export interface SettingsCapability {
  /** Sets the clock with the 12/24-hour format of the settings. */
  applyTimeFormat(settings: DeviceSettings): Promise<WriteOutcome>;
  /** Sets the clock with the app language (DEVICE_ZORN_CORE). */
  applyTimeAndLanguage(settings: DeviceSettings): Promise<WriteOutcome>;
  applyScientificSleep(settings: DeviceSettings): Promise<WriteOutcome>;
  /** A one-byte group-2 setting by key id (pages use `applyAutoStressDetection`). */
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
}

/** Automatic stress (pressure) detection: 1 on, 0 off, as the keyed switch of its key. */
export function applyAutoStressDetection(settings: Pick<SettingsCapability, 'applyKeyedSwitch'>, value: number): Promise<WriteOutcome> {
  return settings.applyKeyedSwitch(AUTO_STRESS_DETECTION_KEY, value);
}

/** The user's own values on the watch. */
export interface ProfileCapability {
  /** Sends the distance and temperature units of the profile, or of the current user when none is given. */
  applyUnits(profile?: UnitsProfile): Promise<WriteOutcome>;
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome>;
}

/** The phone's notifications and calls on the watch. */
export interface ForwardingCapability {
  applyNotifySwitches(notifyRows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome>;
  forwardNotifications(notifies: readonly Notify[]): void;
  /** Call state 0 idle, 1 ringing, 2 off-hook. */
  forwardCallState(callState: number, userName: string, phone: string): void;
}

/** The frequent contacts kept on the watch. */
export interface ContactsCapability {
  /** True when the contact list will come as `getContactList`. */
  requestContacts(): boolean | undefined;
  /** Sends the contacts; resolves once the watch answered every one (or at once with `notSupported`). */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome>;
  removeContact(contactOrder: number): Promise<WriteOutcome>;
}

/** The alarms the watch holds. */
export interface AlarmsCapability {
  requestAlarms(): void;
  requestMoreAlarms(): void;
  applyAlarms(alarms: readonly WatchAlarm[]): Promise<WriteOutcome>;
  saveAlarm(alarm: WatchAlarm): Promise<WriteOutcome>;
  updateAlarm(alarm: WatchAlarm): Promise<WriteOutcome>;
}

/** The schedules the watch holds. */
export interface SchedulesCapability {
  requestSchedules(): void;
  pushSchedule(schedule: Schedule): Promise<WriteOutcome>;
}

export interface WeatherCapability {
  pushWeather(weather: Weather, city: string, district: string): void;
}

/** The phone finds the watch, and answers the watch that looks for the phone. */
export interface FindCapability {
  ringWatch(): void;
  /** 1 while the phone rings after the watch asked for it, 0 when it stops. */
  answerFindPhone(state: number): void;
}

/** The watch as the phone camera's remote shutter. */
export interface CameraCapability {
  enterCameraMode(): void;
  exitCameraMode(): void;
}

export interface MaintenanceCapability {
  rebootWatch(): void;
  factoryReset(): void;
}

export interface BindingCapability {
  /** Runs once after a new watch was bound. */
  afterBind(): void;
}

/** Watch faces and firmware. */
export interface DialsCapability {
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

/** Each group by its name. */
export interface CapabilityMap {
  history: HistoryCapability;
  measurement: MeasurementCapability;
  workouts: WorkoutsCapability;
  settings: SettingsCapability;
  profile: ProfileCapability;
  forwarding: ForwardingCapability;
  contacts: ContactsCapability;
  alarms: AlarmsCapability;
  schedules: SchedulesCapability;
  weather: WeatherCapability;
  find: FindCapability;
  camera: CameraCapability;
  maintenance: MaintenanceCapability;
  binding: BindingCapability;
  dials: DialsCapability;
}

export type CapabilityName = keyof CapabilityMap;

/**
 * The groups a family offers, each the object that implements it in full
 * (a class per group, `implements` its interface, so that a group without
 * one of its operations does not compile).
 */
export type OfferedCapabilities = { readonly [N in CapabilityName]?: CapabilityMap[N] };

/**
 * The one interface through which pages and services talk to the connected
 * watch, whatever its family: the listener of its events and the groups of
 * operations it offers, reached through `capabilityOf`.
 *
 * Families: DEVICE_KVQ_LINK (the app's own packets), DEVICE_ZORN_CORE (key-byte
 * commands), DEVICE_VEEPOO (vendor SDK calls); any other family gets the
 * empty backend, which offers no group.
 */
export interface DeviceBackend {
  /** The family the backend speaks to. */
  readonly family: DeviceFamily;
  /**
   * Whether this family's commands reach the watch. False for
   * DEVICE_ZORN_CORE (its link has no characteristic to write to) and for
   * the empty backend.
   */
  readonly reachesWatch: boolean;
  readonly capabilities: OfferedCapabilities;

  /** Stores the listener that receives every event of the watch. */
  setListener(listener: DeviceEventListener): void;
}
