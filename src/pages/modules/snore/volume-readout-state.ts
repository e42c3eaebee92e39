/** The state of the monitoring view's volume readout: only the readout redraws when it changes. */
export class VolumeReadoutState {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get volume(): number {
    return this.value;
  }

  /** Keeps the volume truncated toward zero; a value that is not a finite number changes nothing. */
  setVolumeReading(volume: number): void {
    if (!Number.isFinite(volume)) return;
    const next = Math.trunc(volume);
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.value;
}
