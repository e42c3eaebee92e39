import type { EventBus } from '../../core/event-bus';
import { logDebug, logError, logWarning } from '../../core/logger';
import { BleStatus, BluetoothPowerState } from '../wire/payloads/connection-records';
import type { ZornCoreSender } from '../wire/dispatch/zorn-core-sender';
import { zornCrc32 } from '../wire/link/zorn-crc32';
import { isIOS } from '../../platform/platform-kind';
import { loadTransferFile } from './transfer-file';
import { ChunkState, TransferKind, TransferPhase, TransferResult, TransferStatus, transferItem, type TransferItem } from '../wire/payloads/transfer-status';
import { ZORN_FILE_TYPE_CODE, ZORN_SECTOR_SIZE, ZornFileType, ZornPacket, replyFlagByte, replyValue, zornFileHeader, zornTransferPacket } from './zorn-transfer-packets';
import { DeviceEventName } from '../wire/payloads/device-event-map';

const FINISHED = [0x09, 0x14];
/** The first data address when the watch's value is 0 in size mode 0. */
const ZORN_SECOND_BANK = 81920;
/** Bit 4 of a reply's byte 4: the watch gives the data address itself. */
const SIZE_MODE_FLAG = 0x10;

/** The steps of the transfer, each moved on by one answer of the watch. */
const ZornStep = { header: 0, address: 1, erase: 3, data: 5 } as const;

/** Converts a background picture to the watch screen's size (the custom watch face's converter). */
export type BackgroundConverter = (bytes: Uint8Array) => Promise<Uint8Array>;

