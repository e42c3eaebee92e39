/**
 * What the DEVICE_KVQ_LINK backend makes of each reply of the watch: the
 * named events with their payloads, in the order they are reported. The
 * event names are the contract with the rest of the app and keep their exact
 * forms. The day-history replies, which count only as the answer of a
 * request, are in `history-reply-events.ts`.
 */
import { logDebug, logWarning } from '../../../core/logger';
import { isFirmwareVersion } from '../../../data/models/sample-bounds';
import { FeatureTable } from '../../wire/payloads/feature-table';
import { TransferPhase, TransferResult, TransferStatus, type TransferItem } from '../../wire/payloads/transfer-status';
import { MusicKeys, SettingsKeys } from '../../wire/link/command-keys';
import { CommandGroup } from '../../wire/link/command-group';
import { DialTransferResponse, RawOtaResponse, type LinkResponse } from '../../wire/link/link-response';
import { AlarmListResponse } from '../../wire/payloads/alarm-payloads';
import { ContactListResponse } from '../../wire/payloads/contact-payloads';
import {
  BatteryReply,
  DialInfoResponse,
  DialListResponse,
  DialResultResponse,
  FunctionListResponse,
  KeyOnlyResponse,
  StatusResponse,
} from '../../wire/payloads/device-info-replies';
import { BandSettingsResponse, type BandSettings } from '../../wire/payloads/settings-replies';
import { SportRecordResponse } from '../../wire/payloads/sport-record-response';
import {
  RealtimeTestDataResponse,
  RealtimeTestResponse,
  SportListResponse,
  SportStateResponse,
  SportSyncResponse,
} from '../../wire/payloads/workout-replies';
import { watchWorkoutFault } from '../../sync/watch-workout-import';
import { MeasureType } from '../../wire/payloads/device-enums';
import {
  AlarmListEvent,
  BatteryEvent,
  BpDataEvent,
  CameraEvent,
  ContactListEvent,
  DetectResultEvent,
  DetectStopEvent,
  DialDeleteEvent,
  DialListEvent,
  DialOrderEvent,
  DialScreenInfo,
  DialWriteErrorEvent,
  ECameraStatus,
  FindPhoneEvent,
  HeartDataEvent,
  OtaDataEvent,
  RefusedWatchWorkout,
  Spo2DataEvent,
  SportListEvent,
  WatchSportEvent,
  WatchSportLiveData,
  WatchWorkout,
} from '../../wire/payloads/device-event-payloads';
import { historyReplyEvents, type HistoryAnswers } from './history-reply-events';
import { measurementRows, possibleMeasurement } from './history-rows';
import { DROPPED_REPLY, STOP_EVENTS, type ReportedEvent } from '../shared/reported-events';
import { DeviceEvent } from '../../wire/payloads/device-event';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

/** What the handler needs to know beyond the reply itself: the history reader's answers and the app around. */
export interface ResponseContext extends HistoryAnswers {
  /** The MAC of the current watch, or null without one. */
  currentMac(): string | null;
  /** Writes a settings reply into the user's units and the device settings; not awaited. */
  applyWatchSettings(values: BandSettings): void;
  /** The running watch-face transfer: its item, cleared on success and cancelled on failure. */
  transfers: { readonly runningItem: TransferItem | null; clearRunning(): void; cancel(): void };
  now(): Date;
}

const MUSIC_EVENTS = new Map<number, MusicEventName>([
  [MusicKeys.musicPlayPause.id, DeviceEventName.pauseAndPlayMusic],
  [MusicKeys.musicVolumeDown.id, DeviceEventName.voiceDown],
  [MusicKeys.musicVolumeUp.id, DeviceEventName.voiceUp],
  [MusicKeys.musicNext.id, DeviceEventName.nextMusic],
  [MusicKeys.musicPrevious.id, DeviceEventName.previousMusic],
]);

/** The names of the watch's music keys. */
type MusicEventName = typeof DeviceEventName.pauseAndPlayMusic | typeof DeviceEventName.voiceDown | typeof DeviceEventName.voiceUp | typeof DeviceEventName.nextMusic | typeof DeviceEventName.previousMusic;

