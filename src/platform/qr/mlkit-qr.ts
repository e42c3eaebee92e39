import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { CodeReadingScanner } from './pending-code';
import type { QrPort, QrScanner } from './qr-port';

/** The class that makes the page transparent over the native camera while it scans. */
const SCANNING_CLASS = 'velmora-qr-scanning';

/** Android and iOS: ML Kit's scanner; the camera lies behind the WebView. */
class MlkitQrScanner extends CodeReadingScanner {
  private listener: Promise<PluginListenerHandle> | undefined;
  /** Counts the stops, so a start that a stop overtook frees the camera it got. */
  private stops = 0;

  async startCamera(): Promise<void> {
    const stopsAtStart = this.stops;
    document.body.classList.add(SCANNING_CLASS);
    this.listener = BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      if (text !== undefined) this.pending.read(text);
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    if (this.stops !== stopsAtStart) await BarcodeScanner.stopScan(); // stopped while the camera started
  }

  async stopCamera(): Promise<void> {
    this.stops++;
    this.pending.stop();
    document.body.classList.remove(SCANNING_CLASS);
    await (await this.listener)?.remove();
    this.listener = undefined;
    await BarcodeScanner.stopScan();
  }
}

export class MlkitQr implements QrPort {
  createScanner(): QrScanner {
    return new MlkitQrScanner();
  }
}
