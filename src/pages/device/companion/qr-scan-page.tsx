/**
 * "Scan code" ("/device/qr"): the camera through the QR scanner, reading
 * codes. No code is recognised yet: each one read is answered with a toast,
 * and reading resumes three seconds later.
 */
import { useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { logDebug, logError } from '../../../core/logger';
import { qrPort, QrScannerStopped, type QrScanner } from '../../../platform/qr';
import { isIOS } from '../../../platform/platform-kind';
import { QR_NOT_SUPPORTED_TOAST } from '../../../services/camera/fixed-texts';
import { showToast } from '../../../widgets';
import { ScannerFrame } from '../../../widgets/page/scanner-frame';

/** The camera starts this long after the scanner view is ready (2 s on iOS). */
const START_DELAY_MS = 1000;
const IOS_START_DELAY_MS = 2000;
const RESUME_AFTER_MS = 3000;

/** Runs one scanner for one opening of the page; `stop` ends it and skips a resume still due. */
function runScanner(scanner: QrScanner, host: HTMLElement, toast: (text: string) => void): () => void {
  let stopped = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const read = () => {
    if (stopped) return;
    scanner
      .resume()
      .then((text) => {
        logDebug('QR code: ' + text);
        toast(QR_NOT_SUPPORTED_TOAST);
        timers.push(setTimeout(read, RESUME_AFTER_MS));
      })
      .catch((error: unknown) => {
        if (!(error instanceof QrScannerStopped)) logError('QR scanner failed', error);
      });
  };
  logDebug(`scanner view ready ${Date.now()}`);
  timers.push(
    setTimeout(
      () => {
        if (stopped) return;
        scanner
          .startCamera(host)
          .then(read)
          .catch((error: unknown) => logError('QR camera not started', error));
        logDebug(`scanner started ${Date.now()}`);
      },
      isIOS() ? IOS_START_DELAY_MS : START_DELAY_MS,
    ),
  );
  return () => {
    if (stopped) return;
    stopped = true;
    timers.forEach(clearTimeout);
    void scanner
      .stopPreview()
      .then(() => scanner.stopCamera())
      .catch((error: unknown) => logError('QR scanner not stopped', error));
  };
}

export function QrScanPage(): ReactElement {
  const texts = useAppTexts();
  const host = useRef<HTMLDivElement>(null);
  const stop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    logDebug(`QR scan page ${Date.now()}`);
    if (!host.current) return;
    stop.current = runScanner(qrPort.get().createScanner(), host.current, (text) => void showToast(text));
    return () => stop.current?.();
  }, []);

  useIonViewDidLeave(() => stop.current?.());

  return <ScannerFrame title={texts.qr_code_scanner_title} hostRef={host} />;
}
