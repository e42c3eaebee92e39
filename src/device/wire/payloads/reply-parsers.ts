/*
 * Lists, for each response table, which parser object to create for a reply key. Every table is
 * built from key and factory pairs, which `table` turns into a map by key id; `status` and
 * `keyOnly` make the pairs for replies that share a general class. The map holds factories, not
 * finished objects, because parsers such as the history replies keep the last packet's result in
 * their fields and each caller of a factory needs its own.
 */
import { CommandGroup } from '../link/command-group';
import type { CommandKey } from '../link/command-key';
import type { ResponseTableKind } from '../link/command-keys';
import { BindKeys, HealthKeys, MusicKeys, NotifyKeys, SettingsKeys } from '../link/command-keys';
import type { ReplyParserFactory } from '../link/response-table';
import { AlarmListResponse } from './alarm-payloads';
import { ContactListResponse } from './contact-payloads';
import {
  DialInfoResponse,
  DialListResponse,
  DialResultResponse,
  FunctionListResponse,
  KeyOnlyResponse,
  StatusResponse,
} from './device-info-replies';
import { HeartRecordsResponse, SleepRecordsResponse, Spo2RecordsResponse, StepRecordsResponse } from './history-replies';
import { BandSettingsResponse, MessageSwitchResponse } from './settings-replies';
import { SportRecordResponse } from './sport-record-response';
import {
  RealtimeTestDataResponse,
  RealtimeTestResponse,
  SportListResponse,
  SportStateResponse,
  SportSyncResponse,
} from './workout-replies';

/**
 * Naming the pair type matters for the helpers below: without it their array literals would be
 * inferred as plain arrays of mixed elements, which `table` could not take apart as key and
 * factory.
 */
type Entry = readonly [CommandKey, ReplyParserFactory];

/**
 * Only `key.id` serves for the lookup, so two distinct `CommandKey` objects with the same id are
 * one entry. If an id is listed twice in a table, the later factory silently replaces the earlier
 * one. The same id may occur in different tables, since each has its own map.
 */
const table = (entries: readonly Entry[]) => new Map<number, ReplyParserFactory>(entries.map(([key, factory]) => [key.id, factory]));

/**
 * One class serves many keys here, so the group and key are captured and handed to each new
 * object. The group is given separately from the key and nothing here compares the two, so an
 * entry must name the group of the table it stands in.
 */
const status = (group: CommandGroup, key: CommandKey): Entry => [key, () => new StatusResponse(group, key)];
/**
 * The music table maps its five keys through this helper, so a further music key needs only to
 * join that list.
 */
const keyOnly = (group: CommandGroup, key: CommandKey): Entry => [key, () => new KeyOnlyResponse(group, key)];

/**
 * The reply parsers of each table, by key id. A key of the catalogue that has
 * no factory here yields an `UnimplementedResponse`.
 */
export const replyParserFactories: Record<ResponseTableKind, ReadonlyMap<number, ReplyParserFactory>> = {
  ota: new Map(),
  settings: table([
    [SettingsKeys.alarmListReply, () => new AlarmListResponse()],
    [SettingsKeys.functionListReply, () => new FunctionListResponse()],
    [SettingsKeys.bandSettingsReply, () => new BandSettingsResponse()],
    [SettingsKeys.messageSwitchReply, () => new MessageSwitchResponse()],
    status(CommandGroup.settings, SettingsKeys.findPhone),
    status(CommandGroup.settings, SettingsKeys.setCameraMode),
    status(CommandGroup.settings, SettingsKeys.takePhoto),
    [SettingsKeys.dialInfoReply, () => new DialInfoResponse()],
    [SettingsKeys.dialListReply, () => new DialListResponse()],
    [SettingsKeys.dialOrderReply, () => new DialResultResponse(false)],
    [SettingsKeys.removeDialReply, () => new DialResultResponse(true)],
    keyOnly(CommandGroup.settings, SettingsKeys.weatherRequest),
    [SettingsKeys.contactsReply, () => new ContactListResponse()],
  ]),
  bind: table([
    status(CommandGroup.bind, BindKeys.bindUserReply),
    status(CommandGroup.bind, BindKeys.loginUserReply),
    keyOnly(CommandGroup.bind, BindKeys.superBindReply),
  ]),
  notify: table([status(CommandGroup.notify, NotifyKeys.chargeReminder)]),
  health: table([
    [HealthKeys.syncSportDataReply, () => new SportSyncResponse()],
    [HealthKeys.sportStateReply, () => new SportStateResponse()],
    [HealthKeys.sportRecordReply, () => new SportRecordResponse()],
    [HealthKeys.heartRecordsReply, () => new HeartRecordsResponse()],
    [HealthKeys.sleepRecordsReply, () => new SleepRecordsResponse()],
    [HealthKeys.stepRecordsReply, () => new StepRecordsResponse()],
    [HealthKeys.spo2RecordsReply, () => new Spo2RecordsResponse()],
    [HealthKeys.realtimeTestReply, () => new RealtimeTestResponse()],
    [HealthKeys.realtimeTestData, () => new RealtimeTestDataResponse()],
    [HealthKeys.sportListReply, () => new SportListResponse()],
  ]),
  music: table(
    [MusicKeys.musicPrevious, MusicKeys.musicNext, MusicKeys.musicVolumeUp, MusicKeys.musicVolumeDown, MusicKeys.musicPlayPause].map((key) =>
      keyOnly(CommandGroup.music, key),
    ),
  ),
};
