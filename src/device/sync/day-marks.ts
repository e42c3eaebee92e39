import { logDebug, logError } from '../../core/logger';
import { DataType } from '../../data/models/data-type';
import type { DataSettingTableDao, FetchMark } from '../../data/tables/data-setting-table-dao';
import { dayStartBefore, isSameDay, markCovers, markNames, type DayRequest } from './day-request';

/**
 * The day marks of a history reader in DataSettingTable: per kind, the last
 * past day read completely. The next sync skips every day at or before a
 * kind's mark, so a mark must never cover a day that was not read: a day
 * left unread (dropped, its rows not stored, or packets of it lost) pulls the
 * kind's mark back to the day before it, and until the reader's stack runs
 * empty no later day moves the mark past the oldest day left unread of that
 * kind. Once that day is read after all, the mark moves on to the newest day
 * read in this run with none unread before it. Marks are written one after
 * the other, oldest first.
 *
 * A mark is final only once its day was read a second time: where the
 * watch's sequence ids tell nothing, a loss on the last day read would go
 * unseen, so the next sync reads the kind's marked day once more
 * (`needsRecheck`) before it counts as read for good. Which marks are final
 * is kept for the reader's life; after a restart each is checked once more.
 */
export class DayMarks<T extends DataType> {
  private written: Promise<void> = Promise.resolve();
  /** Per kind, the day starts (ms) left unread since the stack last ran empty. */
  private readonly unread = new Map<T, Set<number>>();
  /** Per kind, the past day starts (ms) read completely since the stack last ran empty. */
  private readonly completed = new Map<T, Set<number>>();
  /** Per kind, the day start (ms) of the mark that a second read made final. */
  private readonly final = new Map<T, number>();

  constructor(
    private readonly dataSettings: () => DataSettingTableDao,
    private readonly now: () => number,
  ) {}

  /**
   * The request's day was read completely; a past day is marked, today only
   * stops counting as unread. A second read of a marked day makes its mark final.
   */
  read(request: DayRequest<T>, recheck = false): void {
    const type = request.dataType;
    const dayStart = request.dayStart.getTime();
    const days = this.unread.get(type);
    days?.delete(dayStart);
    if (isSameDay(request.dayStart, this.now())) return;
    if (recheck) this.final.set(type, dayStart);
    const completed = setOf(this.completed, type);
    completed.add(dayStart);
    const oldestUnread = days && days.size > 0 ? Math.min(...days) : Number.POSITIVE_INFINITY;
    const before = [...completed].filter((d) => d < oldestUnread);
    const markMs = before.length > 0 ? Math.max(...before) : dayStartBefore(new Date(oldestUnread), 1).getTime();
    this.write(request, () => this.dataSettings().setLastUpdate(type, markMs));
  }

  /** Whether a day the kind's mark covers is that mark's own day, not yet made final by a second read. */
  needsRecheck(type: T, markSeconds: number, day: Date): boolean {
    return markSeconds > 0 && markNames(markSeconds, day) && this.final.get(type) !== day.getTime();
  }

  /** The request's day was not read: the kind's mark must not cover it, now or later in this run. */
  unreadDay(request: DayRequest<T>): void {
    this.note(request);
    this.pullBack(request.dataType);
  }

  /** Days given up together (the watch went away): none of them may stay covered. */
  unreadDays(requests: readonly DayRequest<T>[]): void {
    for (const request of requests) this.note(request);
    for (const type of this.unread.keys()) this.pullBack(type);
    this.runEnded();
  }

  /** The stack ran empty: the marks now hold every day left unread, so the next run starts afresh. */
  runEnded(): void {
    this.unread.clear();
    this.completed.clear();
  }

  /** Resolves when every mark written so far is stored. */
  allWritten(): Promise<void> {
    return this.written;
  }

  private note(request: DayRequest<T>): void {
    setOf(this.unread, request.dataType).add(request.dayStart.getTime());
  }

  /** Moves the kind's mark to the day before its oldest unread day, when the mark covers that day. */
  private pullBack(type: T): void {
    const days = this.unread.get(type);
    if (!days || days.size === 0) return;
    const oldest = new Date(Math.min(...days));
    // A mark is always a past day, so it cannot cover today.
    if (isSameDay(oldest, this.now())) return;
    const before = dayStartBefore(oldest, 1).getTime();
    const what = `DataType.${DataType[type]} before ${oldest.toDateString()}`;
    this.write(what, async () => {
      const mark = markOf(await this.dataSettings().readAll(), type);
      if (!markCovers(mark, oldest)) return;
      logDebug(`day mark pulled back, a day was left unread: ${what}`);
      await this.dataSettings().setLastUpdate(type, before);
    });
  }

  private write(what: DayRequest<T> | string, write: () => Promise<unknown>): void {
    this.written = this.written.then(write).then(
      () => undefined,
      (error: unknown) => logError(`day mark not stored: ${what}`, error),
    );
  }
}

function setOf<K>(map: Map<K, Set<number>>, key: K): Set<number> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

/** The kind's mark in seconds, 0 without one. */
export function markOf(marks: readonly FetchMark[], type: DataType): number {
  return marks.find(([dataType]) => dataType === type)?.[1] ?? 0;
}
