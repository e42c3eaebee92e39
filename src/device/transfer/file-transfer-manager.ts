import { EventBus } from '../../core/event-bus';
import { logDebug } from '../../core/logger';
import type { DeviceBackend } from '../protocol/backends/device-backend';
import { EmptyDeviceBackend } from '../protocol/backends/empty-device-backend';
import { TransferKind, TransferPhase, TransferResult, type TransferStatus } from './transfer-status';

export interface FileTransferManagerOptions {
  bus?: EventBus;
  /** The current family's backend, read at each use; the empty backend by default. */
  backend?: () => DeviceBackend;
}

const noBackend = new EmptyDeviceBackend();

/**
 * The one running file transfer to the watch (a watch face, its background
 * or firmware): its kind and status, handed to the current backend's
 * operation of the kind and cancelled through the backend's cancel of that
 * kind. Every change of the status is reported as `writeDialData`.
 */
export class FileTransferManager {
  private static singleton: FileTransferManager | undefined;

  private static appOptions: () => FileTransferManagerOptions = () => ({});

  /** The app's transfer manager, made on first use with the options the composition root registered. */
  static get instance(): FileTransferManager {
    FileTransferManager.singleton ??= new FileTransferManager(FileTransferManager.appOptions());
    return FileTransferManager.singleton;
  }

  static registerAppOptions(options: () => FileTransferManagerOptions): void {
    FileTransferManager.appOptions = options;
  }

  /** The kind of the last accepted transfer; kept after it ends. */
  kind: TransferKind | null = null;
  /** The running transfer's status; none when nothing runs. */
  status: TransferStatus | null = null;

  private readonly bus: EventBus;
  private readonly backend: () => DeviceBackend;

  constructor(options: FileTransferManagerOptions = {}) {
    this.bus = options.bus ?? EventBus.instance;
    this.backend = options.backend ?? (() => noBackend);
  }

  /** Hands the file to the backend operation of the current kind; nothing without a kind. */
  transferByKind(id: string, path: string): void {
    const backend = this.backend();
    switch (this.kind) {
      case TransferKind.DIAL_BG:
        return backend.writeDialBackground(id, path);
      case TransferKind.DIAL:
        return backend.writeDial(id, path);
      case TransferKind.OTA_UPGRADE:
        return backend.startOta(id, path);
      default:
        logDebug('transferByKind: no transfer kind set');
    }
  }

  /**
   * Stops the running transfer through the backend's cancel of its kind,
   * reports it as `OTA_FAIL` with `CANCEL` (an empty `writeDialData` when no
   * status is held) and forgets it.
   */
  cancel(): void {
    const backend = this.backend();
    switch (this.kind) {
      case TransferKind.DIAL_BG:
        backend.cancelDialBackground();
        break;
      case TransferKind.DIAL:
        backend.cancelDial();
        break;
      case TransferKind.OTA_UPGRADE:
        backend.cancelOta();
        break;
      default:
        break;
    }
    this.setPhase(TransferPhase.OTA_FAIL, TransferResult.CANCEL);
    this.clearStatus();
  }

  /** Moves the held status on (when there is one) and reports it as `writeDialData`. */
  setPhase(phase: TransferPhase, result: TransferResult = TransferResult.SUCCESS): void {
    if (this.status) {
      this.status.phase = phase;
      this.status.result = result;
    }
    this.bus.emit('writeDialData', this.status ?? undefined);
  }

  /** Forgets the running transfer without reporting anything. */
  clearStatus(): void {
    this.status = null;
  }

  /**
   * The download's progress as whole steps: 0.0 until it completes, then
   * 1.0; 0.0 when the total is unknown (0). Only while a transfer is held.
   */
  onDownloadProgress(received: number, total: number): void {
    if (!this.status) return;
    this.status.progress = total === 0 ? 0.0 : Math.min(1, Math.floor(received / total));
  }
}
