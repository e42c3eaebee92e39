import { portSlot } from '../port-slot';
import type { QrPort } from './qr-port';
import { StandInQr } from './stand-in-qr';

export type { QrPort, QrScanner } from './qr-port';
export { QrScannerStopped } from './qr-port';
export { StandInQr } from './stand-in-qr';

export const qrPort = portSlot<QrPort>('qr', () => new StandInQr());
