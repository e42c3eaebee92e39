import type { IScannerControls } from '@zxing/browser';
import { CodeReadingScanner } from './pending-code';
import type { QrPort, QrScanner } from './qr-port';

/** Milliseconds between two decoded frames. */
const FRAME_GAP_MS = 250;

/**
 * Browsers: the back camera's frames decoded by zxing while a resume waits.
 * zxing (about 400 kB) loads with the first scan, not with the app.
 */
class ZxingQrScanner extends CodeReadingScanner {
  private controls: IScannerControls | undefined;
  private video: HTMLVideoElement | undefined;

  async startCamera(host: HTMLElement): Promise<void> {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    host.appendChild(video);
    this.video = video;
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    if (this.video !== video) return; // stopped while zxing loaded
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: FRAME_GAP_MS });
    const controls = await reader.decodeFromConstraints({ audio: false, video: { facingMode: 'environment' } }, video, (result) => {
      if (result) this.pending.read(result.getText());
    });
    if (this.video !== video) controls.stop();
    else this.controls = controls;
  }

  async stopCamera(): Promise<void> {
    this.pending.stop();
    this.controls?.stop();
    this.controls = undefined;
    this.video?.remove();
    this.video = undefined;
  }
}

export class ZxingQr implements QrPort {
  createScanner(): QrScanner {
    return new ZxingQrScanner();
  }
}
