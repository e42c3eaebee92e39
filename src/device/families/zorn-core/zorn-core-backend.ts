import { logDebug, logWarning } from '../../../core/logger';
import { DataType } from '../../../data/models/data-type';
import { defaultTransferSchedule, defaultTransferTicker } from '../../transfer/transfer-file';
import { TransferKind } from '../../wire/payloads/transfer-status';
import { ZornDialWriter } from '../../transfer/zorn-dial-writer';
import { ZornFileTransfer } from '../../transfer/zorn-file-transfer';
import type { Contact, DeviceSettings, Notify, NotifyAppInfo, Schedule, UnitsProfile, WatchAlarm, WatchDateTime, Weather } from '../../wire/payloads/backend-records';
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
  SchedulesCapability,
  SettingsCapability,
  WeatherCapability,
  WriteOutcome,
} from '../../connection/device-backend';
import type { ESex } from '../../wire/payloads/device-enums';
import { notSupported } from '../../connection/capability-of';
import { DeviceFamily } from '../../connection/device-family';
import { LinkFamilyBackend } from '../shared/link-family-backend';
import { currentUnitsOf } from '../shared/current-units';
import { zornCoreCommands, type ZornTimeContext } from './zorn-core-commands';
import { zornNotificationRequests } from '../../forwarding/zorn-forwarding';
import type { ContactSyncState, ZornBackendContext } from './zorn-backend-types';
import { ZornCoreSender } from '../../wire/dispatch/zorn-core-sender';
import * as requests from './zorn-core-requests';
import { ZornHistoryReader } from './zorn-history-reader';
import { eventsOfZornReply, zornReplyText, type ZornReply } from './zorn-replies';
import type { ZornRequest } from '../../wire/payloads/zorn-request';
import { scheduleRequests } from '../../wire/payloads/zorn-schedule-requests';

/** One contact every 15 ms, as two commands. */
const CONTACT_STEP_MS = 15;
/** The platform value of the watches whose watch faces go through the file transfer. */
const FILE_TRANSFER_PLATFORM = 161;

export type { ContactSyncState, ZornBackendContext } from './zorn-backend-types';

/**
 * The backend of DEVICE_ZORN_CORE watches: every operation is a key-byte
 * command through the family's sender; the history reader, the file
 * transfer and the chunked watch-face writer are its own.
 *
 * The family's link has nothing to write to, so no command reaches the
 * watch. The commands are still built and logged; settings, alarms,
 * schedules and the contact sync resolve `notSupported` with a warning, and a
 * transfer ends as failed, so no caller reports them as done. It offers
 * every group but the watch's workouts and the after-bind step.
 */
