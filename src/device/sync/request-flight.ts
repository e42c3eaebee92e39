import type { DataType } from '../../data/models/data-type';

/** What a family's link reports about one send of a day request. */
export interface SendTracker {
  /** Nothing came back within the link's time-out. */
  expired(): void;
  /** The watch took the send up, in time or late: it will answer it once. */
  acknowledged(): void;
}

/**
 * The day request in flight and what became of its sends. A request whose
 * send expired is sent once more; when the watch was only late, both sends
 * are answered, and the answers after the first are stale.
 */
export class RequestFlight<R> {
  state: 'sending' | 'ended' | 'dropped' = 'sending';
  /** The link reported a send unanswered: the next tick sends the request again. */
  resendDue = false;
  resent = false;
  /** Sends the watch took up so far. */
  acknowledged = 0;
  /** Rows of one of its data events could not be stored. */
  unstored = false;
  /** Packets were lost while it was in flight, or a record came out of its day's order: its day may lack rows. */
  gap = false;
  /** The time of the last record of its answer so far (ms); a day's records come in time order. */
  lastRecordMs = Number.NEGATIVE_INFINITY;

  constructor(
    readonly request: R,
    /** The steady clock (ms) when it was first sent: its drop waits on it. */
    readonly sentAt: number,
    /** Sent once more for a day already marked read (the last one of its kind), to make its mark final. */
    readonly recheck = false,
  ) {}

  /** Takes the times of records of its answer; false when one came before a record already taken. */
  takeRecordTimes(times: readonly number[]): boolean {
    let inOrder = true;
    for (const t of times) {
      if (t < this.lastRecordMs) inOrder = false;
      this.lastRecordMs = Math.max(this.lastRecordMs, t);
    }
    return inOrder;
  }
}

/**
 * Requests dropped a moment ago without their end, whose answer may still be
 * on its way: the late answer of one the watch took up after its drop. Their
 * records are still the answer of a request.
 */
export class RecentlyClosed<R> {
  private entries: { request: R; until: number }[] = [];

  constructor(private readonly windowMs: number) {}

  add(request: R, now: number): void {
    this.entries.push({ request, until: now + this.windowMs });
  }

  find(now: number, matches: (request: R) => boolean): R | undefined {
    this.entries = this.entries.filter((e) => e.until >= now);
    return this.entries.find((e) => matches(e.request))?.request;
  }

  remove(matches: (request: R) => boolean): void {
    this.entries = this.entries.filter((e) => !matches(e.request));
  }
}

/**
 * Ends still to come, per kind, from answers to requests that already ended
 * (the second answer of a request sent twice). Each is expected for a while
 * only, so a send the watch acknowledged and never answered cannot hold a
 * later request's end for long.
 */
export class StaleEnds<T extends DataType> {
  private readonly until = new Map<T, number[]>();

  constructor(private readonly windowMs: number) {}

  expect(type: T, now: number): void {
    const list = this.until.get(type) ?? [];
    list.push(now + this.windowMs);
    this.until.set(type, list);
  }

  /** True (and one fewer expected) when an end of this kind is a stale one. */
  take(type: T, now: number): boolean {
    const list = this.live(type, now);
    if (list.length === 0) return false;
    list.shift();
    return true;
  }

  has(type: T, now: number): boolean {
    return this.live(type, now).length > 0;
  }

  private live(type: T, now: number): number[] {
    const list = (this.until.get(type) ?? []).filter((t) => t >= now);
    this.until.set(type, list);
    return list;
  }
}
