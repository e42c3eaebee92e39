/**
 * One run of the friends' QR scanner: a moment after the view is ready (2 s
 * on iOS, 1 s elsewhere) the camera starts, and each text read is handed to
 * the handler. One text at a time: reading pauses until the handler is done
 * (its search and the confirm page it may open), so one code pushes one
 * confirm page. `stop` ends the run and frees the camera.
 */
import { logError } from '../../core/logger';
import { QrScannerStopped, type QrScanner } from '../../platform/qr';

export const SCAN_START_DELAY_MS = 1000;
export const IOS_SCAN_START_DELAY_MS = 2000;

export function runFriendScan(scanner: QrScanner, host: HTMLElement, delayMs: number, onText: (text: string) => Promise<void>): () => void {
  let stopped = false;
  const loop = async (): Promise<void> => {
    await scanner.startCamera(host);
    while (!stopped) {
      const text = await scanner.resume();
      if (stopped) return;
      await onText(text);
    }
  };
  const timer = setTimeout(() => {
    if (stopped) return;
    loop().catch((error: unknown) => {
      if (!(error instanceof QrScannerStopped)) logError('friends QR scanner failed', error);
    });
  }, delayMs);
  return () => {
    if (stopped) return;
    stopped = true;
    clearTimeout(timer);
    void scanner
      .stopPreview()
      .then(() => scanner.stopCamera())
      .catch((error: unknown) => logError('friends QR scanner not stopped', error));
  };
}
