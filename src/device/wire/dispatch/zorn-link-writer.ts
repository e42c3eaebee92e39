import { logError } from '../../../core/logger';
import { isIOS } from '../../../platform/platform-kind';

/**
 * The write side of a DEVICE_ZORN_CORE watch. The characteristic its commands
 * and transfer packets would be written to is not known, so every write only
 * logs its error and nothing reaches the watch; `reachesWatch` says so to
 * callers that must not report such a write as done.
 */
export class ZornLinkWriter {
  private static shared: ZornLinkWriter | undefined;

  static get instance(): ZornLinkWriter {
    ZornLinkWriter.shared ??= new ZornLinkWriter();
    return ZornLinkWriter.shared;
  }

  /** Whether written bytes reach the watch: never, without a write characteristic. */
  readonly reachesWatch: boolean = false;
  write(_bytes: Uint8Array): void {
    logError('写入出错... writeCharacteristic is null');
  }

  writeOta(_bytes: Uint8Array): void {
    logError('写入出错 OTA... freqChipOtaSendCharacteristic is null');
  }

  /** False on iOS, true elsewhere: the chunked watch-face writer asks before each write. */
  async canWrite(): Promise<boolean> {
    return !isIOS();
  }
}