/** The events of one reply; empty when the reply yields none (`DROPPED_REPLY` when it was dropped and logged). */
export function eventsOfReply(reply: LinkResponse | undefined, context: ResponseContext): readonly ReportedEvent[] {
  const nowMs = context.now().getTime();
  const history = historyReplyEvents(reply, context, nowMs);
  if (history) return history;
  if (reply instanceof SportListResponse) return [[DeviceEventName.sport_list, new SportListEvent([...reply.list])]];
  if (reply instanceof SportRecordResponse) {
    if (reply.endFrame && reply.mixed) return mixedWorkoutEvents(workoutOf(reply), reply.mixed);
    if (reply.endFrame) return workoutEvents(workoutOf(reply), nowMs);
    // A record spread over several packets is the normal case: a part of it is no unknown reply.
    logDebug('sport record: part received, the rest follows');
    return DROPPED_REPLY;
  }
  if (reply instanceof SportStateResponse) return [[DeviceEventName.sport_state, new WatchSportEvent(reply.status, reply.time)]];
  if (reply instanceof SportSyncResponse) return [[DeviceEventName.sport_sync, new WatchSportLiveData(reply.distance, reply.pace, reply.calorie, reply.heart)]];
  if (reply instanceof RealtimeTestDataResponse) return measurementEvents(reply, context.now());
  if (reply instanceof RealtimeTestResponse) {
    const payload = new DetectStopEvent(reply.method);
    return (STOP_EVENTS[reply.type as MeasureType] ?? []).map((name): ReportedEvent => [name, payload]);
  }
  if (reply instanceof BandSettingsResponse) {
    context.applyWatchSettings({ ...reply.values });
    return [[DeviceEventName.readLongSeat, new DeviceEvent()]];
  }
  if (reply instanceof FunctionListResponse) return bindingEvents(reply);
  if (reply instanceof DialInfoResponse) {
    const r = reply;
    return [[DeviceEventName.readDialSetting, new DialScreenInfo(r.width, r.height, r.currDial, 0, r.protocolType, r.maxSize, r.dialStyle, r.dialId)]];
  }
  if (reply instanceof DialListResponse) return reply.lastFrame ? [[DeviceEventName.readDialList, new DialListEvent([...reply.items])]] : [];
  if (reply instanceof DialResultResponse) return dialResultEvents(reply);
  if (reply instanceof ContactListResponse) return contactEvents(reply, context);
  if (reply instanceof AlarmListResponse) return [[DeviceEventName.getAlarm2List, new AlarmListEvent([...reply.alarms])]];
  if (reply instanceof StatusResponse) return statusEvents(reply);
  if (reply instanceof KeyOnlyResponse) {
    const name = reply.group.equals(CommandGroup.music) ? MUSIC_EVENTS.get(reply.key.id) : undefined;
    return name ? [[name, new DeviceEvent()]] : [];
  }
  if (reply instanceof BatteryReply) return [[DeviceEventName.readBattery, new BatteryEvent(reply.battery, 1)]];
  if (reply instanceof RawOtaResponse) return [[DeviceEventName.recv_ota_data, new OtaDataEvent(reply.data)]];
  if (reply instanceof DialTransferResponse) return dialTransferEvents(reply, context);
  return [];
}

function workoutOf(r: SportRecordResponse): WatchWorkout {
  return new WatchWorkout(r.mode, r.interval, r.step, r.distance, r.duration, r.calorie, r.startTime, [...r.bases], [...r.paces], r.stopTime);
}

/** The workout; one that cannot have been recorded goes on as its start only. */
function workoutEvents(workout: WatchWorkout, nowMs: number): ReportedEvent[] {
  const fault = watchWorkoutFault(workout, workout.startTime?.getTime() ?? Number.NaN, nowMs);
  if (!fault) return [[DeviceEventName.sport_result, workout]];
  logWarning(`workout refused, it cannot have been recorded (${fault}): ${workout}`);
  return [[DeviceEventName.sport_result, new RefusedWatchWorkout(workout.startTime, fault)]];
}

