import { describe, expect, it } from 'vitest';
import { BarcodeFormat, BinaryBitmap, EncodeHintType, HybridBinarizer, QRCodeReader, QRCodeWriter, RGBLuminanceSource } from '@zxing/library';
import { QrScannerStopped } from './qr-port';
import { StandInQr } from './stand-in-qr';

/** A QR code of the text as a grey picture, decoded the way the browser scanner decodes camera frames. */
function roundTrip(text: string): string {
  const hints = new Map([[EncodeHintType.MARGIN, 2]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 120, 120, hints);
  const pixels = new Uint8ClampedArray(matrix.getWidth() * matrix.getHeight());
  // One grey byte per pixel, row by row: a set module becomes 0 (black), a clear one 255 (white).
  // At width 120, x 3 in row 2 lands at index 243.
  for (let y = 0; y < matrix.getHeight(); y++) for (let x = 0; x < matrix.getWidth(); x++) pixels[y * matrix.getWidth() + x] = matrix.get(x, y) ? 0 : 255;
  const source = new RGBLuminanceSource(pixels, matrix.getWidth(), matrix.getHeight());
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('QR codes', () => {
  it.each(['velmora:friend:1234', 'https://example.com/a?b=1'])('the decoder reads %s back', (text) => {
    expect(roundTrip(text)).toBe(text);
  });

  it('the stand-in reads one shown text per resume, pauses in between, and rejects a waiting resume when stopped', async () => {
    const port = new StandInQr();
    const scanner = port.createScanner();
    await scanner.startCamera();
    // No resume waits yet, so both texts are queued and come out in this order.
    port.show('first');
    port.show('second');
    expect(await scanner.resume()).toBe('first');
    expect(scanner.reading).toBe(false);
    expect(await scanner.resume()).toBe('second');
    // The queue is empty by now, so this resume stays pending until the stop rejects it.
    const waiting = scanner.resume();
    await scanner.stopCamera();
    await expect(waiting).rejects.toThrow(QrScannerStopped);
  });
});
