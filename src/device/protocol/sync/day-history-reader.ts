import type { EventBus } from '../../../core/event-bus';
import { logDebug, logError, logWarning } from '../../../core/logger';
import { DataType } from '../../../data/models/data-type';
import { DataSettingTableDao, type FetchMark } from '../../../data/tables/data-setting-table-dao';
import { dayStartBefore, isSameDay, markCovers, type DayRequest } from './day-request';
import { READER_TICK_MS, systemReaderClock, type ReaderClock } from './reader-clock';

/** A request that no end answered within this time is dropped. */
export const REQUEST_DROP_MS = 10_000;
/** Today is read again when nothing was sent for this long. */
export const REREAD_TODAY_MS = 300_000;
/** The past days a whole sync reads besides today. */
export const SYNC_PAST_DAYS = 6;

const DISCONNECTED = 32;

export interface DayHistoryReaderOptions {
  bus: EventBus;
  /** Whether the watch is connected (status 16); nothing is read while it is not. */
  isConnected: () => boolean;
  clock?: ReaderClock;
  dataSettings?: () => DataSettingTableDao;
}

/** The kinds one watch family reads and the end event that finishes each. */
export interface DayHistoryKinds<T extends DataType> {
  /** The kinds of a whole sync, in the order they are queued. */
  readonly types: readonly T[];
  readonly endEvents: ReadonlyArray<readonly [name: string, type: T]>;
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
 * today when nothing was sent for five minutes. A past day is marked read in
 * DataSettingTable only when its own end arrived, so a day whose request was
 * dropped is asked again by the next sync. When the stack runs empty,
 * `readDataEnd` goes out, then the family's after-sync work.
 *
 * The mark is one time per kind and the next sync skips every day at or
 * before it, so a mark must never cover a day that was dropped: a drop pulls
 * the kind's mark back to the day before it, and until the stack runs empty
 * no later end moves the mark past the oldest day dropped of that kind. The
 * days after a dropped one are then read again too, which stores the same
 * rows once more and loses nothing.
 */
export abstract class DayHistoryReader<T extends DataType, R extends DayRequest<T>> {
  /** Used as a stack: the last pushed request goes out first. */
  readonly queue: R[] = [];
  current: R | null = null;
  lastSendTime: number;
  readonly types: readonly T[];

  private loading = 0;
  private marks: Promise<void> = Promise.resolve();
  /** Per kind, the day starts (ms) of the requests dropped since the stack last ran empty. */
  private readonly dropped = new Map<T, Set<number>>();
  private readonly owner: symbol;
  private readonly endEvents: DayHistoryKinds<T>['endEvents'];
  private readonly clock: ReaderClock;
  private readonly dataSettings: () => DataSettingTableDao;
  private readonly stopTimer: () => void;

  protected constructor(
    private readonly options: DayHistoryReaderOptions,
    kinds: DayHistoryKinds<T>,
  ) {
    this.owner = Symbol(new.target.name);
    this.types = kinds.types;
    this.endEvents = kinds.endEvents;
    this.clock = options.clock ?? systemReaderClock;
    this.dataSettings = options.dataSettings ?? (() => new DataSettingTableDao());
    this.lastSendTime = this.clock.now();
    for (const [name, type] of this.endEvents) options.bus.subscribe(name, this.owner, () => this.onTypeEnd(type));
    options.bus.subscribe<{ status?: unknown }>('bleState', this.owner, (state) => {
      if (state?.status === DISCONNECTED) this.abandon('the watch disconnected');
    });
    this.stopTimer = this.clock.every(READER_TICK_MS, () => this.onTimer());
  }

  /** The request of one day and kind. */
  protected abstract requestOn(day: Date, type: T): R;
  /** Hands the request to the family's link. */
  protected abstract sendRequest(request: R): void;
  /** The warning logged when a request is dropped after `waited` ms without its end. */
  protected abstract droppedWarning(request: R, waited: number): string;
  /** Work that follows `readDataEnd` when the stack runs empty. */
  protected afterSyncEnd(): void {}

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
    else if (!this.current) this.sendNext();
  }

  queueToday(type?: T): void {
    const today = new Date(this.clock.now());
    for (const t of this.kinds(type)) this.queue.push(this.requestOn(today, t));
  }