/** A record whose totals may be another workout's goes on as its start only: nothing of it is stored. */
function mixedWorkoutEvents(workout: WatchWorkout, mixed: string): ReportedEvent[] {
  const fault = `${mixed}: its totals may be another workout's`;
  logWarning(`workout record refused, ${fault}: ${workout}`);
  return [[DeviceEventName.sport_result, new RefusedWatchWorkout(workout.startTime, fault)]];
}

function measurementEvents(r: RealtimeTestDataResponse, now: Date): ReportedEvent[] {
  const v = possibleMeasurement({ heart: r.heart, spo2: r.blood_oxygen, bpHigh: r.bp_height, bpLow: r.bp_low, maxHeart: r.maxHeart, minHeart: r.minHeart });
  const rows = measurementRows(now, v.heart, v.spo2, v.bpHigh, v.bpLow);
  const events: ReportedEvent[] = [];
  if (rows.heart) events.push([DeviceEventName.readHeart, new HeartDataEvent(rows.heart)]);
  if (rows.spo2) events.push([DeviceEventName.readSpo2hAutoDetect, new Spo2DataEvent(rows.spo2)]);
  if (rows.bp) events.push([DeviceEventName.readDetectBP, new BpDataEvent(rows.bp)]);
  events.push([DeviceEventName.detectResultData, new DetectResultEvent(v.heart, v.bpHigh, v.bpLow, v.spo2, v.maxHeart, v.minHeart)]);
  return events;
}

/** The binding, unless the function list's version is no version: such a reply is garbage, and the table held stays. */
function bindingEvents(r: FunctionListResponse): ReportedEvent[] {
  if (!isFirmwareVersion(r.version)) {
    logWarning(`function list with an impossible firmware version "${r.version}": dropped`);
    return [];
  }
  return [[DeviceEventName.confirmDevicePwd, featureTableOf(r)]];
}

/** The binding table: the fixed DEVICE_KVQ_LINK features, and the watch's platform, model, sub-model and version. */
function featureTableOf(r: FunctionListResponse): FeatureTable {
  return FeatureTable.linkDefaults({ firmwareName: r.platform, platform: r.model, model: r.subModel, version: r.version });
}

function dialResultEvents(r: DialResultResponse): ReportedEvent[] {
  return r.removal ? [[DeviceEventName.deleteDial, new DialDeleteEvent(r.dialId, r.success)]] : [[DeviceEventName.setDialOrder, new DialOrderEvent(r.dialId, r.success)]];
}

function contactEvents(r: ContactListResponse, context: ResponseContext): ReportedEvent[] {
  const mac = context.currentMac();
  if (mac === null) {
    logWarning('contacts reply without a current watch: dropped');
    return [];
  }
  return [[DeviceEventName.getContactList, new ContactListEvent(r.contactList.map((c) => ({ ...c, deviceMac: mac })))]];
}

function statusEvents(r: StatusResponse): ReportedEvent[] {
  if (r.is(CommandGroup.settings, SettingsKeys.findPhone)) return [[DeviceEventName.findPhoneByDevice, new FindPhoneEvent(r.status)]];
  if (r.is(CommandGroup.settings, SettingsKeys.takePhoto)) return [[DeviceEventName.startCamera, new CameraEvent(ECameraStatus.TAKE_PHOTO)]];
  if (r.is(CommandGroup.settings, SettingsKeys.setCameraMode)) {
    return [[DeviceEventName.startCamera, new CameraEvent(r.status === 1 ? ECameraStatus.OPEN_SUCCESS : ECameraStatus.CLOSE_SUCCESS)]];
  }
  return [];
}

function dialTransferEvents(r: DialTransferResponse, context: ResponseContext): ReportedEvent[] {
  if (r.resend) return [[DeviceEventName.writeDialDataError, new DialWriteErrorEvent(r.resendSequence)]];
  const item = context.transfers.runningItem;
  if (r.ok) {
    context.transfers.clearRunning();
    return [[DeviceEventName.writeDialData, new TransferStatus(item, TransferResult.SUCCESS, TransferPhase.OTA_SUCCESS, '', 0.0)]];
  }
  context.transfers.cancel();
  return [[DeviceEventName.writeDialData, new TransferStatus(item, TransferResult.FAIL, TransferPhase.OTA_FAIL, '', 0.0)]];
}
