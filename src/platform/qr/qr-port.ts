/**
 * The QR scanner: the phone camera in a page, reading QR codes as text. One
 * scanner per page; the QR scan page and the friends' scan page use it.
 *
 * Android and iOS: `@capacitor-mlkit/barcode-scanning` (the camera lies
 * behind the transparent page). Browsers: camera frames from `getUserMedia`
 * decoded by `@zxing/browser`. Tests: the stand-in, which reads the texts a
 * test hands it.
 */

/** Raised by a pending `resume` when the scanner is stopped before a code was read. */
export class QrScannerStopped extends Error {
  constructor() {
    super('the QR scanner was stopped');
    this.name = 'QrScannerStopped';
  }
}

export interface QrScanner {
  /** Starts the camera, shown filling the host element. Fails when the camera cannot be had. */
  startCamera(host: HTMLElement): Promise<void>;
  /**
   * Resumes reading and resolves with the text of the next code read; reading
   * then pauses until the next resume. Rejects with `QrScannerStopped` when
   * the scanner stops first.
   */
  resume(): Promise<string>;
  /** Pauses reading (a pending resume is rejected). */
  stopPreview(): Promise<void>;
  /** Ends the scan and frees the camera; a pending resume is rejected. */
  stopCamera(): Promise<void>;
}

export interface QrPort {
  createScanner(): QrScanner;
}
