import { decodeAppFrame, encodeWatchAck, encodeWatchFrame, type WatchFrame, type WatchL2 } from './watch-frames';
import { HISTORY_KEYS, emptyWatchHistory, historyReplyValues, type WatchHistory } from './watch-history';
import { WatchLists, installListHandlers } from './watch-lists';
import { WatchSettingsLog, installSettingsHandlers } from './watch-settings';
import { WatchMeasurements, installMeasurementHandlers } from './watch-measurements';
import { DEFAULT_BAND_SETTINGS, DEFAULT_SCREEN, EXAMPLE_IDENTITY, bandSettingsReply, dialInfoReply, functionListReply, type WatchIdentity, type WatchScreen } from './watch-info';
import {
  dateTimeBytes,
  sportListReply,
  sportRecordReplies,
  sportStateReply,
  type WatchSportState,
  type WatchWorkoutRecord,
} from './watch-workouts';
import { WatchSportSession } from './watch-sport-session';
import { WatchWeatherLog, installWeatherHandler } from './watch-weather';
import { installCameraModeHandler } from './watch-phone-commands';
import { WatchDials, installDialHandlers, type WatchDial } from './watch-dials';
import type { WatchPeer, WatchReplyHandler, WatchRequest } from './watch-peer';
import { seededRandom } from './watch-record-generator';

/** Switches that make the simulated watch misbehave; change them at any time. */
export interface WatchFaults {
  /** Receives everything and sends nothing back. */
  neverAnswer: boolean;
  /** Acknowledges requests with the error flag set and sends no reply. */
  errorAck: boolean;
  /** Sends data packets whose CRC does not match their L2 bytes. */
  badCrc: boolean;
  /** Cuts this many bytes off the end of every data packet (0: none). */
  truncateBytes: number;
  /** Sends the last history records in the same packet as the end marker. */
  recordsWithEndMarker: boolean;
  /** Ends the link from the watch's side after answering this many history requests (0: never). */
  disconnectMidSync: number;
  /** History requests, written "5/key yyyy-m-d" (e.g. "5/8 2024-3-7"), that are acknowledged and never answered. */
  silentHistory: readonly string[];
  /** Takes up every request this many ms late: its acknowledgement and its answer come after the delay (0: at once). */
  lateMs: number;
  /**
   * The share of notifications (0..1) that the phone's radio loses: each is
   * sent (a data packet takes its sequence id) and never arrives. Which ones
   * is drawn from the watch's seeded random numbers (`lossSeed`). The link stays up.
   */
  lostNotifications: number;
}

export type { WatchReplyHandler, WatchRequest } from './watch-peer';

export type NotificationListener = (bytes: Uint8Array) => void;

export interface SimulatedKvqWatchOptions {
  history?: WatchHistory;
  workouts?: WatchWorkoutRecord[];
  sportState?: WatchSportState;
  identity?: WatchIdentity;
  screen?: WatchScreen;
  /** The 30 settings bytes of the settings reply. */
  bandSettings?: readonly number[];
  /** The watch's contacts and alarms at the start (wire records; empty when not given). */
  lists?: WatchLists;
  /** The watch faces on the watch (none when not given). */
  dials?: WatchDial[];
  faults?: Partial<WatchFaults>;
  /** The watch's own first sequence id (`WATCH_FIRST_SEQUENCE_ID` when not given). */
  firstSequenceId?: number;
  /** History records per data packet. */
  recordsPerPacket?: number;
  /**
   * Whether the watch keeps what it was asked and what it sent (`requests`,
   * `acknowledgements`, `sent`, `lost`, `rejectedFrames`, `otaWrites`) for
   * tests to read; true when not given. The browser's demo watch outside test
   * builds keeps none: nothing reads them there, and they would grow with
   * every sync.
   */
  keepRecords?: boolean;
  /** The seed of the random numbers that pick the lost notifications (1 when not given). */
  lossSeed?: number;
  /** Delay before the first notification of an answer, in ms. */
  replyDelayMs?: number;
  /** Gap between two notifications, in ms. */
  packetGapMs?: number;
  schedule?: (callback: () => void, ms: number) => unknown;
  /** The watch's clock (its workouts' times), milliseconds since the epoch. */
  now?: () => number;
}

