import type { EventBus } from '../../core/event-bus';
import { logDebug, logError, logWarning } from '../../core/logger';
import { DataType } from '../../data/models/data-type';
import { DataSettingTableDao, type FetchMark } from '../../data/tables/data-setting-table-dao';
import { DayMarks } from './day-marks';
import type { DayRequest } from './day-request';
import { READER_TICK_MS, systemReaderClock, type ReaderClock } from './reader-clock';
import { DayRereads } from './day-rereads';
import { pastDayRequests } from './past-days';
import { FlightAnswers, type DayOf } from './flight-answers';
import { RequestFlight, type SendTracker } from './request-flight';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** A request that no end answered within this time is dropped. */
const REQUEST_DROP_MS = 10_000;
/** Today is read again when nothing was sent for this long. */
const REREAD_TODAY_MS = 300_000;
/** The past days a whole sync reads besides today. */
const SYNC_PAST_DAYS = 6;
/** How long records of a request dropped without its end are still taken as its late answer. */
const LATE_RECORDS_MS = 30_000;

const DISCONNECTED = 32;

export interface DayHistoryReaderOptions {
  bus: EventBus;
  /** Whether the watch is connected (status 16); nothing is read while it is not. */
  isConnected: () => boolean;
  clock?: ReaderClock;
  dataSettings?: () => DataSettingTableDao;
}

/** The kinds one watch family reads, the end event that finishes each and the events that carry its rows. */
export interface DayHistoryKinds<T extends DataType> {
  /** The kinds of a whole sync, in the order they are queued. */
  readonly types: readonly T[];
  readonly endEvents: ReadonlyArray<readonly [name: DeviceEventName, type: T]>;
  readonly dataEvents: ReadonlyArray<readonly [name: DeviceEventName, type: T]>;
}

/**
 * Brings a watch's history of today and the days before into the phone, one
 * day and kind at a time; each watch family says which kinds it reads and how
 * a day's request goes out.
 *
 * The requests wait on a stack (last in, first out) with one in flight. The
 * end event of the request's own kind (re-emitted on the bus after the
 * device manager stored the rows before it) finishes it and sends the next;
 * a 2-second tick drops a request that got no end within 10 s, and re-reads
 * today when nothing was sent for five minutes. A request whose send the link
 * reports expired is sent once more on the next tick; if the watch was only
 * late it answers both, and the second end is known as stale and ignored.
 *
 * Records are taken only as the answer of a request of their kind and day:
 * the one in flight, or one dropped a moment ago without its end (a late
 * answer); others are dropped, those after their request's end too, and an
 * end with nothing of its kind in flight ends nothing (an idle reader runs
 * its end sequence again on it, which marks nothing). Packets lost while a
 * request is in flight (the link sees the watch's sequence ids jump), or a
 * record that comes before one already taken, leave the day possibly short
 * of rows: it is not marked, and is read again on the next tick, a few times
 * a run at most (`DayRereads`).
 *
 * A past day is marked read in DataSettingTable only when its own end arrived,
 * nothing of it was lost and its rows were stored, so a day whose request was
 * dropped, whose packets kept getting lost, or whose rows a failed write lost,
 * is asked again by the next sync (see `DayMarks`). The next sync also reads
 * each kind's marked day once more, to make that mark final. When the stack
 * runs empty, `readDataEnd` goes out, then the family's after-sync work.
 */
export abstract class DayHistoryReader<T extends DataType, R extends DayRequest<T>> {
  /** Used as a stack: the last pushed request goes out first. */
  readonly queue: R[] = [];
  /** The phone's clock when the last request went out. */
  lastSendTime: number;
  readonly types: readonly T[];

  private flight: RequestFlight<R> | null = null;
  private readonly answers: FlightAnswers<T, R>;
  private readonly rereads = new DayRereads<T, R>();
  private readonly marks: DayMarks<T>;
  private readonly owner: symbol;
  private readonly kinds: DayHistoryKinds<T>;
  private readonly clock: ReaderClock;
  private readonly dataSettings: () => DataSettingTableDao;
  private readonly stopTimer: () => void;
  /** The steady clock when the last request went out: the five-minute re-read waits on it. */
  private lastSendAt: number;

  protected constructor(
    private readonly options: DayHistoryReaderOptions,
    kinds: DayHistoryKinds<T>,
  ) {
    this.owner = Symbol(new.target.name);
    this.types = kinds.types;
    this.kinds = kinds;
    this.clock = options.clock ?? systemReaderClock;
    this.dataSettings = options.dataSettings ?? (() => new DataSettingTableDao());
    this.marks = new DayMarks(this.dataSettings, () => this.clock.now());
    // Its windows are waits: they run on the steady clock.
    this.answers = new FlightAnswers(() => this.flight, () => this.clock.elapsed(), REQUEST_DROP_MS, LATE_RECORDS_MS);
    this.lastSendTime = this.clock.now();
    this.lastSendAt = this.clock.elapsed();
    for (const [name, type] of kinds.endEvents) options.bus.subscribe(name, this.owner, () => this.onTypeEnd(type));
    options.bus.subscribe(DeviceEventName.bleState, this.owner, (state) => {
      if (state?.status === DISCONNECTED) this.abandon('the watch disconnected');
    });
    this.stopTimer = this.clock.every(READER_TICK_MS, () => this.onTimer());
  }

