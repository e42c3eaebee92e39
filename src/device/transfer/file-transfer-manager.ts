import { EventBus } from '../../core/event-bus';
import { md5HexOfFile } from '../../system/file-digest';
import { logDebug, logError } from '../../core/logger';
import { BleStatus, BluetoothPowerState } from '../wire/payloads/connection-records';
import type { DeviceBackend } from '../connection/device-backend';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { sendThrough } from '../connection/capability-of';
import { appTransferDownload, dialFilePath, type TransferDownload } from './transfer-download';
import { TransferKind, TransferPhase, TransferResult, TransferStatus, isBusyPhase, type TransferItem } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

export interface FileTransferManagerOptions {
  bus?: EventBus;
  /** The current family's backend, read at each use; the empty backend by default. */
  backend?: () => DeviceBackend;
  /** Fetches a URL into a file (the app's file download by default). */
  download?: TransferDownload;
  /** The MD5 of a file as lower-case hex; null when it cannot be read. */
  md5OfFile?: (path: string) => Promise<string | null>;
}

const noBackend = new EmptyDeviceBackend();

/**
 * The one entry through which watch faces, their backgrounds and firmware
 * reach the watch, one transfer at a time. `start` takes a `TransferItem`
 * and its kind: an item with a URL is downloaded into "kvq_wear/dial" of the
 * documents folder, checked against its MD5 and handed to the current
 * backend's operation of the kind (`writeDial`, `writeDialBackground`,
 * `startOta`); an item without one is only registered, and its caller starts
 * the writer itself (the custom watch face calls `writeDialBackground`).
 *
 * Every change of the running transfer's status is reported as
 * `writeDialData` (a `TransferStatus`, or no payload when nothing is held);
 * the writers report their own progress and end with the same event, the
 * firmware upgrade also with `ota_state`. A cancel, and the automatic cancel
 * when Bluetooth goes off or the link is not connected, stops the running
 * transfer (a download is aborted) and reports it as `OTA_FAIL` with
 * `CANCEL`. A download that ends after its transfer was cancelled or
 * replaced changes nothing.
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
  private readonly downloadTo: TransferDownload;
  private readonly md5OfFile: (path: string) => Promise<string | null>;
  /** The download on its way, when one is. */
  private downloading: AbortController | null = null;

  constructor(options: FileTransferManagerOptions = {}) {
    this.bus = options.bus ?? EventBus.instance;
    this.backend = options.backend ?? (() => noBackend);
    this.downloadTo = options.download ?? appTransferDownload;
    this.md5OfFile = options.md5OfFile ?? md5HexOfFile;
    this.bus.subscribe(DeviceEventName.bleState, FileTransferManager, (state) => {
      if (typeof state?.status === 'number' && state.status !== BleStatus.connected) this.cancel();
    });
    this.bus.subscribe(DeviceEventName.blueState, FileTransferManager, (state) => {
      if (state instanceof BluetoothPowerState && !state.status) this.cancel();
    });
  }

  /** Whether a transfer is downloading or on its way to the watch. */
  get isBusy(): boolean {
    return this.status !== null && isBusyPhase(this.status.phase);
  }

  /**
   * Starts a transfer; false when one is busy. The same file (same MD5)
   * already on its way is refused silently; another is refused with a
   * `writeDialData` of `FAIL` in the running phase, and the running one goes on.
   */
  async start(item: TransferItem, kind: TransferKind): Promise<boolean> {
    const held = this.status;
    if (held && isBusyPhase(held.phase)) {
      if (held.item && held.item.md5 === item.md5) return false;
      this.bus.emit(DeviceEventName.writeDialData, new TransferStatus(item, TransferResult.FAIL, held.phase, '', 0.0));
      return false;
    }
    this.kind = kind;
    this.status = new TransferStatus(item, TransferResult.SUCCESS, TransferPhase.IDEA, '', 0.0);
    if (item.path !== '') {
      this.setPhase(TransferPhase.DOWNLOAD_ING);
      void this.download(item);
    }
    return true;
  }

  /**
   * Downloads the item's URL to its `dialFilePath` and, when the file's MD5
   * is the item's, hands it to the backend (phase `OTA_ING`); a failed or
   * corrupt download ends as `DOWNLOAD_FAIL` with `FAIL`. Completes with the
   * HTTP status, or null when no reply came.
   */
  async download(item: TransferItem): Promise<number | null> {
    const status = this.status;
    const controller = new AbortController();
    this.downloading?.abort();
    this.downloading = controller;
    // The download belongs to the transfer held when it began, and only while that one is held.
    const current = () => status !== null && this.status === status && !controller.signal.aborted;
    try {
      const path = await dialFilePath(item);
      const reply = await this.downloadTo(item.path, path, controller.signal);
      if (!current()) return reply;
      if (reply !== 200) {
        this.setPhase(TransferPhase.DOWNLOAD_FAIL, TransferResult.FAIL);
        return reply;
      }
      const md5 = await this.md5OfFile(path);
      logDebug(() => `d.md5:${md5} file.md5:${item.md5}`);
      if (!current()) return reply;
      if (md5 === item.md5) {
        this.setPhase(TransferPhase.OTA_ING);
        this.transferByKind(status?.item?.id ?? item.id, path);
      } else {
        this.setPhase(TransferPhase.DOWNLOAD_FAIL, TransferResult.FAIL);
      }
      return reply;
    } catch (error) {
      if (!current()) {
        logDebug(() => `download of ${item.path} ended after its transfer was cancelled`);
        return null;
      }
      logError(`download of ${item.path} failed`, error);
      this.setPhase(TransferPhase.DOWNLOAD_FAIL, TransferResult.FAIL);
      return null;
    } finally {
      if (this.downloading === controller) this.downloading = null;
    }
  }

  /**
   * Hands the file to the backend operation of the current kind; nothing
   * without a kind, or for a family without watch faces and firmware.
   */
  transferByKind(id: string, path: string): void {
    const kind = this.kind;
    if (kind === null) {
      logDebug('no transfer kind set: the file is not handed to the watch');
      return;
    }
    sendThrough(this.backend(), 'dials', (dials) => {
      if (kind === TransferKind.DIAL_BG) dials.writeDialBackground(id, path);
      else if (kind === TransferKind.DIAL) dials.writeDial(id, path);
      else dials.startOta(id, path);
    });
  }

  /**
   * Stops the running transfer (its download, and the backend's transfer
   * through its cancel of the kind), reports it as `OTA_FAIL` with `CANCEL`
   * (an empty `writeDialData` when no status is held) and forgets it.
   */
  cancel(): void {
    this.downloading?.abort();
    this.downloading = null;
    const kind = this.kind;
    if (kind !== null) {
      sendThrough(this.backend(), 'dials', (dials) => {
        if (kind === TransferKind.DIAL_BG) dials.cancelDialBackground();
        else if (kind === TransferKind.DIAL) dials.cancelDial();
        else dials.cancelOta();
      });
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
    this.bus.emit(DeviceEventName.writeDialData, this.status ?? undefined);
  }

  /** Forgets the running transfer without reporting anything. */
  clearStatus(): void {
    this.status = null;
  }
}