const NO_FAULTS: WatchFaults = {
  neverAnswer: false,
  errorAck: false,
  badCrc: false,
  truncateBytes: 0,
  recordsWithEndMarker: false,
  disconnectMidSync: 0,
  silentHistory: [],
  lateMs: 0,
  lostNotifications: 0,
};

/**
 * The watch's own first sequence id when none is given: far from the app's
 * (which starts at 0), so a reply matched by a sequence id it does not carry
 * shows up as a wrong match instead of passing by chance.
 */
const WATCH_FIRST_SEQUENCE_ID = 0x8000;

/**
 * A DEVICE_KVQ_LINK watch's protocol side, running in memory: it reads the
 * app's written bytes, acknowledges every app packet whose ack flag is 0,
 * answers with its own packets and sequence counter, raised by one for every
 * packet it sends as the app's is (from `firstSequenceId` on, modulo 65536):
 * a data packet carries its number, an acknowledgement carries the id of the
 * app's packet it acknowledges and uses its number up unseen, raw bytes go as
 * they are and use none. So the app sees a data packet's id one above the
 * last one's plus the acknowledgements between them. The replies: the function list (the
 * bind), its screen and watch-face information, its settings, the day
 * history of its records (data packets, then a separate end packet), its
 * stored workouts and its sport state, its contact and alarm lists, its
 * watch faces (`watch-dials.ts`), its
 * real-time measurements (`watch-measurements.ts`), and its camera mode
 * (`watch-phone-commands.ts`, which also sends its shutter and find-phone).
 * The clock, the weather and forwarded notifications and calls are only
 * acknowledged (what was forwarded is kept in `lists` and `weather` for tests).
 * Notifications leave through the listeners a few milliseconds later, never
 * inside the write call.
 *
 * Further replies are added with `handle`; `notify` sends a packet unprompted,
 * `sendRaw` any bytes at all.
 * Everything the watch received is kept for tests in `requests`,
 * `acknowledgements`, `rejectedFrames` and `otaWrites`; the notifications
 * the loss fault took are in `lost`.
 */
export class SimulatedKvqWatch implements WatchPeer {
  history: WatchHistory;
  workouts: WatchWorkoutRecord[];
  sportState: WatchSportState;
  identity: WatchIdentity;
  screen: WatchScreen;
  bandSettings: readonly number[];
  readonly faults: WatchFaults;
  /** Contacts, alarms and what the app forwarded. */
  readonly lists: WatchLists;
  /** The watch faces on the watch and the one shown. */
  readonly dials: WatchDials;
  /** Every settings write's exact bytes. */
  readonly settingsLog = new WatchSettingsLog();
  /** Every forecast the app pushed, as its bytes. */
  readonly weather = new WatchWeatherLog();
  /** The real-time measurements: the start and stop requests and the values sent. */
  readonly measurements: WatchMeasurements;
  /** The workout the app or the watch's own buttons run. */
  readonly sport: WatchSportSession;
  /** History requests answered since the watch was made. */
  historyRequestsAnswered = 0;
  recordsPerPacket: number;
  nextSequenceId: number;

  private readonly keepRecords: boolean;
  readonly requests: WatchRequest[] = [];
  /** Acknowledgements the app sent for the watch's packets. */
  readonly acknowledgements: { sequenceId: number; error: boolean }[] = [];
  readonly rejectedFrames: { bytes: Uint8Array; fault: string }[] = [];
  readonly otaWrites: Uint8Array[] = [];
  /** Every notification sent, in order. */
  readonly sent: Uint8Array[] = [];
  /** The notifications the radio lost (`lostNotifications`), in order. */
  readonly lost: Uint8Array[] = [];

  private readonly listeners = new Set<NotificationListener>();
  private readonly linkDropListeners = new Set<() => void>();
  private readonly handlers = new Map<string, WatchReplyHandler>();
  private readonly outbox: Uint8Array[] = [];
  private draining = false;
  private readonly replyDelayMs: number;
  private readonly packetGapMs: number;
  private readonly schedule: (callback: () => void, ms: number) => unknown;
  private readonly lossRandom: () => number;

