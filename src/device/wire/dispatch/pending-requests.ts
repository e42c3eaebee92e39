import type { LinkRequest } from '../link/link-request';

interface PendingEntry {
  readonly request: LinkRequest;
  readonly sentAt: number;
  /** A matched entry that stays filed (added contacts) expires without a warning. */
  matched: boolean;
}

/**
 * Requests waiting for their first answer, keyed by their 16-bit wire id in
 * the order they were sent. A later send with the same id replaces the entry.
 */
export class PendingRequests {
  private readonly entries = new Map<number, PendingEntry>();

  get size(): number {
    return this.entries.size;
  }

  file(id: number, request: LinkRequest, sentAt: number): void {
    this.entries.delete(id);
    this.entries.set(id, { request, sentAt, matched: false });
  }

  get(id: number): LinkRequest | undefined {
    return this.entries.get(id)?.request;
  }

  markMatched(id: number): void {
    const entry = this.entries.get(id);
    if (entry) entry.matched = true;
  }

  isMatched(id: number): boolean {
    return this.entries.get(id)?.matched ?? false;
  }

  remove(id: number): void {
    this.entries.delete(id);
  }

  /** Removes and returns the entries older than their time-out. */
  takeExpired(now: number): { id: number; request: LinkRequest; matched: boolean }[] {
    const expired: { id: number; request: LinkRequest; matched: boolean }[] = [];
    for (const [id, entry] of this.entries) {
      if (now - entry.sentAt >= entry.request.timeout) expired.push({ id, request: entry.request, matched: entry.matched });
    }
    for (const { id } of expired) this.entries.delete(id);
    return expired;
  }

  ids(): number[] {
    return [...this.entries.keys()];
  }
}