  /** Loads the marks of DataSettingTable, pushes the past days not yet read, then sends when nothing is in flight. */
  async queuePastDays(days: number, type?: T): Promise<void> {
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
      for (const t of this.kinds(type)) this.considerDay(day, t, marks);
    }
    if (!this.current) this.sendNext();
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
      // The marks now hold every drop of this run, so the next run starts afresh.
      this.dropped.clear();
      this.options.bus.emit('readDataEnd');
      try {
        this.afterSyncEnd();
      } catch (error) {
        logError('after-sync work failed to start', error);
      }
      return;
    }
    const now = this.clock.now();
    this.current = next;
    next.sentTime = now;
    logDebug(() => `request: ---   ${next.yy}  ${next.month}  ${next.day}  DataType.${DataType[next.dataType]}`);
    this.sendRequest(next);
    this.lastSendTime = now;
  }

  /** An end event of one kind: it ends the current request of that kind only. */
  onTypeEnd(type: T): void {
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
    else this.dropped.get(type)?.delete(current.dayStart.getTime());
    this.current = null;
    this.sendNext();
  }

  onTimer(): void {
    const now = this.clock.now();
    const current = this.current;
    if (current?.sentTime != null && now - current.sentTime > REQUEST_DROP_MS) {
      logWarning(this.droppedWarning(current, now - current.sentTime));
      // Dropped, not marked: the next sync asks for this day again.
      this.markDropped(current);
      this.current = null;
      this.sendNext();
    }
    if (now - this.lastSendTime > REREAD_TODAY_MS && this.options.isConnected()) this.read(0);
  }

  /** Resolves when every day mark written so far is stored. */
  marksWritten(): Promise<void> {
    return this.marks;
  }

  /** Stops the timer and the subscriptions (the app's reader lives as long as its backend). */
  dispose(): void {
    this.stopTimer();
    for (const [name] of this.endEvents) this.options.bus.off(name, this.owner);
    this.options.bus.off('bleState', this.owner);
  }

  private kinds(type?: T): readonly T[] {
    return type === undefined ? this.types : [type];
  }

  private considerDay(day: Date, type: T, marks: readonly FetchMark[]): void {
    if (markCovers(markOf(marks, type), day)) {
      logDebug('已经获取到了数据，不需要重复获取...');
      return;
    }
    this.queue.push(this.requestOn(day, type));
  }

  private markRead(request: R): void {
    const type = request.dataType;
    const dayStart = request.dayStart.getTime();
    const days = this.dropped.get(type);
    days?.delete(dayStart);
    // Never past a day dropped in this run: the mark stops on the day before the oldest one.
    const oldestDropped = days && days.size > 0 ? Math.min(...days) : null;
    const markMs = oldestDropped !== null && dayStart >= oldestDropped ? dayStartBefore(new Date(oldestDropped), 1).getTime() : dayStart;
    // One after the other, oldest first, so each kind's mark ends on the last day read.
    this.writeMark(request, () => this.dataSettings().setLastUpdate(type, markMs));
  }

  /** A day without its end: the kind's mark must not cover it, now or later in this run. */
  private markDropped(request: R): void {
    this.noteDropped(request);
    this.pullMarkBack(request.dataType);
  }

  private noteDropped(request: R): void {
    let days = this.dropped.get(request.dataType);
    if (!days) this.dropped.set(request.dataType, (days = new Set()));
    days.add(request.dayStart.getTime());
  }

  /** Moves the kind's mark to the day before its oldest dropped day, when the mark covers that day. */
  private pullMarkBack(type: T): void {
    const days = this.dropped.get(type);
    if (!days || days.size === 0) return;
    const oldest = new Date(Math.min(...days));
    // A mark is always a past day, so it cannot cover today.
    if (isSameDay(oldest, this.clock.now())) return;
    const before = dayStartBefore(oldest, 1).getTime();
    const what = `DataType.${DataType[type]} before ${oldest.toDateString()}`;
    this.writeMark(what, async () => {
      const mark = markOf(await this.dataSettings().readAll(), type);
      if (!markCovers(mark, oldest)) return;
      logDebug(`day mark pulled back, a day was dropped: ${what}`);
      await this.dataSettings().setLastUpdate(type, before);
    });
  }

  private writeMark(what: R | string, write: () => Promise<unknown>): void {
    this.marks = this.marks.then(write).then(
      () => undefined,
      (error: unknown) => logError(`day mark not stored: ${what}`, error),
    );
  }

  private abandon(reason: string): void {
    if (!this.current && this.queue.length === 0) return;
    logWarning(`history sync stopped (${reason}): ${this.queue.length + (this.current ? 1 : 0)} requests dropped, days left unmarked`);
    // Days asked out of order may sit under a newer mark: none of them may stay covered.
    for (const request of this.current ? [...this.queue, this.current] : this.queue) this.noteDropped(request);
    for (const type of this.dropped.keys()) this.pullMarkBack(type);
    this.dropped.clear();
    this.current = null;
    this.queue.length = 0;
  }
}

/** The kind's mark in seconds, 0 without one. */
function markOf(marks: readonly FetchMark[], type: DataType): number {
  return marks.find(([dataType]) => dataType === type)?.[1] ?? 0;
}
