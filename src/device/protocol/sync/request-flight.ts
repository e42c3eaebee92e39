import type { DataType } from '../../../data/models/data-type';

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

  constructor(readonly request: R) {}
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
