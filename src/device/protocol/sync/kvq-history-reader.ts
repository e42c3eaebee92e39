import type { EventBus } from '../../../app/event-bus';
import { logDebug, logError, logWarning } from '../../../app/logger';
import { DataType } from '../../../data/models/data-type';
import { DataSettingTableDao, type FetchMark } from '../../../data/tables/data-setting-table-dao';
import type { LinkRequest } from '../link/link-request';
import type { RecordDay } from '../payloads/history-replies';
import { dayRecordsRequest, type HistoryKind } from '../payloads/history-requests';
import { END_EVENTS, HISTORY_TYPES, HistoryRequest, dayStartBefore, isSameDay, type HistoryDataType } from './history-request';

/** A request that no end answered within this time is dropped. */
export const REQUEST_DROP_MS = 10_000;
/** Today is read again when nothing was sent for this long. */
export const REREAD_TODAY_MS = 300_000;
export const READER_TICK_MS = 2000;
/** The past days a whole sync reads besides today. */
export const SYNC_PAST_DAYS = 6;

const DISCONNECTED = 32;

/** The time source of the reader: now, and a repeating timer that returns its stop. */
export interface ReaderClock {
  now(): number;
  every(ms: number, callback: () => void): () => void;
}

export const systemReaderClock: ReaderClock = {
  now: () => Date.now(),
  every: (ms, callback) => {
    const timer = setInterval(callback, ms);
    return () => clearInterval(timer);
  },
};

export interface KvqHistoryReaderOptions {
  bus: EventBus;
  /** Hands a request to the link dispatcher. */
  send: (request: LinkRequest) => void;
  /** Whether the watch is connected (status 16); nothing is read while it is not. */
  isConnected: () => boolean;
  /** Runs whenever the queue runs empty, after `readDataEnd`: the workout import and the friends' report. */
  onSyncEnd: () => void;
  clock?: ReaderClock;
  dataSettings?: () => DataSettingTableDao;
}

/**
 * Brings the watch's heart-rate, sleep, step and SpO2 history of today and
 * the days before into the phone, one day and kind at a time.
 *
 * The requests wait on a stack (last in, first out) with one in flight. The
 * end event of the request's own kind (re-emitted on the bus after the
 * device manager stored the rows before it) finishes it and sends the next;
 * a 2-second tick drops a request that got no end within 10 s, and re-reads
 * today when nothing was sent for five minutes. A past day is marked read in
 * DataSettingTable only when its own end arrived, so a day whose request was
 * dropped is asked again by the next sync. When the stack runs empty,
 * `readDataEnd` goes out and the workout import starts.
 */
export class KvqHistoryReader {
  /** Used as a stack: the last pushed request goes out first. */
  readonly queue: HistoryRequest[] = [];
  current: HistoryRequest | null = null;
  lastSendTime: number;
  readonly types = HISTORY_TYPES;

  private loading = 0;
  private marks: Promise<void> = Promise.resolve();
  private readonly owner = Symbol('KvqHistoryReader');
  private readonly clock: ReaderClock;
  private readonly dataSettings: () => DataSettingTableDao;
  private readonly stopTimer: () => void;

  constructor(private readonly options: KvqHistoryReaderOptions) {
    this.clock = options.clock ?? systemReaderClock;
    this.dataSettings = options.dataSettings ?? (() => new DataSettingTableDao());
    this.lastSendTime = this.clock.now();
    for (const [name, type] of END_EVENTS) options.bus.subscribe(name, this.owner, () => this.onTypeEnd(type));
    options.bus.subscribe<{ status?: unknown }>('bleState', this.owner, (state) => {
      if (state?.status === DISCONNECTED) this.onDisconnected();
    });
    this.stopTimer = this.clock.every(READER_TICK_MS, () => this.onTimer());
  }

  /** Today's four kinds and then the six days before, oldest first. */
  syncAll(): void {
    if (!this.options.isConnected()) {
      logDebug('history sync skipped: the watch is not connected');
      return;
    }
    this.queueToday();
    void this.queuePastDays(SYNC_PAST_DAYS);
  }

  /** Today (all four kinds, or only the given one), then past days 1..days; sends when nothing is in flight. */
  read(days = 0, type?: HistoryDataType): void {
    if (!this.options.isConnected()) {
      logDebug('history read skipped: the watch is not connected');
      return;
    }
    this.queueToday(type);
    if (days > 0) void this.queuePastDays(days, type);
    else if (!this.current) this.sendNext();
  }

  queueToday(type?: HistoryDataType): void {
    const today = new Date(this.clock.now());
    for (const t of type === undefined ? this.types : [type]) this.queue.push(HistoryRequest.onDay(today, t));
  }

