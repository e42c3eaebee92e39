import { logError } from '../../../core/logger';
import type { DeviceEventListener, NamedDeviceEvent } from '../../wire/payloads/device-event-map';

/**
 * Hands events to a listener one after the other. While the listener is
 * still working on an event (it returned a promise), later events wait for
 * it; otherwise an event is delivered at once, inside the report call. An
 * event the listener fails on is logged and reported to `onFailed` before
 * the next event is delivered.
 */
export class OrderedDelivery {
  listener: DeviceEventListener | undefined;
  onFailed: ((name: string) => void) | undefined;
  private pending: Promise<void> | null = null;

  report(...event: NamedDeviceEvent): void {
    const pending = this.pending;
    if (pending) {
      this.track(pending.then(() => this.call(event)));
      return;
    }
    const result = this.call(event);
    if (result) this.track(result);
  }

  /** Resolves when every event reported so far has been handled. */
  delivered(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  private call(event: NamedDeviceEvent): Promise<void> | undefined {
    const name = event[0];
    try {
      const result = this.listener?.(...event);
      return result instanceof Promise ? result.catch((error: unknown) => this.failed(name, error)) : undefined;
    } catch (error) {
      this.failed(name, error);
      return undefined;
    }
  }

  private failed(name: string, error: unknown): void {
    logError(`device event ${name} failed`, error);
    try {
      this.onFailed?.(name);
    } catch (failure) {
      logError(`device event ${name}: failure handler failed`, failure);
    }
  }

  private track(step: Promise<void>): void {
    const tracked: Promise<void> = step.then(() => {
      if (this.pending === tracked) this.pending = null;
    });
    this.pending = tracked;
  }
}