  constructor(options: SimulatedKvqWatchOptions = {}) {
    this.history = options.history ?? emptyWatchHistory();
    this.workouts = options.workouts ?? [];
    this.sportState = options.sportState ?? { status: 0, sportType: 0, time: { year: 2024, month: 1, day: 1, hour: 0, minute: 0, second: 0 } };
    this.identity = options.identity ?? EXAMPLE_IDENTITY;
    this.screen = options.screen ?? DEFAULT_SCREEN;
    this.bandSettings = options.bandSettings ?? DEFAULT_BAND_SETTINGS;
    this.faults = { ...NO_FAULTS, ...options.faults };
    this.nextSequenceId = (options.firstSequenceId ?? WATCH_FIRST_SEQUENCE_ID) & 0xffff;
    this.recordsPerPacket = options.recordsPerPacket ?? 10;
    this.keepRecords = options.keepRecords ?? true;
    this.replyDelayMs = options.replyDelayMs ?? 5;
    this.packetGapMs = options.packetGapMs ?? 2;
    this.schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
    this.lossRandom = seededRandom(options.lossSeed ?? 1);
    for (const [key, { kind, replyKey }] of HISTORY_KEYS) {
      this.handle(5, key, (request) => this.historyReplies(kind, replyKey, request));
    }
    this.handle(2, 38, () => [functionListReply(this.identity)]);
    this.dials = new WatchDials(options.dials ?? [], this);
    this.handle(2, 83, () => [dialInfoReply(this.screen)]);
    this.handle(2, 40, () => [bandSettingsReply(this.bandSettings)]);
    this.handle(5, 89, () => [sportListReply(this.workouts)]);
    this.handle(5, 6, (request) => this.workoutReplies(request.value));
    this.handle(5, 1, () => [sportStateReply(this.sportState)]);
    this.lists = options.lists ?? new WatchLists();
    installListHandlers(this, this.lists);
    installDialHandlers(this, this.dials);
    installSettingsHandlers(this, this.settingsLog);
    installWeatherHandler(this, this.weather);
    installCameraModeHandler(this, this.settingsLog);
    this.measurements = new WatchMeasurements({ schedule: this.schedule });
    installMeasurementHandlers(this, this.measurements);
    this.sport = new WatchSportSession(this, { schedule: this.schedule, now: options.now });
  }

  /** Called when the watch ends the link itself (the disconnect fault). */
  onLinkDrop(listener: () => void): () => void {
    this.linkDropListeners.add(listener);
    return () => this.linkDropListeners.delete(listener);
  }

