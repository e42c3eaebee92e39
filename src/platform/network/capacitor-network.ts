import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkPort } from './network-port';

export class CapacitorNetwork implements NetworkPort {
  async connectionKind(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    // "unknown" is a live connection the platform cannot name (the browser's case).
    return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
  }
}
