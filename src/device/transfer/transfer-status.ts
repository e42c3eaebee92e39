/** The types of a file transfer to the watch and of its `writeDialData` reports. */
import { DeviceEvent } from '../protocol/backends/device-event';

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

/** One file to transfer. */
export interface TransferItem {
  md5: string;
  path: string;
  id: string;
}

/** A transfer's state as the `writeDialData` event reports it; progress from 0 to 1. */
export class TransferStatus extends DeviceEvent {
  constructor(
    readonly item: TransferItem | null,
    readonly result: TransferResult,
    readonly phase: TransferPhase,
    readonly message: string,
    readonly progress: number,
  ) {
    super();
  }

  override toString(): string {
    return `TransferStatus{item: ${this.item?.id ?? null}, result: ${TransferResult[this.result]}, phase: ${TransferPhase[this.phase]}, message: ${this.message}, progress: ${this.progress}}`;
  }
}
