import type { LinkRequest } from '../wire/link/link-request';
import type { RecordDay } from '../wire/payloads/history-replies';
import { dayRecordsRequest, type HistoryKind } from '../wire/payloads/history-requests';
import { DayHistoryReader, type DayHistoryReaderOptions } from './day-history-reader';
import { DATA_EVENTS, END_EVENTS, HISTORY_TYPE, HISTORY_TYPES, HistoryRequest, type HistoryDataType } from './history-request';
import type { SendTracker } from './request-flight';

export interface KvqHistoryReaderOptions extends DayHistoryReaderOptions {
  /** Hands a request to the link dispatcher. */
  send: (request: LinkRequest) => void;
  /** Runs whenever the queue runs empty, after `readDataEnd`: the workout import and the friends' report. */
  onSyncEnd: () => void;
}

/**
 * Brings the watch's heart-rate, sleep, step and SpO2 history of today and
 * the days before into the phone, one day and kind at a time, as the
 * day-history reader does; an empty stack also starts the workout import.
 * The backend asks it, for each history reply, whether the reply answers a
 * request, and tells it when the link lost packets.
 */
export class KvqHistoryReader extends DayHistoryReader<HistoryDataType, HistoryRequest> {
  private readonly send: (request: LinkRequest) => void;
  private readonly onSyncEnd: () => void;

  constructor(options: KvqHistoryReaderOptions) {
    super(options, { types: HISTORY_TYPES, endEvents: END_EVENTS, dataEvents: DATA_EVENTS });
    this.send = options.send;
    this.onSyncEnd = options.onSyncEnd;
  }

  /**
   * The day of the request in flight, when it is of the given kind and no
   * stale answer of that kind is still to come (whose records would belong
   * to an earlier day).
   */
  requestedDay(kind: HistoryKind): RecordDay | null {
    const current = this.current;
    if (!current || current.kind !== kind || this.expectsStaleEnd(current.dataType)) return null;
    return { yy: current.yy, month: current.month, day: current.day };
  }

  /** Whether records of this kind and day answer a request (see `takeRecords`). */
  takeRecordsOf(kind: HistoryKind, day: RecordDay, times: readonly number[]): boolean {
    return this.takeRecords(HISTORY_TYPE[kind], day, times);
  }

  /** Whether an end marker of this kind ends a request (see `expectsEnd`). */
  expectsEndOf(kind: HistoryKind): boolean {
    return this.expectsEnd(HISTORY_TYPE[kind]);
  }

  protected requestOn(day: Date, type: HistoryDataType): HistoryRequest {
    return HistoryRequest.onDay(day, type);
  }

  protected sendRequest(request: HistoryRequest, tracker: SendTracker): void {
    const linkRequest = dayRecordsRequest(request.kind, request);
    linkRequest.onSettled = (outcome) => {
      // A send the radio refused is sent again like one the watch left unanswered.
      if (outcome === 'expired' || outcome === 'writeFailed') tracker.expired();
      else if (outcome === 'confirmed' || outcome === 'answered') tracker.acknowledged();
    };
    linkRequest.onLateAnswer = () => tracker.acknowledged();
    this.send(linkRequest);
  }

  protected droppedWarning(request: HistoryRequest, waited: number): string {
    return `请求超时了....${waited} 丢弃当前请求....request:${request}`;
  }

  protected override afterSyncEnd(): void {
    this.onSyncEnd();
  }
}
