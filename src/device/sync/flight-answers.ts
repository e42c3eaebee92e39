import { logDebug, logWarning } from '../../core/logger';
import type { DataType } from '../../data/models/data-type';
import type { DayRequest } from './day-request';
import { RecentlyClosed, StaleEnds, type RequestFlight } from './request-flight';

/** A calendar day as the watch's records carry it: year minus 2000, month, day. */
export interface DayOf {
  readonly yy: number;
  readonly month: number;
  readonly day: number;
}

const sameDay = (a: DayOf, b: DayOf) => a.yy === b.yy && a.month === b.month && a.day === b.day;

/**
 * What the watch's replies may do to a history reader's requests. Records
 * are the answer of a request of their kind and day: the one in flight, or
 * one dropped within `windowMs` without its end (its late answer); no others.
 * Once a request's end has come its answer is complete: further records of
 * its kind and day are stray until that day is asked for again. An end of a
 * kind ends the request in flight of that kind, or is the stale end of one
 * sent twice. Packets lost while a request is in flight, or a record of its
 * answer that comes before one already taken, mark its flight as having a gap.
 */
export class FlightAnswers<T extends DataType, R extends DayRequest<T>> {
  readonly staleEnds: StaleEnds<T>;
  private readonly closed: RecentlyClosed<R>;

  constructor(
    private readonly flight: () => RequestFlight<R> | null,
    private readonly now: () => number,
    staleEndMs: number,
    windowMs: number,
  ) {
    this.staleEnds = new StaleEnds<T>(staleEndMs);
    this.closed = new RecentlyClosed<R>(windowMs);
  }

  /** Whether records of this kind and day answer a request; the one in flight notes their times. */
  takeRecords(type: T, day: DayOf, times: readonly number[]): boolean {
    const flight = this.inFlight(type);
    if (flight && sameDay(flight.request, day)) {
      if (!flight.takeRecordTimes(times) && !flight.gap) {
        logWarning(`a record of ${flight.request} came out of its day's order: the day is read again`);
        flight.gap = true;
      }
      return true;
    }
    return this.closed.find(this.now(), (r) => r.dataType === type && sameDay(r, day)) !== undefined;
  }

  /** The request's end came: its answer is complete, so a late answer of an earlier drop of its day is no longer awaited either. */
  ended(request: R): void {
    this.closed.remove((r) => r.dataType === request.dataType && sameDay(r, request));
  }

  /** The request was dropped without its end: its late answer is still taken for a while. */
  dropped(request: R): void {
    this.closed.add(request, this.now());
  }

  /** Whether an end of this kind would end anything. */
  expectsEnd(type: T): boolean {
    return this.inFlight(type) !== null || this.expectsStaleEnd(type);
  }

  /** Whether an end of this kind still to come belongs to a request that already ended. */
  expectsStaleEnd(type: T): boolean {
    return this.staleEnds.has(type, this.now());
  }

  /** The link lost packets of the watch: the request in flight may lack rows. */
  packetsLost(): void {
    const flight = this.flight();
    if (flight?.state !== 'sending' || flight.gap) return;
    logDebug(`packets lost while ${flight.request} was in flight: its day is read again`);
    flight.gap = true;
  }

  private inFlight(type: T): RequestFlight<R> | null {
    const flight = this.flight();
    return flight?.state === 'sending' && flight.request.dataType === type ? flight : null;
  }
}
