/*
 * Checks that a stop arriving during a slow camera start still frees the camera. The plug-in is
 * replaced by a fake that logs its calls in order, and its scan start stays pending until a test
 * calls finishStart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let finishStart: () => void = () => undefined;

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    addListener: async () => ({ remove: async () => void calls.push('remove listener') }),
    startScan: () =>
      new Promise<void>((resolve) => {
        calls.push('startScan');
        finishStart = () => {
          calls.push('camera on');
          resolve();
        };
      }),
    stopScan: async () => void calls.push('stopScan'),
  },
}));

/**
 * Loaded after the log and finishStart exist, because the fake's functions use both.
 */
const { MlkitQr } = await import('./mlkit-qr');

describe('the ML Kit scanner', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('frees the camera when the page stops the scanner while the camera is still starting', async () => {
    const scanner = new MlkitQr().createScanner();
    const started = scanner.startCamera(document.body);
    await vi.waitFor(() => expect(calls).toContain('startScan'));
    await scanner.stopCamera();
    finishStart();
    await started;
    // The stop raises the count from 0 to 1 and stops the scan at once; the start then resumes,
    // finds 1 instead of its remembered 0, and stops the scan a second time.
    expect(calls).toEqual(['startScan', 'remove listener', 'stopScan', 'camera on', 'stopScan']);
  });

  it('leaves a camera that started before any stop running', async () => {
    const scanner = new MlkitQr().createScanner();
    const started = scanner.startCamera(document.body);
    await vi.waitFor(() => expect(calls).toContain('startScan'));
    finishStart();
    await started;
    expect(calls).toEqual(['startScan', 'camera on']);
  });
});
