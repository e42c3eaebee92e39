import { QrScannerStopped, type QrScanner } from './qr-port';

/** The one `resume` a scanner waits to answer: the next code read resolves it, a stop rejects it. */
export class PendingCode {
  private waiting: { resolve(text: string): void; reject(error: Error): void } | undefined;

  get open(): boolean {
    return this.waiting !== undefined;
  }

  next(): Promise<string> {
    this.waiting?.reject(new QrScannerStopped());
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  /** A code was read: answered when a resume waits, else dropped (reading is paused). */
  read(text: string): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    this.waiting = undefined;
    waiting.resolve(text);
    return true;
  }

  stop(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.reject(new QrScannerStopped());
  }
}

/**
 * A camera scanner that hands each code read to the waiting `resume`; the
 * phone and browser scanners differ only in how they start and free the camera.
 */
export abstract class CodeReadingScanner implements QrScanner {
  protected readonly pending = new PendingCode();

  abstract startCamera(host: HTMLElement): Promise<void>;
  abstract stopCamera(): Promise<void>;

  resume(): Promise<string> {
    return this.pending.next();
  }

  async stopPreview(): Promise<void> {
    this.pending.stop();
  }
}