export class ZornCoreBackend
  extends LinkFamilyBackend
  implements
    DeviceBackend,
    HistoryCapability,
    MeasurementCapability,
    SettingsCapability,
    ProfileCapability,
    ForwardingCapability,
    ContactsCapability,
    AlarmsCapability,
    SchedulesCapability,
    WeatherCapability,
    FindCapability,
    CameraCapability,
    MaintenanceCapability,
    DialsCapability
{
  readonly family = DeviceFamily.DEVICE_ZORN_CORE;
  readonly reachesWatch: boolean;
  readonly capabilities: OfferedCapabilities = {
    history: this,
    measurement: this,
    settings: this,
    profile: this,
    forwarding: this,
    contacts: this,
    alarms: this,
    schedules: this,
    weather: this,
    find: this,
    camera: this,
    maintenance: this,
    dials: this,
  };
  readonly sender: ZornCoreSender;
  readonly historyReader: ZornHistoryReader;
  readonly dialWriter: ZornDialWriter;
  readonly fileTransfer: ZornFileTransfer;
  private readonly now: () => Date;
  private readonly every: (ms: number, callback: () => void) => () => void;
  private readonly schedule: (callback: () => void, ms: number) => unknown;

  constructor(private readonly context: ZornBackendContext) {
    super();
    this.sender = context.sender ?? ZornCoreSender.instance;
    this.reachesWatch = this.sender.writer.reachesWatch;
    this.now = context.now ?? (() => new Date());
    this.every = context.every ?? defaultTransferTicker;
    this.schedule = context.schedule ?? defaultTransferSchedule;
    this.historyReader = new ZornHistoryReader({
      bus: context.bus,
      send: (command) => this.sender.send(command),
      isConnected: () => context.isConnected() && (context.isActive?.(this) ?? true),
      clock: context.readerClock,
      dataSettings: context.dataSettings,
    });
    this.dialWriter = new ZornDialWriter({
      bus: context.bus,
      sender: this.sender,
      transfers: context.transfers,
      connectionStatus: () => context.connectionStatus?.(),
      dialScreen: () => context.dialScreen?.() ?? null,
      schedule: context.schedule,
    });
    this.fileTransfer = new ZornFileTransfer({ bus: context.bus, sender: this.sender, transfers: context.transfers });
  }

  /** Turns one answer of the watch into its events (none arrive: the link receives nothing). */
  onResponse(reply: ZornReply): void {
    logDebug(() => `receiveDataResponse: ${zornReplyText(reply)}`);
    this.reportEvents(eventsOfZornReply(reply, this.context.transfers), 'type is null !!!!');
  }

  dispose(): void {
    this.historyReader.dispose();
    this.fileTransfer.dispose();
  }

  private send(request: ZornRequest | null): void {
    if (request) this.sender.send(request);
  }

  /** A settings write: built, logged and sent, and reported as not supported when it cannot reach the watch. */
  private sendSetting(operation: string, request: ZornRequest | null): Promise<WriteOutcome> {
    this.send(request);
    return this.writeOutcome(operation);
  }

  /**
   * What a write came to: not supported while the link has nothing to write
   * to; otherwise unconfirmed, as this family's watches acknowledge nothing.
   */
  private writeOutcome(operation: string): Promise<WriteOutcome> {
    if (this.reachesWatch) return Promise.resolve('noAnswer');
    logWarning(`${operation}: not supported on DEVICE_ZORN_CORE watches, the command does not reach the watch`);
    return notSupported();
  }

  private timeContext(): ZornTimeContext {
    return { now: this.now(), locale: this.context.locale(), platform: this.context.isAndroid() ? 1 : 2 };
  }

  /** The family has no SpO2 history request. */
  readSpo2History(_days: number): void {}
  /** The family has no blood-pressure history request. */
  readBpHistory(_days: number): void {}
  readTemperatureHistory(_request?: object): void {
    this.historyReader.read(0, DataType.Temperature);
  }

  startHeartTest(): void {
    this.send(requests.realtimeTestOf(zornCoreCommands.startHeartTest()));
  }
  stopHeartTest(): void {
    this.send(requests.realtimeTestOf(zornCoreCommands.stopHeartTest()));
  }
  startBpTest(): void {
    this.send(requests.realtimeTestOf(zornCoreCommands.startBpTest()));
  }
  stopBpTest(): void {
    this.send(requests.realtimeTestOf(zornCoreCommands.stopBpTest()));
  }
  startSpo2Test(): void {
    this.send(requests.realtimeTestOf(zornCoreCommands.startSpo2Test()));
  }
  stopSpo2Test(): void {
    this.send(requests.realtimeTestOf(zornCoreCommands.stopSpo2Test()));
  }
  startTemperatureTest(): void {
    this.send(requests.temperatureTestOf(zornCoreCommands.startTemperatureTest()));
  }
  stopTemperatureTest(): void {
    this.send(requests.temperatureTestOf(zornCoreCommands.stopTemperatureTest()));
  }

  applyTimeFormat(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyTimeFormat', requests.timeOf(zornCoreCommands.applyTimeFormat(settings, this.timeContext())));
  }
  applyTimeAndLanguage(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyTimeAndLanguage', requests.timeOf(zornCoreCommands.applyTimeAndLanguage(settings, this.timeContext())));
  }
  /** Without a profile, the current user's units (metric and Celsius when no user is known). */
  async applyUnits(profile?: UnitsProfile): Promise<WriteOutcome> {
    const units = profile ?? (await currentUnitsOf(this.context));
    return this.sendSetting('applyUnits', requests.unitsOf(zornCoreCommands.applyUnits(units)));
  }
  applyUserProfile(gender: ESex, height: number, weight: number, age: number, stepGoal: number): Promise<WriteOutcome> {
    return this.sendSetting('applyUserProfile', requests.profileOf(zornCoreCommands.applyUserProfile(gender, height, weight, age, stepGoal)));
  }
  applyHeartMonitoring(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyHeartMonitoring', requests.switchesOf(zornCoreCommands.applyHeartMonitoring(rows, settings)));
  }
  applySedentary(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applySedentary', requests.remindersOf(zornCoreCommands.applySedentary(settings)));
  }
  applyDoNotDisturb(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyDoNotDisturb', requests.remindersOf(zornCoreCommands.applyDoNotDisturb(settings)));
  }
  applyDrinkReminder(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyDrinkReminder', requests.remindersOf(zornCoreCommands.applyDrinkReminder(settings)));
  }
  applyTemperatureMonitoring(settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyTemperatureMonitoring', requests.temperatureTimerOf(zornCoreCommands.applyTemperatureMonitoring(settings)));
  }
  /** The family has no vibration command. */
  applyVibration(_level: number): Promise<WriteOutcome> {
    logWarning('applyVibration: not supported on DEVICE_ZORN_CORE watches');
    return notSupported();
  }
  /** The family has no scientific-sleep command. */
  applyScientificSleep(_settings: DeviceSettings): Promise<WriteOutcome> {
    logWarning('applyScientificSleep: not supported on DEVICE_ZORN_CORE watches');
    return notSupported();
  }
  /** The family has no keyed one-byte settings. */
  applyKeyedSwitch(keyId: number, _value: number): Promise<WriteOutcome> {
    logWarning(`applyKeyedSwitch ${keyId}: not supported on DEVICE_ZORN_CORE watches`);
    return notSupported();
  }
  applyDisconnectAlert(value: number): Promise<WriteOutcome> {
    return this.sendSetting('applyDisconnectAlert', requests.disconnectAlertOf(zornCoreCommands.applyDisconnectAlert(value)));
  }
  applyScreen(rows: readonly NotifyAppInfo[], settings: DeviceSettings, _start: WatchDateTime, _end: WatchDateTime, _level: number): Promise<WriteOutcome> {
    return this.sendSetting('applyScreen', requests.switchesOf(zornCoreCommands.applyScreen(rows, settings)));
  }
  /** The family has no settings read. */
  requestBandSettings(): void {}
  applyNotifySwitches(rows: readonly NotifyAppInfo[], settings: DeviceSettings): Promise<WriteOutcome> {
    return this.sendSetting('applyNotifySwitches', requests.switchesOf(zornCoreCommands.applyNotifySwitches(rows, settings)));
  }

  forwardNotifications(notifies: readonly Notify[]): void {
    for (const notify of notifies) for (const request of zornNotificationRequests(notify)) this.send(request);
  }
  /** The family has no call-state command. */
  forwardCallState(_callState: number, _userName: string, _phone: string): void {}

  /** The family has no contact list read: the contacts page shows its stored contacts. */
  requestContacts(): undefined {
    return undefined;
  }
  /** The family has no command that removes one contact. */
  removeContact(_contactOrder: number): Promise<WriteOutcome> {
    return notSupported();
  }

  /**
   * The contact sync: one contact every 15 ms as two key-102 commands (name,
   * then number). Resolves when the last step has had its time, with
   * `notSupported` when the commands cannot reach the watch.
   */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome> {
    const sync: ContactSyncState = { contacts: [...contacts], position: 0, stop: () => undefined };
    sync.stop = this.every(CONTACT_STEP_MS, () => this.sendContactStep(sync));
    const duration = contacts.length * CONTACT_STEP_MS;
    logDebug(`==============sync contact::${duration} ${this.now().getTime()}`);
    return new Promise((resolve) => {
      this.schedule(() => {
        logDebug(`==============sync contact2::${duration} ${this.now().getTime()}`);
        resolve(this.writeOutcome('contact sync'));
      }, duration);
    });
  }

  /** One step of the contact sync: the contact at the position, or the end of the sync's timer. */
  sendContactStep(sync: ContactSyncState): void {
    const contact = sync.contacts[sync.position];
    if (!contact) {
      sync.stop();
      return;
    }
    for (const command of zornCoreCommands.pushContacts([contact])) this.send(requests.contactOf(command));
    sync.position++;
  }

  requestAlarms(): void {
    this.send(requests.readSettingsOf(zornCoreCommands.requestAlarms()));
  }
  requestMoreAlarms(): void {
    this.send(requests.readSettingsOf(zornCoreCommands.requestMoreAlarms()));
  }
  applyAlarms(alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    for (const write of zornCoreCommands.applyAlarms(alarms)) this.send(requests.alarmsOf(write));
    return this.writeOutcome('applyAlarms');
  }
  /** Alarms go out as the whole list (`applyAlarms`). */
  saveAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  updateAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  requestSchedules(): void {
    this.send(requests.scheduleListOf());
  }
  /** The head through the sender, then the title's and the remark's pieces written directly. */
  pushSchedule(schedule: Schedule): Promise<WriteOutcome> {
    const [head, ...pieces] = scheduleRequests(schedule, this.now());
    if (head) this.send(head);
    for (const piece of pieces) this.sender.writeDirect(piece);
    return this.writeOutcome('pushSchedule');
  }
  /** The watch shows the user's temperature unit, so the forecast goes out in it. */
  pushWeather(weather: Weather, _city: string, _district: string): void {
    void currentUnitsOf(this.context).then((units) => {
      const command = zornCoreCommands.pushWeather(weather, units);
      if (command) this.send(requests.weatherOf(command));
    });
  }

  ringWatch(): void {
    this.send(requests.findWatchOf(zornCoreCommands.ringWatch()));
  }
  answerFindPhone(state: number): void {
    this.send(requests.findPhoneAnswerOf(zornCoreCommands.answerFindPhone(state)));
  }
  enterCameraMode(): void {
    this.send(requests.cameraOf(zornCoreCommands.enterCameraMode()));
  }
  exitCameraMode(): void {
    this.send(requests.cameraOf(zornCoreCommands.exitCameraMode()));
  }
  /** The family has no restart command. */
  rebootWatch(): void {}
  factoryReset(): void {
    this.send(requests.factoryResetOf());
  }

  /** The family has no watch-face list, order or removal command. */
  requestDialList(): void {}
  requestDialInfo(): void {
    this.send(requests.dialInfoOf());
  }
  selectDial(_dialId: string): void {}
  deleteDial(_dialId: string | null): void {}

  private get usesFileTransfer(): boolean {
    return this.context.platformValue() === FILE_TRANSFER_PLATFORM;
  }

  writeDial(id: string, path: string): void {
    this.startDialTransfer(id, path, TransferKind.DIAL);
  }
  writeDialBackground(id: string, path: string): void {
    this.startDialTransfer(id, path, TransferKind.DIAL_BG);
  }
  startOta(id: string, path: string): void {
    void this.fileTransfer.start(id, path, TransferKind.OTA_UPGRADE);
  }

  private startDialTransfer(id: string, path: string, kind: TransferKind): void {
    if (this.usesFileTransfer) void this.fileTransfer.start(id, path, kind);
    else void this.dialWriter.start(id, path, kind);
  }

  /**
   * Both watch-face cancels stop whichever writer the watch uses: on
   * platform 161 a background goes through the file transfer as well, so a
   * cancel that only stopped the chunked writer would leave it running.
   */
  cancelDial(): void {
    this.stopDialTransfer();
  }
  cancelDialBackground(): void {
    this.stopDialTransfer();
  }
  cancelOta(): void {
    this.fileTransfer.finish(false);
  }

  private stopDialTransfer(): void {
    if (this.usesFileTransfer) this.fileTransfer.finish(false);
    else this.dialWriter.cancel();
  }
}
