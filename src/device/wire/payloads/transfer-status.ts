/** The types of a file transfer to the watch and of its `writeDialData` reports. */
import { md5HexOfFile } from '../../../system/file-digest';
import { DeviceEvent } from './device-event';

/** How a file transfer chooses its backend operation. */
export enum TransferKind {
  DIAL_BG,
  DIAL,
  OTA_UPGRADE,
}

export enum TransferResult {
  SUCCESS,
  FAIL,
  CANCEL,
}

export enum TransferPhase {
  IDEA,
  DOWNLOAD_ING,
  DOWNLOAD_FAIL,
  OTA_ING,
  OTA_SUCCESS,
  OTA_FAIL,
  OTA_CANCEL,
}

/** The state of a watch-face or firmware writer's chunk loop. */
export enum ChunkState {
  IDEA,
  ING,
  PAUSE,
  OVER,
}

/**
 * One file to transfer: its expected MD5 (lower-case hex), where it is (a
 * download URL, a local path, or empty for a file the caller hands to the
 * writer itself), the MAC of the watch it is meant for, and the name it gets
 * when downloaded (the creation time in milliseconds and ".bin").
 */
export interface TransferItem {
  readonly md5: string;
  readonly path: string;
  readonly id: string;
  readonly fileName: string;
}

/** An item of the expected MD5, its download URL or local path, and the watch's MAC. */
export function transferItem(md5: string, path: string, id: string, createdAt: number = Date.now()): TransferItem {
  return { md5, path, id, fileName: `${createdAt}.bin` };
}

/** Whether a transfer in that phase is on its way (downloading or moving to the watch). */
export function isBusyPhase(phase: TransferPhase): boolean {
  return phase === TransferPhase.DOWNLOAD_ING || phase === TransferPhase.OTA_ING;
}

/**
 * The item of a local file: its MD5 read from the file ("" when the file
 * cannot be read, which matches no expected digest), the path and the MAC.
 */
export async function transferItemForFile(path: string, id: string): Promise<TransferItem> {
  return transferItem((await md5HexOfFile(path)) ?? '', path, id);
}

/**
 * A transfer's state as the `writeDialData` and `ota_state` events report
 * it; progress from 0 to 1. The owner of a running transfer moves its phase,
 * result and progress on in place.
 */
export class TransferStatus extends DeviceEvent {
  constructor(
    readonly item: TransferItem | null,
    public result: TransferResult,
    public phase: TransferPhase,
    readonly message: string,
    public progress: number,
  ) {
    super();
  }

  override toString(): string {
    return `TransferStatus{item: ${this.item?.id ?? null}, result: ${TransferResult[this.result]}, phase: ${TransferPhase[this.phase]}, message: ${this.message}, progress: ${this.progress}}`;
  }
}
