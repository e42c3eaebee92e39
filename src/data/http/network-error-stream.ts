/** A failed server request, as the root view hears of it. */
export class NetworkErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export type NetworkErrorListener = (event: NetworkErrorEvent) => void;

/**
 * The process-wide channel on which the HTTP client announces transport
 * failures. An event reaches every listener present when it was posted,
 * after the poster's current step, in the order posted. It is separate from
 * the string-keyed event bus.
 */
export class NetworkErrorStream {
  private static stream: NetworkErrorStream | undefined;
  private listeners: NetworkErrorListener[] = [];

  static get instance(): NetworkErrorStream {
    NetworkErrorStream.stream ??= new NetworkErrorStream();
    return NetworkErrorStream.stream;
  }

  add(event: NetworkErrorEvent): void {
    const present = this.listeners;
    queueMicrotask(() => {
      for (const listener of present) listener(event);
    });
  }

  /** Listens for events; returns the function that stops listening. */
  listen(listener: NetworkErrorListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
