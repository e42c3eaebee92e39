import type { PhoneEventErrorListener, PhoneEventListener, PhoneEventsPort } from './phone-events-port';

/** Stand-in: `emit` and `fail` play the native stream. */
export class StandInPhoneEvents implements PhoneEventsPort {
  private listeners: { onEvent: PhoneEventListener; onError: PhoneEventErrorListener }[] = [];

  listen(onEvent: PhoneEventListener, onError: PhoneEventErrorListener): () => void {
    const entry = { onEvent, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  emit(eventText: string): void {
    for (const l of this.listeners) l.onEvent(eventText);
  }

  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}