export interface ZornFileTransferOptions {
  bus: EventBus;
  sender: Pick<ZornCoreSender, 'writeOta' | 'writer'>;
  /** The file-transfer manager's running transfer, forgotten when this one ends. */
  transfers: { clearStatus(): void };
  /** Converts a `DIAL_BG` picture before it is sent; sent as it is without one. */
  convertBackground?: BackgroundConverter;
  isIOS?: () => boolean;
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
 * Steps: the start packet; on the first answer the file header (size mode
 * from bit 4 of byte 4); on the next the data address (size mode 0: 0 when
 * the watch's value is not 0, else 81920; size mode 1: the value itself);
 * then one answer per 4096-byte sector erased and one per data packet; the
 * answer after the last data packet sends the end packet (a `CM3` file ends
 * there, the others wait for the watch's finishing answer).
 *
 * This family's link has nothing to write to, so a start builds and logs
 * the start packet and then ends the transfer as failed, which the pages
 * show as a failed installation, instead of leaving it running at 0 % with
 * no answer to come.
 */
export class ZornFileTransfer {
  /** Bytes of data per packet, for every transfer; set at every start: 200 on Android, 160 on iOS. */
  static dataChunkSize = 200;

  state = ChunkState.IDEA;
  file: Uint8Array = new Uint8Array(0);
  stepNumber = 0;
  sendLength = 0;
  address = 0;
  eraseAddress = 0;
  sectors = 0;
  erased = 0;
  sizeMode = 0;
  fileType = ZornFileType.DSP;
  item: TransferItem | null = null;

  private readonly owner = Symbol('ZornFileTransfer');

  constructor(private readonly options: ZornFileTransferOptions) {
    const { bus } = options;
    bus.subscribe(DeviceEventName.recv_ota_data, this.owner, (event) => {
      if (event?.data instanceof Uint8Array) this.onOtaData(event.data);
    });
    bus.subscribe(DeviceEventName.blueState, this.owner, (state) => {
      if (state instanceof BluetoothPowerState && !state.status) this.finish(false);
    });
    bus.subscribe(DeviceEventName.bleState, this.owner, (state) => {
      if (state?.status === BleStatus.disconnected) this.finish(false);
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
    ZornFileTransfer.dataChunkSize = (this.options.isIOS ?? isIOS)() ? 160 : 200;
    this.item = transferItem('', path, id);
    try {
      const { bytes, item } = await loadTransferFile(path, id);
      const convert = kind === TransferKind.DIAL_BG ? this.options.convertBackground : undefined;
      const file = convert ? await convert(bytes) : bytes;
      if (file.length === 0) throw new Error(`nothing to send of ${path}`);
      this.item = item;
      this.file = file;
      this.sendLength = 0;
      this.stepNumber = ZornStep.header;
    } catch (error) {
      logError('发送失败！', error);
      this.end(false);
      return;
    }
    this.sendPacket(ZornPacket.start);
    if (!this.options.sender.writer.reachesWatch) {
      logWarning(`file transfer not supported on DEVICE_ZORN_CORE watches: nothing reaches the watch (${TransferKind[kind]})`);
      this.finish(false);
      return;
    }
    this.report(TransferResult.SUCCESS, TransferPhase.OTA_ING);
  }

  /** Builds, logs and writes one transfer packet of command t. */
  sendPacket(t: number, address = 0, data?: Uint8Array, length?: number): void {
    this.options.sender.writeOta(zornTransferPacket(this.fileType, t, address, data, length));
  }

  /** The file header with the file's size and checksum; never adjusted by the file type. */
  sendFileHeader(typeCode: number, size: number, crc: number): void {
    this.options.sender.writeOta(zornFileHeader(typeCode, size, crc));
  }

  /** Sends the header of the loaded file: its type code, length and CRC-32. */
  sendHeaderOfFile(): void {
    const crc = zornCrc32(this.file);
    logDebug(() => `crc::=${crc}`);
    this.sendFileHeader(ZORN_FILE_TYPE_CODE[this.fileType], this.file.length, crc);
  }

  /** Ends a running transfer (only `ING` or `PAUSE`), reports it and forgets the manager's transfer. */
  finish(success: boolean): void {
    if (!this.isRunning) return;
    this.end(success);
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

  /** The next step of the transfer: file header, data address, one erase or one data packet. */
  protected onReply(reply: Uint8Array): void {
    try {
      if (this.stepNumber === ZornStep.header) this.onHeaderStep(reply);
      else if (this.stepNumber === ZornStep.address) this.onAddressStep(reply);
      else if (this.stepNumber === ZornStep.erase) this.eraseStep();
      else if (this.stepNumber === ZornStep.data) this.dataStep();
    } catch (error) {
      logError('ota error', error);
      this.finish(false);
    }
  }

  private onHeaderStep(reply: Uint8Array): void {
    if (reply.length < 5) throw new Error(`answer of ${reply.length} bytes at the header step`);
    this.sizeMode = replyFlagByte(reply) & SIZE_MODE_FLAG ? 1 : 0;
    this.stepNumber = ZornStep.address;
    this.sendHeaderOfFile();
  }

  private onAddressStep(reply: Uint8Array): void {
    if (reply.length < 8) throw new Error(`answer of ${reply.length} bytes at the address step`);
    const value = replyValue(reply);
    // Size mode 0: the data goes to 81920 when the watch says 0, else to 0.
    this.address = this.sizeMode === 0 ? (value !== 0 ? 0 : ZORN_SECOND_BANK) : value;
    this.eraseAddress = this.address;
    this.stepNumber = ZornStep.erase;
    this.erased = 0;
    this.sectors = Math.ceil(this.file.length / ZORN_SECTOR_SIZE);
    this.eraseStep();
  }

  /** One sector erased per answer; once all are, the data begins at once. */
  private eraseStep(): void {
    if (this.erased < this.sectors) {
      this.sendPacket(ZornPacket.erase, this.eraseAddress);
      this.eraseAddress += ZORN_SECTOR_SIZE;
      this.erased++;
      return;
    }
    this.stepNumber = ZornStep.data;
    this.dataStep();
  }

  /** One data packet per answer; the answer after the last one sends the end packet. */
  private dataStep(): void {
    const total = this.file.length;
    if (this.sendLength < total) {
      const chunk = this.file.subarray(this.sendLength, Math.min(total, this.sendLength + ZornFileTransfer.dataChunkSize));
      this.sendPacket(ZornPacket.data, this.address, chunk);
      this.report(TransferResult.SUCCESS, TransferPhase.OTA_ING, this.sendLength / total);
      this.sendLength += chunk.length;
      this.address += chunk.length;
      return;
    }
    this.sendPacket(ZornPacket.end);
    if (this.fileType === ZornFileType.CM3) this.finish(true);
  }

  dispose(): void {
    for (const name of [DeviceEventName.recv_ota_data, DeviceEventName.blueState, DeviceEventName.bleState]) this.options.bus.off(name, this.owner);
  }

  private end(success: boolean): void {
    this.state = ChunkState.OVER;
    this.sendLength = 0;
    this.report(success ? TransferResult.SUCCESS : TransferResult.FAIL, success ? TransferPhase.OTA_SUCCESS : TransferPhase.OTA_FAIL);
    this.options.transfers.clearStatus();
  }

  private report(result: TransferResult, phase: TransferPhase, progress = 0.0): void {
    this.options.bus.emit(DeviceEventName.writeDialData, new TransferStatus(this.item, result, phase, '', progress));
  }
}
