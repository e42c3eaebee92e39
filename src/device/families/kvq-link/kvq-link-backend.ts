import type { EventBus } from '../../../core/event-bus';
import { logDebug } from '../../../core/logger';
import type { DataSettingTableDao } from '../../../data/tables/data-setting-table-dao';
import { KvqDialWriter, type KvqDialLink } from '../../transfer/kvq-dial-writer';
import { OtaEventChannel } from '../../transfer/ota-event-channel';
import { KvqOtaManager } from '../../transfer/kvq-ota-manager';
import { TransferKind, transferItemForFile } from '../../wire/payloads/transfer-status';
import { kvqNotificationRequests } from '../../forwarding/kvq-forwarding';
import type { KvqLinkDispatcher } from '../../wire/dispatch/kvq-link-dispatcher';
import type { LinkRequest } from '../../wire/link/link-request';
import type { LinkResponse } from '../../wire/link/link-response';
import { ReadBandSettingsRequest, ReadDialInfoRequest, TimeSetRequest } from '../../wire/payloads/connect-requests';
import { BatteryReply, DialIdRequest } from '../../wire/payloads/device-info-replies';
import type { BandSettings } from '../../wire/payloads/settings-replies';
import { DataType } from '../../../data/models/data-type';
import { KvqHistoryReader } from '../../sync/kvq-history-reader';
import type { ReaderClock } from '../../sync/reader-clock';
import type { Contact, DeviceSettings, Notify, NotifyAppInfo, UnitsProfile, WatchAlarm, WatchDateTime, Weather } from '../../wire/payloads/backend-records';
import { awaitedWrite } from './awaited-write';
import { currentUnitsOf, type UnitsSource } from '../shared/current-units';
import type {
  AlarmsCapability,
  CameraCapability,
  ContactsCapability,
  DeviceBackend,
  DialsCapability,
  FindCapability,
  ForwardingCapability,
  HistoryCapability,
  MaintenanceCapability,
  MeasurementCapability,
  OfferedCapabilities,
  ProfileCapability,
  SettingsCapability,
  WeatherCapability,
  WorkoutsCapability,
  WriteOutcome,
} from '../../connection/device-backend';
import { notSupported } from '../../connection/capability-of';
import { DeviceFamily } from '../../connection/device-family';
import type { DeviceEventListener } from '../../wire/payloads/device-event-map';
import type { EBPDetectModel, ESex } from '../../wire/payloads/device-enums';
import { kvqLinkCommands } from './kvq-link-commands';
import { eventsOfReply, type ResponseContext } from './kvq-response-handler';
import * as requests from './kvq-link-requests';
import { LinkFamilyBackend } from '../shared/link-family-backend';

/** What the GATT link of the watch offers the backend. */
interface KvqGattLink extends KvqDialLink {
  readonly dispatcher: KvqLinkDispatcher;
  /** Takes the replies, and the battery characteristic's values once the parser made them a reply. */
  setResponseListener(listener: ((reply: LinkResponse | undefined) => void) | undefined, batteryReplyParser?: (bytes: Uint8Array) => LinkResponse | undefined): void;
  /** Whether the firmware-upgrade characteristic can take a write without response now. */
  canSendWriteWithoutResponse(): Promise<boolean>;
}

/** The rest of the app as the backend sees it; `kvqBackendContextOf` builds it from the device manager. */
export interface KvqBackendContext extends UnitsSource {
  bus: EventBus;
  gattLink: KvqGattLink;
  /** Whether the watch is connected (status 16). */
  isConnected(): boolean;
  /** The watch's connection status (16 connected); undefined when none is known. */
  connectionStatus?(): number | undefined;
  /** The watch's screen as it last reported it. */
  dialScreen?(): { width?: number | null; height?: number | null } | null;
  /**
   * Whether this backend is still the device manager's: one replaced after a
   * family change keeps its reader's timer and subscriptions, which must then
   * send nothing. Always active when not given.
   */
  isActive?(backend: KvqLinkBackend): boolean;
  currentMac(): string | null;
  /** The weather push of the connect sequence (not awaited). */
  getWeather(): void;
  /** The history sync of the device manager's current backend. */
  syncHistory(): void;
  /** Runs whenever a history sync ends: the workout import, then the friends' report. */
  afterHistorySync(): void;
  applyWatchSettings(values: BandSettings): void;
  transfers: ResponseContext['transfers'];
  /** Asks for a larger MTU and yields the one in force (watch faces and firmware). */
  requestMtu?: () => Promise<number>;
  /** The transfers' timers (tests). */
  schedule?: (callback: () => void, ms: number) => unknown;
  readerClock?: ReaderClock;
  now?: () => Date;
  dataSettings?: () => DataSettingTableDao;
}

