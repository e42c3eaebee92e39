/**
 * The event stream of a stand-in plug-in: `listen` adds a listener (and
 * returns its removal); tests play the native side with `emit` and `fail`.
 */
export class StandInStream<T> {
  private listeners: { onEvent: (event: T) => void; onError: (error: unknown) => void }[] = [];

  listen(onEvent: (event: T) => void, onError: (error: unknown) => void): () => void {
    const entry = { onEvent, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  emit(event: T): void {
    for (const l of [...this.listeners]) l.onEvent(event);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
