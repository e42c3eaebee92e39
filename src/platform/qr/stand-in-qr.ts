import { PendingCode } from './pending-code';
import type { QrPort, QrScanner } from './qr-port';

/** A scanner without a camera: it reads the texts a test shows it, in order, one per resume. */
export class StandInQrScanner implements QrScanner {
  readonly calls: string[] = [];
  private readonly queued: string[] = [];
  private readonly pending = new PendingCode();
  cameraOn = false;

  async startCamera(): Promise<void> {
    this.calls.push('startCamera');
    this.cameraOn = true;
  }

  resume(): Promise<string> {
    this.calls.push('resume');
    const answer = this.pending.next();
    const next = this.queued.shift();
    if (next !== undefined) this.pending.read(next);
    return answer;
  }

  /** A code comes before the camera: read at once when a resume waits, else at the next resume. */
  show(text: string): void {
    if (!this.cameraOn || !this.pending.read(text)) this.queued.push(text);
  }

  get reading(): boolean {
    return this.pending.open;
  }

  async stopPreview(): Promise<void> {
    this.calls.push('stopPreview');
    this.pending.stop();
  }

  async stopCamera(): Promise<void> {
    this.calls.push('stopCamera');
    this.cameraOn = false;
    this.pending.stop();
  }
}

/** Hands out stand-in scanners and keeps them for the test; `show` goes to the newest. */
export class StandInQr implements QrPort {
  readonly scanners: StandInQrScanner[] = [];

  createScanner(): StandInQrScanner {
    const scanner = new StandInQrScanner();
    this.scanners.push(scanner);
    return scanner;
  }

  show(text: string): void {
    this.scanners.at(-1)?.show(text);
  }
}
