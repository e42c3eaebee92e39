import type { SnoreMonitorConfig } from './snore-monitor-config';

/** One recorded chunk waiting in the pre-buffer: its bytes and the length the plug-in reported. */
export interface SnoreBufferedChunk {
  bytes: Uint8Array;
  length: number;
}

/** Two seconds of 16 kHz 16-bit audio per configured channel (64000 bytes each); 0 without a configuration. */
export function snorePreBufferCapacity(config: SnoreMonitorConfig | null | undefined): number {
  return config ? Math.trunc(512000 / 8) * config.channels : 0;
}

/**
 * The last seconds of audio before a sound begins, oldest first. It counts by
 * the lengths the plug-in reported, not by the bytes.
 */
export class SnorePreBuffer {
  private readonly queue: SnoreBufferedChunk[] = [];
  size = 0;

  constructor(readonly capacity: number) {}

  get count(): number {
    return this.queue.length;
  }

  /** Appends the chunk after dropping the oldest ones it would not fit beside; a chunk over the capacity stays alone. */
  add(chunk: SnoreBufferedChunk): void {
    while (this.size + chunk.length > this.capacity && this.queue.length > 0) {
      this.size -= this.queue.shift()!.length;
    }
    this.queue.push(chunk);
    this.size += chunk.length;
  }

  /** Takes the oldest chunk out, or undefined when empty. */
  take(): SnoreBufferedChunk | undefined {
    const chunk = this.queue.shift();
    if (chunk) this.size -= chunk.length;
    return chunk;
  }

  clear(): void {
    this.queue.length = 0;
    this.size = 0;
  }
}