  /** Builds the family's request for one day's records of one kind. */
  protected abstract requestOn(day: Date, type: T): R;
  /** Hands the request to the family's link; a link that reports on its sends tells the tracker. */
  protected abstract sendRequest(request: R, tracker: SendTracker): void;
  /** The warning logged when a request is dropped after `waited` ms without its end. */
  protected abstract droppedWarning(request: R, waited: number): string;
  /** Work that follows `readDataEnd` when the stack runs empty. */
  protected afterSyncEnd(): void {}

  /** The request sent and not yet ended, or null. */
  get current(): R | null {
    return this.flight?.request ?? null;
  }

  /** Nothing in flight, nothing queued and no day waiting to be read again. */
  get idle(): boolean {
    return !this.flight && this.queue.length === 0 && !this.rereads.pending;
  }

  /** Today's kinds and then the six days before, oldest first. */
  syncAll(): void {
    if (!this.options.isConnected()) {
      logDebug('history sync skipped: the watch is not connected');
      return;
    }
    this.queueToday();
    void this.queuePastDays(SYNC_PAST_DAYS);
  }

  /** Today (all kinds, or only the given one), then past days 1..days; sends when nothing is in flight. */
  read(days = 0, type?: T): void {
    if (!this.options.isConnected()) {
      logDebug('history read skipped: the watch is not connected');
      return;
    }
    this.queueToday(type);
    if (days > 0) void this.queuePastDays(days, type);
    else if (!this.flight) this.sendNext();
  }

  queueToday(type?: T): void {
    const today = new Date(this.clock.now());
    for (const t of this.kindsOf(type)) this.queue.push(this.requestOn(today, t));
  }

  /**
   * Loads the marks of DataSettingTable, pushes the past days not yet read
   * and each kind's marked day whose mark is not final, then sends when
   * nothing is in flight.
   */
  async queuePastDays(days: number, type?: T): Promise<void> {
    const now = new Date(this.clock.now());
    let marks: FetchMark[] = [];
    try {
      marks = await this.dataSettings().readAll();
    } catch (error) {
      // Without the marks every past day is read again, which loses nothing.
      logError('DataSettingTable not read; reading every past day', error);
    }
    const requestOn = (day: Date, t: T) => this.requestOn(day, t);
    this.queue.push(...pastDayRequests(now, days, this.kindsOf(type), marks, this.marks, requestOn, (r) => this.rereads.markRecheck(r)));
    if (!this.flight) this.sendNext();
  }

  /** Sends the request on top of the stack, or announces the end of the sync when it is empty. */
  sendNext(): void {
    if (!this.options.isConnected()) {
      this.abandon('the watch is not connected');
      return;
    }
    const next = this.queue.pop();
    if (!next) {
      this.flight = null;
      // Days to read again go out on the next tick; the sync has not ended yet.
      if (this.rereads.pending) return;
      this.marks.runEnded();
      this.rereads.reset();
      this.options.bus.emit(DeviceEventName.readDataEnd);
      try {
        this.afterSyncEnd();
      } catch (error) {
        logError('after-sync work failed to start', error);
      }
      return;
    }
    const flight = new RequestFlight(next, this.clock.elapsed(), this.rereads.isRecheck(next));
    this.flight = flight;
    next.sentTime = this.clock.now();
    logDebug(() => `request: ---   ${next.yy}  ${next.month}  ${next.day}  DataType.${DataType[next.dataType]}`);
    this.sendRequest(next, this.trackerOf(flight));
    this.noteSent();
  }

  /** An end event of one kind: it ends the current request of that kind only. */
  onTypeEnd(type: T): void {
    if (this.answers.staleEnds.take(type, this.clock.elapsed())) {
      logDebug(`second answer of DataType.${DataType[type]} ended: ignored`);
      return;
    }
    const flight = this.flight;
    if (!flight) {
      // It ends no request and marks no day; an idle reader runs its end again, as an empty stack does.
      if (this.idle) {
        logDebug(`end of DataType.${DataType[type]} with nothing asked or queued: the sync end runs`);
        this.sendNext();
      } else {
        logDebug(`end of DataType.${DataType[type]} with nothing asked: it ends nothing`);
      }
      return;
    }
    const current = flight.request;
    if (current.dataType !== type) {
      logDebug(`end of DataType.${DataType[type]} ignored: waiting for ${current}`);
      return;
    }
    const now = this.clock.elapsed();
    flight.state = 'ended';
    // The answer is complete: what comes of its kind and day from now on is stray.
    this.answers.ended(current);
    // Every further send the watch took up brings one more end.
    for (let i = 1; i < flight.acknowledged; i++) this.answers.staleEnds.expect(type, now);
    if (flight.unstored) {
      logWarning(`rows of ${current} not stored: the day stays unread`);
      this.marks.unreadDay(current);
    } else if (flight.gap) {
      // Not marked, and no later day moves the mark past it while it waits to be read again.
      this.marks.unreadDay(current);
      this.rereads.readAgain(current, this.requestOn(current.dayStart, type));
    } else {
      this.marks.read(current, flight.recheck);
    }
    this.flight = null;
    this.sendNext();
  }