/**
 * The backend of DEVICE_KVQ_LINK watches. Every operation is a request of
 * the link dispatcher; every reply of the watch becomes named events for the
 * device manager (delivered in order: the rows an event carries are stored
 * before the next event goes out). It owns the history reader, which syncs
 * the health history after the connect sequence, and the watch-face writer.
 * It offers every group but the schedules and the after-bind step.
 */
export class KvqLinkBackend
  extends LinkFamilyBackend
  implements
    DeviceBackend,
    HistoryCapability,
    MeasurementCapability,
    WorkoutsCapability,
    SettingsCapability,
    ProfileCapability,
    ForwardingCapability,
    ContactsCapability,
    AlarmsCapability,
    WeatherCapability,
    FindCapability,
    CameraCapability,
    MaintenanceCapability,
    DialsCapability
{
  readonly family = DeviceFamily.DEVICE_KVQ_LINK;
  readonly reachesWatch = true;
  readonly capabilities: OfferedCapabilities = {
    history: this,
    measurement: this,
    workouts: this,
    settings: this,
    profile: this,
    forwarding: this,
    contacts: this,
    alarms: this,
    weather: this,
    find: this,
    camera: this,
    maintenance: this,
    dials: this,
  };
  readonly historyReader: KvqHistoryReader;
  readonly dialWriter: KvqDialWriter;
  readonly otaManager: KvqOtaManager;
  readonly otaEvents: OtaEventChannel;
  private readonly dispatcher: KvqLinkDispatcher;
  private readonly responseContext: ResponseContext;

  constructor(private readonly context: KvqBackendContext) {
    super();
    this.dispatcher = context.gattLink.dispatcher;
    this.historyReader = new KvqHistoryReader({
      bus: context.bus,
      send: (request) => this.send(request),
      isConnected: () => context.isConnected() && (context.isActive?.(this) ?? true),
      onSyncEnd: () => context.afterHistorySync(),
      clock: context.readerClock,
      dataSettings: context.dataSettings,
    });
    const link = context.gattLink;
    this.dialWriter = new KvqDialWriter(context.bus, {
      link,
      requestMtu: context.requestMtu,
      connectionStatus: () => context.connectionStatus?.(),
      dialScreen: () => context.dialScreen?.() ?? null,
      schedule: context.schedule,
    });
    this.otaManager = new KvqOtaManager({
      bus: context.bus,
      sendRaw: (request) => this.dispatcher.sendRaw(request),
      requestMtu: context.requestMtu,
      canSendWriteWithoutResponse: () => link.canSendWriteWithoutResponse(),
    });
    this.otaEvents = new OtaEventChannel({ bus: context.bus });
    this.otaEvents.start();
    const dialWriter = this.dialWriter;
    this.dispatcher.setConnectSequenceHandler(() => {
      context.getWeather();
      context.syncHistory();
    });
    this.dispatcher.setSequenceGapHandler(() => this.historyReader.onPacketsLost());
    const reader = this.historyReader;
    this.responseContext = {
      requestedDay: (kind) => reader.requestedDay(kind),
      takeHistoryRecords: (kind, day, times) => reader.takeRecordsOf(kind, day, times),
      expectsHistoryEnd: (kind) => reader.expectsEndOf(kind),
      historyIdle: () => reader.idle,
      currentMac: () => context.currentMac(),
      applyWatchSettings: (values) => context.applyWatchSettings(values),
      // The item a watch-face reply reports is the dial writer's.
      transfers: {
        get runningItem() {
          return dialWriter.item ?? context.transfers.runningItem;
        },
        clearRunning: () => context.transfers.clearRunning(),
        cancel: () => context.transfers.cancel(),
      },
      now: context.now ?? (() => new Date()),
    };
  }

  /** Stores the listener and takes the GATT link's replies and battery values. */
  override setListener(listener: DeviceEventListener): void {
    super.setListener(listener);
    this.context.gattLink.setResponseListener(
      (reply) => this.onResponse(reply),
      (bytes) => BatteryReply.parse(bytes),
    );
  }

  /** Turns one reply of the watch into its events, and reports them in order. */
  onResponse(reply: LinkResponse | undefined): void {
    logDebug(() => `receiveDataResponse: ${String(reply)}`);
    this.reportEvents(eventsOfReply(reply, this.responseContext), () => `type is null !!!! response:${String(reply)}`);
  }

  dispose(): void {
    this.historyReader.dispose();
    this.otaManager.dispose();
    this.otaEvents.dispose();
  }

  private send(request: LinkRequest | null | undefined): void {
    if (request) this.dispatcher.send(request);
  }

  /** Sends a write's requests; resolves with what the watch made of them. */
  private write(...requests: LinkRequest[]): Promise<WriteOutcome> {
    return awaitedWrite((request) => this.dispatcher.send(request), requests);
  }

  readSpo2History(days: number): void {
    this.historyReader.read(days, DataType.BloodOxygen);
  }
  /** The family has no blood-pressure history request. */
  readBpHistory(_days: number): void {}
  /** The family has no temperature history request. */
  readTemperatureHistory(_request?: object): void {}

  startHeartTest(): void {
    this.send(requests.realtimeTestOf(kvqLinkCommands.startHeartTest()));
  }
  stopHeartTest(): void {
    this.send(requests.realtimeTestOf(kvqLinkCommands.stopHeartTest()));
  }
  startBpTest(mode: EBPDetectModel): void {
    this.send(requests.realtimeTestOf(kvqLinkCommands.startBpTest(mode)));
  }
  stopBpTest(mode: EBPDetectModel): void {
    this.send(requests.realtimeTestOf(kvqLinkCommands.stopBpTest(mode)));
  }
  startSpo2Test(): void {
    this.send(requests.realtimeTestOf(kvqLinkCommands.startSpo2Test()));
  }
  stopSpo2Test(): void {
    this.send(requests.realtimeTestOf(kvqLinkCommands.stopSpo2Test()));
  }
  /** The family has no temperature measurement. */
  startTemperatureTest(): void {}
  stopTemperatureTest(): void {}

  querySportState(): void {
    this.send(requests.sportStateQuery());
  }
  requestSportList(): void {
    this.send(requests.sportListQuery());
  }
  requestSportRecord(start: Date): void {
    this.send(requests.sportRecordOf(start));
  }
  sendSportControl(controlCode: number, sportType: number): void {
    this.send(requests.sportControlOf(kvqLinkCommands.sendSportControl(controlCode, sportType)));
  }

  /** The clock again, with the 12/24-hour format; its answer runs the connect sequence's reads as well. */
  applyTimeFormat(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(new TimeSetRequest({ timeFormat: kvqLinkCommands.applyTimeFormat(settings).values.timeFormat }));
  }
  /** The family has no language command: its clock request carries a fixed language. */
  applyTimeAndLanguage(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  /** Without a profile, the current user's units (metric and Celsius when no user is known). */
  async applyUnits(profile?: UnitsProfile): Promise<WriteOutcome> {
    const units = profile ?? (await currentUnitsOf(this.context));
    return this.write(requests.setUnitOf(kvqLinkCommands.applyUnits(units)));
  }
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.write(requests.userProfileOf(kvqLinkCommands.applyUserProfile(gender, height, weight, age, stepGoal)));
  }
  applyScientificSleep(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(requests.sleepDetectionOf(kvqLinkCommands.applyScientificSleep(settings)));
  }
  applyKeyedSwitch(keyId: number, value: number): Promise<WriteOutcome> {
    return this.write(requests.deviceSettingOf(kvqLinkCommands.applyKeyedSwitch(keyId, value)));
  }
  applyHeartMonitoring(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(requests.continuousHeartOf(kvqLinkCommands.applyHeartMonitoring(rows, settings)));
  }
  applySedentary(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(requests.sedentaryOf(kvqLinkCommands.applySedentary(settings)));
  }
  applyDoNotDisturb(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(requests.doNotDisturbOf(kvqLinkCommands.applyDoNotDisturb(settings)));
  }
  applyDrinkReminder(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(requests.drinkReminderOf(kvqLinkCommands.applyDrinkReminder(settings)));
  }
  /** The family has no temperature-monitoring command. */
  applyTemperatureMonitoring(_settings: DeviceSettings): Promise<WriteOutcome> {
    return notSupported();
  }
  /** The family has no vibration command. */
  applyVibration(_level: number): Promise<WriteOutcome> {
    return notSupported();
  }
  applyDisconnectAlert(value: number): Promise<WriteOutcome> {
    return this.write(requests.deviceSettingOf(kvqLinkCommands.applyDisconnectAlert(value)));
  }
  applyScreen(rows: readonly NotifyAppInfo[], settings: DeviceSettings, start: WatchDateTime, end: WatchDateTime, level: number): Promise<WriteOutcome> {
    return this.write(requests.screenOf(kvqLinkCommands.applyScreen(rows, settings, start, end, level)));
  }
  /** A page's own read: its answer does not continue the connect sequence. */
  requestBandSettings(): void {
    this.send(new ReadBandSettingsRequest(true));
  }

  applyNotifySwitches(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.write(requests.messageSwitchOf(kvqLinkCommands.applyNotifySwitches(rows, settings)));
  }
  /** Each notification in turn, as its 180-byte chunks. */
  forwardNotifications(notifies: readonly Notify[]): void {
    for (const notify of notifies) for (const request of kvqNotificationRequests(notify)) this.send(request);
  }
  forwardCallState(callState: number, userName: string, phone: string): void {
    this.send(requests.callReminderOf(kvqLinkCommands.forwardCallState(callState, userName, phone)));
  }
  requestContacts(): boolean {
    this.send(requests.plainOf(kvqLinkCommands.requestContacts()));
    return true;
  }
  /** Confirmed once the watch acknowledged every contact. */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome> {
    return this.write(...kvqLinkCommands.pushContacts(contacts).map((command) => requests.addContactOf(command)));
  }
  removeContact(contactOrder: number): Promise<WriteOutcome> {
    return this.write(requests.deleteContactOf(kvqLinkCommands.removeContact(contactOrder)));
  }

  requestAlarms(): void {
    this.send(requests.plainOf(kvqLinkCommands.requestAlarms()));
  }
  /** The family has no second alarm list. */
  requestMoreAlarms(): void {}
  applyAlarms(alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    return this.write(requests.setAlarmOf(kvqLinkCommands.applyAlarms(alarms)));
  }
  /** Alarms go out as the whole list (`applyAlarms`). */
  saveAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  updateAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  pushWeather(weather: Weather, city: string, district: string): void {
    this.send(requests.weatherOf(kvqLinkCommands.pushWeather(weather, city, district)));
  }

  ringWatch(): void {
    this.send(requests.findWatch());
  }
  /** The family has no answer to the watch's find-phone request. */
  answerFindPhone(_state: number): void {}
  enterCameraMode(): void {
    this.send(requests.cameraModeOf(kvqLinkCommands.enterCameraMode()));
  }
  exitCameraMode(): void {
    this.send(requests.cameraModeOf(kvqLinkCommands.exitCameraMode()));
  }
  rebootWatch(): void {
    this.send(requests.restartWatch());
  }
  factoryReset(): void {
    this.send(requests.restoreFactory());
  }

  requestDialList(): void {
    this.send(requests.plainOf(kvqLinkCommands.requestDialList()));
  }
  /** A page's own read: its answer does not continue the connect sequence. */
  requestDialInfo(): void {
    this.send(new ReadDialInfoRequest(true));
  }
  selectDial(dialId: string): void {
    const command = kvqLinkCommands.selectDial(dialId);
    this.send(new DialIdRequest(command.key, command.values.dialId));
  }
  deleteDial(dialId: string | null): void {
    const command = kvqLinkCommands.deleteDial(dialId);
    this.send(new DialIdRequest(command.key, command.values.dialId));
  }

  writeDial(id: string, path: string): void {
    void this.dialWriter.start(id, path, TransferKind.DIAL);
  }
  writeDialBackground(id: string, path: string): void {
    void this.dialWriter.start(id, path, TransferKind.DIAL_BG);
  }
  startOta(id: string, path: string): void {
    void transferItemForFile(path, id).then((item) => this.otaManager.start(item));
  }
  /** One cancel for both watch-face kinds: the dial writer ends a running transfer. */
  cancelDial(): void {
    this.dialWriter.cancel();
  }
  cancelDialBackground(): void {
    this.dialWriter.cancel();
  }
  cancelOta(): void {
    this.otaManager.cancel();
  }
}