  onNotification(listener: NotificationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the reply of a group and key, replacing the built-in one. */
  handle(group: number, key: number, handler: WatchReplyHandler): void {
    this.handlers.set(`${group}/${key}`, handler);
  }

  /** The app wrote these bytes to the data characteristic. */
  receive(bytes: Uint8Array): void {
    const copy = Uint8Array.from(bytes);
    const decoded = decodeAppFrame(copy);
    if (decoded.fault !== undefined) {
      this.record(this.rejectedFrames, { bytes: copy, fault: decoded.fault });
      if (!this.faults.neverAnswer && decoded.sequenceId !== undefined) this.acknowledge(decoded.sequenceId, true);
      return;
    }
    const frame = decoded.frame;
    if (!frame.l2) {
      if (frame.ackFlag === 1) this.record(this.acknowledgements, { sequenceId: frame.sequenceId, error: frame.errFlag === 1 });
      return;
    }
    const request: WatchRequest = { ...frame.l2, sequenceId: frame.sequenceId };
    this.record(this.requests, request);
    if (this.faults.neverAnswer) return;
    const late = this.faults.lateMs;
    if (late > 0) this.schedule(() => this.answer(request, frame.ackFlag), late);
    else this.answer(request, frame.ackFlag);
  }

  /** The app wrote these bytes to the firmware-upgrade characteristic. */
  receiveOta(bytes: Uint8Array): void {
    this.record(this.otaWrites, Uint8Array.from(bytes));
  }

  /** Sends one data packet with the watch's next sequence id (ack flag 0, so the app acknowledges it). */
  notify(l2: WatchL2): void {
    const frame: WatchFrame = { sequenceId: this.nextSequenceId, ackFlag: 0, errFlag: 0, l2 };
    this.nextSequenceId = (this.nextSequenceId + 1) & 0xffff;
    let bytes = encodeWatchFrame(frame);
    if (this.faults.badCrc) {
      bytes[4] = bytes[4]! ^ 0xff;
      bytes[5] = bytes[5]! ^ 0xff;
    }
    if (this.faults.truncateBytes > 0) bytes = bytes.slice(0, Math.max(0, bytes.length - this.faults.truncateBytes));
    this.enqueue(bytes);
  }

  /** Acknowledges the app's packet: the acknowledgement carries its id, and uses up one of the watch's own. */
  private acknowledge(sequenceId: number, error: boolean): void {
    this.nextSequenceId = (this.nextSequenceId + 1) & 0xffff;
    this.enqueue(encodeWatchAck(sequenceId, error));
  }

  /** Sends bytes as they are, as one notification: a garbled or hand-made packet for fault tests. */
  sendRaw(bytes: Uint8Array): void {
    this.enqueue(Uint8Array.from(bytes));
  }

  /** True once every queued notification has been delivered. */
  get idle(): boolean {
    return !this.draining && this.outbox.length === 0;
  }

  private answer(request: WatchRequest, ackFlag: number): void {
    if (ackFlag === 0) this.acknowledge(request.sequenceId, this.faults.errorAck);
    if (this.faults.errorAck) return;
    const handler = this.handlers.get(`${request.group}/${request.key}`);
    for (const reply of handler?.(request, this) ?? []) this.notify(reply);
  }

  /** The workout whose start the request's six bytes name (years before 2000 travel as negative bytes). */
  private workoutReplies(value: Uint8Array): WatchL2[] {
    const asked = Array.from(value.subarray(0, 6));
    const workout = this.workouts.find((w) => dateTimeBytes(w.start).every((b, i) => b === asked[i]));
    return workout ? sportRecordReplies(workout) : [];
  }

  private historyReplies(kind: keyof WatchHistory, replyKey: number, request: WatchRequest): WatchL2[] {
    const limit = this.faults.disconnectMidSync;
    if (limit > 0 && this.historyRequestsAnswered >= limit) {
      this.dropLinkSoon();
      return [];
    }
    const [yy = 0, month = 0, day = 0] = request.value;
    if (this.faults.silentHistory.includes(`5/${request.key} ${2000 + yy}-${month}-${day}`)) return [];
    this.historyRequestsAnswered++;
    const values = historyReplyValues(
      this.history,
      kind,
      { year: 2000 + yy, month, day },
      { recordsPerPacket: this.recordsPerPacket, recordsWithEndMarker: this.faults.recordsWithEndMarker },
    );
    return values.map((value) => ({ group: 5, key: replyKey, value }));
  }

  private dropLinkSoon(): void {
    this.outbox.length = 0;
    this.schedule(() => {
      for (const listener of [...this.linkDropListeners]) listener();
    }, this.replyDelayMs);
  }

  private record<T>(list: T[], item: T): void {
    if (this.keepRecords) list.push(item);
  }

  private enqueue(bytes: Uint8Array): void {
    this.outbox.push(bytes);
    if (this.draining) return;
    this.draining = true;
    this.schedule(() => this.drain(), this.replyDelayMs);
  }

  private drain(): void {
    const next = this.outbox.shift();
    if (!next) {
      this.draining = false;
      return;
    }
    this.record(this.sent, next);
    const share = this.faults.lostNotifications;
    if (share > 0 && this.lossRandom() < share) this.record(this.lost, next);
    else for (const listener of [...this.listeners]) listener(Uint8Array.from(next));
    if (this.outbox.length === 0) {
      this.draining = false;
      return;
    }
    this.schedule(() => this.drain(), this.packetGapMs);
  }
}
