import { md5Hex } from '../../core/format/digests';
import { fileSystemPort } from '../../platform/file-system';
import { transferItem, type TransferItem } from '../wire/payloads/transfer-status';

/** A file to send, read whole, with the item that reports it. */
export interface LoadedTransferFile {
  bytes: Uint8Array;
  item: TransferItem;
}

/**
 * Reads the file at the path for a transfer to the watch with the given MAC.
 * An empty file counts as unreadable: there is nothing to send.
 */
export async function loadTransferFile(path: string, id: string): Promise<LoadedTransferFile> {
  const bytes = await fileSystemPort.get().readBytes(path);
  if (bytes.length === 0) throw new Error(`empty file: ${path}`);
  return { bytes, item: transferItem(md5Hex(bytes), path, id) };
}

/** The delay of a transfer's end step (state `OVER`, end packet, offset 0). */
export const FINISH_DELAY_MS = 30;

export type TransferSchedule = (callback: () => void, ms: number) => unknown;
export const defaultTransferSchedule: TransferSchedule = (callback, ms) => setTimeout(callback, ms);

/** A repeating timer that returns its stop. */
export type TransferTicker = (ms: number, callback: () => void) => () => void;
export const defaultTransferTicker: TransferTicker = (ms, callback) => {
  const timer = setInterval(callback, ms);
  return () => clearInterval(timer);
};
