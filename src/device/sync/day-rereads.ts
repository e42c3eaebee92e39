import { logWarning } from '../../core/logger';
import type { DataType } from '../../data/models/data-type';
import type { DayRequest } from './day-request';

/** A day whose packets were lost is read again at most this often in one run; then it waits for the next sync. */
const MAX_REREADS_PER_DAY = 3;

/**
 * The second reads of a history reader's run: the days whose packets were
 * lost, each read again on the reader's next tick (at most
 * `MAX_REREADS_PER_DAY` times a run, so a watch that keeps losing packets is
 * not asked the same day for ever), and the requests that read a kind's
 * marked day once more to make its mark final (see `DayMarks`).
 */
export class DayRereads<T extends DataType, R extends DayRequest<T>> {
  private readonly due: R[] = [];
  private readonly counts = new Map<string, number>();
  private readonly rechecks = new WeakSet<R>();

  /** The request reads a marked day once more. */
  markRecheck(request: R): void {
    this.rechecks.add(request);
  }

  isRecheck(request: R): boolean {
    return this.rechecks.has(request);
  }

  /**
   * Files `again`, a new request of the day of `lost`, for the next tick;
   * false (and a warning) when this run read that day often enough already.
   */
  readAgain(lost: R, again: R): boolean {
    const key = `${lost.dataType}:${lost.dayStart.getTime()}`;
    const done = this.counts.get(key) ?? 0;
    if (done >= MAX_REREADS_PER_DAY) {
      logWarning(`packets of ${lost} lost in ${done + 1} reads: left unread for the next sync`);
      return false;
    }
    this.counts.set(key, done + 1);
    logWarning(`packets of ${lost} lost: read again (${done + 1} of ${MAX_REREADS_PER_DAY})`);
    if (this.isRecheck(lost)) this.rechecks.add(again);
    this.due.push(again);
    return true;
  }

  /** Whether days wait for the next tick. */
  get pending(): boolean {
    return this.due.length > 0;
  }

  /** The days due, in the order they were filed. */
  takeDue(): R[] {
    return this.due.splice(0);
  }

  /** The run ended or was given up: the counts start afresh; gives the days still due. */
  reset(): R[] {
    this.counts.clear();
    return this.takeDue();
  }
}
