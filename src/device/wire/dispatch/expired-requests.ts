import type { LinkRequest } from '../link/link-request';

/** How long a request that expired is remembered, so that its late answer is known as such. */
const LATE_ANSWER_WINDOW_MS = 30_000;
/** At most this many expired requests are remembered; the oldest go first. */
const MAX_REMEMBERED = 256;

interface ExpiredEntry {
  readonly request: LinkRequest;
  readonly expiredAt: number;
}

/**
 * The requests whose time-out passed without an answer, by their 16-bit
 * wire id, for a while: a watch that answers late still sends the id of the
 * request it took up, and that packet then belongs to this request, not to
 * nothing.
 */
export class ExpiredRequests {
  private readonly entries = new Map<number, ExpiredEntry>();

  remember(id: number, request: LinkRequest, now: number): void {
    this.entries.delete(id);
    this.entries.set(id, { request, expiredAt: now });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= MAX_REMEMBERED) break;
      this.entries.delete(oldest);
    }
  }

  /** Removes and returns the request that expired under this id within the window. */
  take(id: number, now: number): LinkRequest | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    this.entries.delete(id);
    return now - entry.expiredAt <= LATE_ANSWER_WINDOW_MS ? entry.request : undefined;
  }

  /** A new request took the id (after the counter wrapped): the old one is no longer its owner. */
  forget(id: number): void {
    this.entries.delete(id);
  }
}