  /**
   * Whether records of this kind, dated on this day, answer a request: the
   * one in flight (which notes their times: one before a record it already
   * took counts as a gap), or one dropped a moment ago without its end.
   */
  takeRecords(type: T, day: DayOf, times: readonly number[]): boolean {
    return this.answers.takeRecords(type, day, times);
  }

  /** Whether an end of this kind would end anything: a request of the kind in flight, or a second answer's end still due. */
  expectsEnd(type: T): boolean {
    return this.answers.expectsEnd(type);
  }

  /** The link lost packets of the watch: the request in flight may lack rows. */
  onPacketsLost(): void {
    this.answers.packetsLost();
  }

  /** Rows of a data event could not be stored: the request of that kind in flight must not mark its day. */
  onRowsNotStored(eventName: string): void {
    const type = this.kinds.dataEvents.find(([name]) => name === eventName)?.[1];
    const flight = this.flight;
    if (type !== undefined && flight?.state === 'sending' && flight.request.dataType === type) flight.unstored = true;
  }

  /** Whether an end of this kind still to come belongs to a request that already ended. */
  protected expectsStaleEnd(type: T): boolean {
    return this.answers.expectsStaleEnd(type);
  }

  /**
   * The 2-second tick. Its waits (the 10 s drop, the five-minute re-read) are
   * measured on the steady clock, so a phone clock set back or forward
   * neither holds a request nor drops it early.
   */
  onTimer(): void {
    const now = this.clock.elapsed();
    if (this.rereads.pending && this.options.isConnected()) {
      // On top of the stack: they go out next.
      this.queue.push(...this.rereads.takeDue());
      if (!this.flight) this.sendNext();
    }
    const flight = this.flight;
    if (flight && now - flight.sentAt > REQUEST_DROP_MS) {
      logWarning(this.droppedWarning(flight.request, Math.round(now - flight.sentAt)));
      // Dropped, not marked: the next sync asks for this day again.
      flight.state = 'dropped';
      this.answers.dropped(flight.request);
      this.marks.unreadDay(flight.request);
      this.flight = null;
      this.sendNext();
    } else if (flight?.resendDue && this.options.isConnected()) {
      flight.resendDue = false;
      flight.resent = true;
      // The answer to this send starts the day's records again.
      flight.lastRecordMs = Number.NEGATIVE_INFINITY;
      logDebug(`request again, the watch did not take it up in time: ${flight.request}`);
      this.sendRequest(flight.request, this.trackerOf(flight));
      this.noteSent();
    }
    if (now - this.lastSendAt > REREAD_TODAY_MS && this.options.isConnected()) this.read(0);
  }

  /** Resolves when every day mark written so far is stored. */
  marksWritten(): Promise<void> {
    return this.marks.allWritten();
  }

  /** Stops the timer and the subscriptions (the app's reader lives as long as its backend). */
  dispose(): void {
    this.stopTimer();
    for (const [name] of this.kinds.endEvents) this.options.bus.off(name, this.owner);
    this.options.bus.off(DeviceEventName.bleState, this.owner);
  }

  private trackerOf(flight: RequestFlight<R>): SendTracker {
    return {
      expired: () => {
        if (this.flight === flight && !flight.resent) flight.resendDue = true;
      },
      acknowledged: () => {
        flight.acknowledged++;
        // The request already ended with another send's answer: this one's end is stale.
        if (flight.state === 'ended') this.answers.staleEnds.expect(flight.request.dataType, this.clock.elapsed());
      },
    };
  }

  private noteSent(): void {
    this.lastSendTime = this.clock.now();
    this.lastSendAt = this.clock.elapsed();
  }

  private kindsOf(type?: T): readonly T[] {
    return type === undefined ? this.types : [type];
  }

  private abandon(reason: string): void {
    const current = this.flight?.request;
    const again = this.rereads.reset();
    if (!current && this.queue.length === 0 && again.length === 0) return;
    const left = [...this.queue, ...again, ...(current ? [current] : [])];
    logWarning(`history sync stopped (${reason}): ${left.length} requests dropped, days left unmarked`);
    // Days asked out of order may sit under a newer mark: none of them may stay covered.
    this.marks.unreadDays(left);
    if (this.flight) this.flight.state = 'dropped';
    this.flight = null;
    this.queue.length = 0;
  }
}
