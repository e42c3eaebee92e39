import type { EventBus } from '../../../core/event-bus';
import { logDebug } from '../../../core/logger';
import type { DataSettingTableDao } from '../../../data/tables/data-setting-table-dao';
import { KvqDialWriter, type KvqDialLink } from '../../transfer/kvq-dial-writer';
import { OtaEventChannel } from '../../transfer/ota-event-channel';
import { KvqOtaManager } from '../../transfer/kvq-ota-manager';
import type { KvqLinkDispatcher } from '../../wire/dispatch/kvq-link-dispatcher';
import type { LinkResponse } from '../../wire/link/link-response';
import { BatteryReply } from '../../wire/payloads/device-info-replies';
import type { BandSettings } from '../../wire/payloads/settings-replies';
import { KvqHistoryReader } from '../../sync/kvq-history-reader';
import type { ReaderClock } from '../../sync/reader-clock';
import type { DeviceBackend, OfferedCapabilities } from '../../connection/device-backend';
import { DeviceFamily } from '../../connection/device-family';
import type { DeviceEventListener } from '../../wire/payloads/device-event-map';
import type { UnitsSource } from '../shared/current-units';
import { LinkFamilyBackend } from '../shared/link-family-backend';
import { KvqGroupLink } from './kvq-command';
import { eventsOfReply, type ResponseContext } from './kvq-response-handler';
import { KvqHistoryGroup, KvqMeasurementGroup, KvqWorkoutsGroup } from './kvq-health-groups';
import { KvqAlarmsGroup, KvqContactsGroup, KvqForwardingGroup, KvqWeatherGroup } from './kvq-message-groups';
import { KvqProfileGroup, KvqSettingsGroup } from './kvq-settings-groups';
import { KvqCameraGroup, KvqDialsGroup, KvqFindGroup, KvqMaintenanceGroup } from './kvq-watch-groups';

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

/** What the family's groups are built on. */
interface KvqGroupParts {
  link: KvqGroupLink;
  units: UnitsSource;
  historyReader: KvqHistoryReader;
  dialWriter: KvqDialWriter;
  otaManager: KvqOtaManager;
}

/** The groups the family offers, each an object of its own: every group but the schedules and the after-bind step. */
function kvqGroupsOf(parts: KvqGroupParts) {
  const { link } = parts;
  return {
    history: new KvqHistoryGroup(parts.historyReader),
    measurement: new KvqMeasurementGroup(link),
    workouts: new KvqWorkoutsGroup(link),
    settings: new KvqSettingsGroup(link),
    profile: new KvqProfileGroup(link, parts.units),
    forwarding: new KvqForwardingGroup(link),
    contacts: new KvqContactsGroup(link),
    alarms: new KvqAlarmsGroup(link),
    weather: new KvqWeatherGroup(link),
    find: new KvqFindGroup(link),
    camera: new KvqCameraGroup(link),
    maintenance: new KvqMaintenanceGroup(link),
    dials: new KvqDialsGroup(link, parts.dialWriter, parts.otaManager),
  } satisfies OfferedCapabilities;
}

type KvqCapabilities = ReturnType<typeof kvqGroupsOf>;

/**
 * The backend of DEVICE_KVQ_LINK watches. Its groups send every operation as
 * a request of the link dispatcher; every reply of the watch becomes named
 * events for the device manager (delivered in order: the rows an event
 * carries are stored before the next event goes out). It owns the history
 * reader, which syncs the health history after the connect sequence, the
 * watch-face writer and the firmware-upgrade manager.
 */
export class KvqLinkBackend extends LinkFamilyBackend implements DeviceBackend {
  readonly family = DeviceFamily.DEVICE_KVQ_LINK;
  readonly reachesWatch = true;
  readonly capabilities: KvqCapabilities;
  readonly historyReader: KvqHistoryReader;
  readonly dialWriter: KvqDialWriter;
  readonly otaManager: KvqOtaManager;
  readonly otaEvents: OtaEventChannel;
  private readonly responseContext: ResponseContext;

  constructor(private readonly context: KvqBackendContext) {
    super();
    const dispatcher = context.gattLink.dispatcher;
    this.historyReader = new KvqHistoryReader({
      bus: context.bus,
      send: (request) => dispatcher.send(request),
      isConnected: () => context.isConnected() && (context.isActive?.(this) ?? true),
      onSyncEnd: () => context.afterHistorySync(),
      clock: context.readerClock,
      dataSettings: context.dataSettings,
    });
    const gattLink = context.gattLink;
    this.dialWriter = new KvqDialWriter(context.bus, {
      link: gattLink,
      requestMtu: context.requestMtu,
      connectionStatus: () => context.connectionStatus?.(),
      dialScreen: () => context.dialScreen?.() ?? null,
      schedule: context.schedule,
    });
    this.otaManager = new KvqOtaManager({
      bus: context.bus,
      sendRaw: (request) => dispatcher.sendRaw(request),
      requestMtu: context.requestMtu,
      canSendWriteWithoutResponse: () => gattLink.canSendWriteWithoutResponse(),
    });
    this.otaEvents = new OtaEventChannel({ bus: context.bus });
    this.otaEvents.start();
    this.capabilities = kvqGroupsOf({ link: new KvqGroupLink(dispatcher), units: context, historyReader: this.historyReader, dialWriter: this.dialWriter, otaManager: this.otaManager });
    dispatcher.setConnectSequenceHandler(() => {
      context.getWeather();
      context.syncHistory();
    });
    dispatcher.setSequenceGapHandler(() => this.historyReader.onPacketsLost());
    this.responseContext = responseContextOf(context, this.historyReader, this.dialWriter);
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
}

/** What the reply handler reads of the history reader, the dial writer and the rest of the app. */
function responseContextOf(context: KvqBackendContext, reader: KvqHistoryReader, dialWriter: KvqDialWriter): ResponseContext {
  return {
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
