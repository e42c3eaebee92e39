import { logDebug } from '../../../core/logger';
import { defaultTransferSchedule, defaultTransferTicker } from '../../transfer/transfer-file';
import { ZornDialWriter } from '../../transfer/zorn-dial-writer';
import { ZornFileTransfer } from '../../transfer/zorn-file-transfer';
import type { DeviceBackend, OfferedCapabilities } from '../../connection/device-backend';
import { DeviceFamily } from '../../connection/device-family';
import { ZornCoreSender } from '../../wire/dispatch/zorn-core-sender';
import { LinkFamilyBackend } from '../shared/link-family-backend';
import type { UnitsSource } from '../shared/current-units';
import type { ZornBackendContext } from './zorn-backend-types';
import { ZornGroupLink } from './zorn-command';
import { ZornHistoryGroup, ZornMeasurementGroup } from './zorn-health-groups';
import { ZornHistoryReader } from './zorn-history-reader';
import { ZornAlarmsGroup, ZornContactsGroup, ZornForwardingGroup, ZornSchedulesGroup, ZornWeatherGroup, type ZornContactTimers } from './zorn-message-groups';
import { eventsOfZornReply, zornReplyText, type ZornReply } from './zorn-replies';
import { ZornProfileGroup, ZornSettingsGroup, type ZornTimeContext } from './zorn-settings-groups';
import { ZornCameraGroup, ZornDialsGroup, ZornFindGroup, ZornMaintenanceGroup, type ZornDialParts } from './zorn-watch-groups';

export type { ZornBackendContext } from './zorn-backend-types';

/** What the family's groups are built on. */
interface ZornGroupParts extends ZornDialParts {
  link: ZornGroupLink;
  units: UnitsSource;
  historyReader: ZornHistoryReader;
  timers: ZornContactTimers;
  timeContext: () => ZornTimeContext;
}

/** The groups the family offers, each an object of its own: every group but the watch's workouts and the after-bind step. */
function zornGroupsOf(parts: ZornGroupParts) {
  const { link } = parts;
  return {
    history: new ZornHistoryGroup(parts.historyReader),
    measurement: new ZornMeasurementGroup(link),
    settings: new ZornSettingsGroup(link, parts.timeContext),
    profile: new ZornProfileGroup(link, parts.units),
    forwarding: new ZornForwardingGroup(link),
    contacts: new ZornContactsGroup(link, parts.timers),
    alarms: new ZornAlarmsGroup(link),
    schedules: new ZornSchedulesGroup(link, parts.timers.now),
    weather: new ZornWeatherGroup(link, parts.units),
    find: new ZornFindGroup(link),
    camera: new ZornCameraGroup(link),
    maintenance: new ZornMaintenanceGroup(link),
    dials: new ZornDialsGroup(link, parts),
  } satisfies OfferedCapabilities;
}

type ZornCapabilities = ReturnType<typeof zornGroupsOf>;

/**
 * The backend of DEVICE_ZORN_CORE watches: its groups send every operation
 * as a key-byte command through the family's sender; the history reader,
 * the file transfer and the chunked watch-face writer are its own.
 *
 * The family's link has nothing to write to, so no command reaches the
 * watch. The commands are still built and logged; settings, alarms,
 * schedules and the contact sync resolve `notSupported` with a warning, and a
 * transfer ends as failed, so no caller reports them as done.
 */
export class ZornCoreBackend extends LinkFamilyBackend implements DeviceBackend {
  readonly family = DeviceFamily.DEVICE_ZORN_CORE;
  readonly reachesWatch: boolean;
  readonly capabilities: ZornCapabilities;
  readonly sender: ZornCoreSender;
  readonly historyReader: ZornHistoryReader;
  readonly dialWriter: ZornDialWriter;
  readonly fileTransfer: ZornFileTransfer;

  constructor(private readonly context: ZornBackendContext) {
    super();
    const sender = context.sender ?? ZornCoreSender.instance;
    this.sender = sender;
    const link = new ZornGroupLink(sender);
    this.reachesWatch = link.reachesWatch;
    const now = context.now ?? (() => new Date());
    this.historyReader = new ZornHistoryReader({
      bus: context.bus,
      send: (command) => sender.send(command),
      isConnected: () => context.isConnected() && (context.isActive?.(this) ?? true),
      clock: context.readerClock,
      dataSettings: context.dataSettings,
    });
    this.dialWriter = new ZornDialWriter({
      bus: context.bus,
      sender,
      transfers: context.transfers,
      connectionStatus: () => context.connectionStatus?.(),
      dialScreen: () => context.dialScreen?.() ?? null,
      schedule: context.schedule,
    });
    this.fileTransfer = new ZornFileTransfer({ bus: context.bus, sender, transfers: context.transfers });
    this.capabilities = zornGroupsOf({
      link,
      units: context,
      historyReader: this.historyReader,
      dialWriter: this.dialWriter,
      fileTransfer: this.fileTransfer,
      platformValue: () => context.platformValue(),
      timers: { every: context.every ?? defaultTransferTicker, schedule: context.schedule ?? defaultTransferSchedule, now },
      timeContext: () => ({ now: now(), locale: context.locale(), platform: context.isAndroid() ? 1 : 2 }),
    });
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
}
