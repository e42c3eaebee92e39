import { QrScannerStopped } from './qr-port';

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