  /** Loads the marks of DataSettingTable, pushes the past days not yet read, then sends when nothing is in flight. */
  async queuePastDays(days: number, type?: HistoryDataType): Promise<void> {
    const now = new Date(this.clock.now());
    this.loading++;
    let marks: FetchMark[] = [];
    try {
      marks = await this.dataSettings().readAll();
    } catch (error) {
      // Without the marks every past day is read again, which loses nothing.
      logError('DataSettingTable not read; reading every past day', error);
    } finally {
      this.loading--;
    }
    for (let i = 1; i <= days; i++) {
      const day = dayStartBefore(now, i);
      for (const t of type === undefined ? this.types : [type]) this.considerDay(day, t, marks);
    }
    if (!this.current) this.sendNext();
  }

  private considerDay(day: Date, type: HistoryDataType, marks: readonly FetchMark[]): void {
    const mark = marks.find(([dataType]) => dataType === type);
    const read = new Date((mark?.[1] ?? 0) * 1000);
    if (isSameDay(read, day) || read.getTime() >= day.getTime()) {
      logDebug('已经获取到了数据，不需要重复获取...');
      return;
    }
    this.queue.push(HistoryRequest.onDay(day, type));
  }

  /** Sends the request on top of the stack, or announces the end of the sync when it is empty. */
  sendNext(): void {
    if (!this.options.isConnected()) {
      this.abandon('the watch is not connected');
      return;
    }
    const next = this.queue.pop();
    if (!next) {
      this.current = null;
      this.options.bus.emit('readDataEnd');
      try {
        this.options.onSyncEnd();
      } catch (error) {
        logError('after-sync work failed to start', error);
      }
      return;
    }
    const now = this.clock.now();
    this.current = next;
    next.sentTime = now;
    logDebug(`request: ---   ${next.yy}  ${next.month}  ${next.day}  DataType.${DataType[next.dataType]}`);
    this.options.send(dayRecordsRequest(next.kind, next));
    this.lastSendTime = now;
  }

  /** An end event of one kind: it ends the current request of that kind only. */
  onTypeEnd(type: HistoryDataType): void {
    const current = this.current;
    if (!current) {
      // An end with nothing asked: finish an idle reader (the sync end runs again), leave a loading one alone.
      if (this.queue.length === 0 && this.loading === 0) this.sendNext();
      return;
    }
    if (current.dataType !== type) {
      logDebug(`end of DataType.${DataType[type]} ignored: waiting for ${current}`);
      return;
    }
    if (!isSameDay(current.dayStart, this.clock.now())) this.markRead(current);
    this.current = null;
    this.sendNext();
  }

  onTimer(): void {
    const now = this.clock.now();
    const current = this.current;
    if (current?.sentTime != null && now - current.sentTime > REQUEST_DROP_MS) {
      logWarning(`请求超时了....${now - current.sentTime} 丢弃当前请求....request:${current}`);
      // Dropped, not marked: the next sync asks for this day again.
      this.current = null;
      this.sendNext();
    }
    if (now - this.lastSendTime > REREAD_TODAY_MS && this.options.isConnected()) this.read(0);
  }

  /** The day of the request in flight, when it is of the given kind. */
  requestedDay(kind: HistoryKind): RecordDay | null {
    const current = this.current;
    return current && current.kind === kind ? { yy: current.yy, month: current.month, day: current.day } : null;
  }

  /** Resolves when every day mark written so far is stored. */
  marksWritten(): Promise<void> {
    return this.marks;
  }

  /** Stops the timer and the subscriptions (the app's reader lives as long as its backend). */
  dispose(): void {
    this.stopTimer();
    for (const [name] of END_EVENTS) this.options.bus.off(name, this.owner);
    this.options.bus.off('bleState', this.owner);
  }

  private markRead(request: HistoryRequest): void {
    const type = request.dataType;
    const dayStart = request.dayStart.getTime();
    // One after the other, oldest first, so each kind's mark ends on the last day read.
    this.marks = this.marks
      .then(() => this.dataSettings().setLastUpdate(type, dayStart))
      .then(
        () => undefined,
        (error: unknown) => logError(`day mark not stored: ${request}`, error),
      );
  }

  private onDisconnected(): void {
    this.abandon('the watch disconnected');
  }

  private abandon(reason: string): void {
    if (!this.current && this.queue.length === 0) return;
    logWarning(`history sync stopped (${reason}): ${this.queue.length + (this.current ? 1 : 0)} requests dropped, days left unmarked`);
    this.current = null;
    this.queue.length = 0;
  }
}
