import type { OtaPluginErrorListener, OtaPluginEventListener, OtaPluginPort } from './ota-plugin-port';

/** Stand-in of the native plug-in: silent until a test plays an event (`emit`) or a stream error (`fail`). */
export class StandInOtaPlugin implements OtaPluginPort {
  private listeners: { onEvent: OtaPluginEventListener; onError: OtaPluginErrorListener }[] = [];

  listen(onEvent: OtaPluginEventListener, onError: OtaPluginErrorListener): () => void {
    const entry = { onEvent, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  emit(event: unknown): void {
    for (const l of [...this.listeners]) l.onEvent(event);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
