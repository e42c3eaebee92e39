import { logWarning, type LogMessage } from '../../../core/logger';
import type { DeviceEventListener } from '../../wire/payloads/device-event-map';
import { DROPPED_REPLY, type ReportedEvent } from './reported-events';
import { OrderedDelivery } from './ordered-delivery';
import type { FamilyHistoryReader } from './link-history-group';

/**
 * The base of the backends that speak the app's own link protocols
 * (DEVICE_KVQ_LINK packets, DEVICE_ZORN_CORE key bytes): the watch's replies
 * become named events delivered in order, and a row that could not be stored
 * reaches the family's day-history reader. The operations are the family's
 * groups (`LinkHistoryGroup` for the history both families read alike).
 */
export abstract class LinkFamilyBackend {
  abstract readonly historyReader: FamilyHistoryReader;
  private readonly delivery = new OrderedDelivery();

  setListener(listener: DeviceEventListener): void {
    this.delivery.listener = listener;
    // A failed store must not let the end that follows mark the day read.
    this.delivery.onFailed = (name) => this.historyReader.onRowsNotStored(name);
  }

  /** Resolves when every event reported so far has been handled by the listener. */
  eventsDelivered(): Promise<void> {
    return this.delivery.delivered();
  }

  /**
   * Reports a reply's events in order; a reply that maps to no event is logged with the given warning instead
   * (a function is called only when the warning is printed).
   */
  protected reportEvents(events: readonly ReportedEvent[], noEventWarning: LogMessage): void {
    // A dropped reply was logged where it was dropped.
    if (events === DROPPED_REPLY) return;
    if (events.length === 0) {
      logWarning(noEventWarning);
      return;
    }
    for (const event of events) this.delivery.report(...event);
  }
}
