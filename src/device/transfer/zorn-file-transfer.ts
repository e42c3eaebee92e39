import type { EventBus } from '../../core/event-bus';
import { logDebug, logError, logWarning } from '../../core/logger';
import { BluetoothPowerState } from '../connection/connection-records';
import type { ZornCoreSender } from '../protocol/zorn/zorn-core-sender';
import { zornCrc32 } from '../protocol/zorn/zorn-crc32';
import { loadTransferFile } from './transfer-file';
import { ChunkState, TransferKind, TransferPhase, TransferResult, TransferStatus, transferItem, type TransferItem } from './transfer-status';
import { ZORN_FILE_TYPE_CODE, ZornFileType, ZornPacket, zornFileHeader, zornTransferPacket } from './zorn-transfer-packets';

/** The message of a transfer refused because this family's writes do not reach the watch. */
export const NOT_SUPPORTED_MESSAGE = 'not supported';

const DISCONNECTED = 32;
const FINISHED = [0x09, 0x14];

export interface ZornFileTransferOptions {
  bus: EventBus;
  sender: Pick<ZornCoreSender, 'writeOta' | 'writer'>;
  /** The file-transfer manager's running transfer, forgotten when this one ends. */
  transfers: { clearStatus(): void };
}

const FILE_TYPE_OF_KIND: Readonly<Record<TransferKind, ZornFileType>> = {
  [TransferKind.OTA_UPGRADE]: ZornFileType.DSP,
  [TransferKind.DIAL]: ZornFileType.DSP_Data,
  [TransferKind.DIAL_BG]: ZornFileType.BG,
};

/**
 * The file transfer of DEVICE_ZORN_CORE watches (firmware, and watch faces
 * and backgrounds on platform 161): a step machine driven by the watch's raw
 * answers (`recv_ota_data`) that sends the file header, erases the flash
 * sectors and writes the data. Byte 0 of an answer not 0 ends it as failed,
 * byte 1 of 0x09 or 0x14 as done; link loss and Bluetooth off end it as
 * failed.
 *
 * This family's link has nothing to write to, so a start builds and logs
 * the start packet and then reports the transfer as failed ("not
 * supported") instead of leaving it running with no answer to come.
 */
export class ZornFileTransfer {
  state = ChunkState.IDEA;
  file: Uint8Array = new Uint8Array(0);
  stepNumber = 0;
  sendLength = 0;
  address = 0;
  eraseAddress = 0;
  sectors = 0;
  erased = 0;
  fileType = ZornFileType.DSP;
  item: TransferItem | null = null;

  private readonly owner = Symbol('ZornFileTransfer');

  constructor(private readonly options: ZornFileTransferOptions) {
    const { bus } = options;
    bus.subscribe<{ data?: unknown }>('recv_ota_data', this.owner, (event) => {
      if (event?.data instanceof Uint8Array) this.onOtaData(event.data);
    });
    bus.subscribe('blueState', this.owner, (state) => {
      if (state instanceof BluetoothPowerState && !state.status) this.finish(false);
    });
    bus.subscribe<{ status?: unknown }>('bleState', this.owner, (state) => {
      if (state?.status === DISCONNECTED) this.finish(false);
    });
  }

  get isRunning(): boolean {
    return this.state === ChunkState.ING || this.state === ChunkState.PAUSE;
  }

  /** Starts a transfer of the file; ignored while one runs. */
  async start(id: string, path: string, kind: TransferKind): Promise<void> {
    if (this.isRunning) return;
    this.state = ChunkState.ING;
    this.fileType = FILE_TYPE_OF_KIND[kind];
    this.item = transferItem('', path, id);
    try {
      const { bytes, item } = await loadTransferFile(path, id);
      this.item = item;
      this.file = bytes;
      this.sendLength = 0;
      this.stepNumber = 0;
    } catch (error) {
      logError('发送失败！', error);
      this.end(false);
      return;
    }
    this.sendPacket(ZornPacket.start);
    if (!this.options.sender.writer.reachesWatch) {
      logWarning(`file transfer not supported on DEVICE_ZORN_CORE watches: nothing reaches the watch (${TransferKind[kind]})`);
      this.finish(false, NOT_SUPPORTED_MESSAGE);
      return;
    }
    this.report(TransferResult.SUCCESS, TransferPhase.OTA_ING, '');
  }

  /** Builds, logs and writes one transfer packet of command t. */
  sendPacket(t: number, address = 0, data?: Uint8Array, length?: number): void {
    this.options.sender.writeOta(zornTransferPacket(this.fileType, t, address, data, length));
  }

  /** The file header with the file's size and checksum; never adjusted by the file type. */
  sendFileHeader(typeCode: number, size: number, crc: number): void {
    this.options.sender.writeOta(zornFileHeader(typeCode, size, crc));
  }

  /** The header of the loaded file. */
  sendHeaderOfFile(): void {
    const crc = zornCrc32(this.file);
    logDebug(`crc::=${crc}`);
    this.sendFileHeader(ZORN_FILE_TYPE_CODE[this.fileType], this.file.length, crc);
  }

  /** Ends a running transfer (only `ING` or `PAUSE`), reports it and forgets the manager's transfer. */
  finish(success: boolean, message = ''): void {
    if (!this.isRunning) return;
    this.end(success, message);
  }

  /**
   * One raw answer: byte 0 not 0 fails the transfer, byte 1 of 0x09 or 0x14
   * finishes it; any other answer is the next step's.
   */
  onOtaData(reply: Uint8Array): void {
    if (!this.isRunning) return;
    if (reply.length < 2) {
      logWarning(`transfer answer too short: ${reply.length} bytes`);
      return;
    }
    if (reply[0] !== 0) this.finish(false);
    else if (FINISHED.includes(reply[1]!)) this.finish(true);
    else this.onReply(reply);
  }

  /** The next step of the transfer (header, erase, data); the step sequence is not in the app yet. */
  protected onReply(reply: Uint8Array): void {
    logDebug(() => `transfer answer at step ${this.stepNumber}: ${reply.length} bytes`);
  }

  dispose(): void {
    for (const name of ['recv_ota_data', 'blueState', 'bleState']) this.options.bus.off(name, this.owner);
  }

  private end(success: boolean, message = ''): void {
    this.state = ChunkState.OVER;
    this.sendLength = 0;
    this.report(
      success ? TransferResult.SUCCESS : TransferResult.FAIL,
      success ? TransferPhase.OTA_SUCCESS : TransferPhase.OTA_FAIL,
      message,
    );
    this.options.transfers.clearStatus();
  }

  private report(result: TransferResult, phase: TransferPhase, message: string): void {
    this.options.bus.emit('writeDialData', new TransferStatus(this.item, result, phase, message, 0.0));
  }
}
