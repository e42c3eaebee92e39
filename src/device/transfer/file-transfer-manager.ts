import { logDebug } from '../../app/logger';
import type { TransferItem, TransferKind } from './transfer-status';

/**
 * The running file transfer to the watch (watch face, its background, or
 * firmware). The transfers themselves are not in the app yet: this keeps the
 * running item, which the watch-face reply handler clears on success and
 * cancels on failure.
 */
export class FileTransferManager {
  private static singleton: FileTransferManager | undefined;

  static get instance(): FileTransferManager {
    FileTransferManager.singleton ??= new FileTransferManager();
    return FileTransferManager.singleton;
  }

  running: { kind: TransferKind; item: TransferItem } | null = null;

  /** Forgets the running transfer without reporting anything. */
  clearRunning(): void {
    this.running = null;
  }

  /** Ends the running transfer. */
  cancel(): void {
    logDebug(`file transfer cancelled: ${this.running?.item.id ?? 'none running'}`);
    this.running = null;
  }
}
