/**
 * What an install button makes of one report of its watch face's transfer:
 * the label it shows afterwards (null: unchanged) and the toast it shows
 * (empty: none).
 */
import { TransferPhase, TransferResult, type TransferStatus } from '../../../device/wire/payloads/transfer-status';
import { realText, roundToDecimals } from '../../../core/format/numbers';

export interface InstallTexts {
  readonly dial_install: string;
  readonly dial_install_complete: string;
  readonly dial_download_ing: string;
  readonly dial_install_success: string;
  readonly dial_download_fail: string;
  readonly dial_install_fail: string;
  readonly dial_install_ing: string;
}

export interface InstallReport {
  readonly label: string | null;
  readonly toast: string;
}

/** The progress (0 to 1) as a percentage with one decimal: "45.3%". */
export function progressLabel(progress: number): string {
  return `${realText(roundToDecimals(progress * 100, 1))}%`;
}

export function installReport(status: Pick<TransferStatus, 'result' | 'phase' | 'progress'>, t: InstallTexts): InstallReport {
  const { phase } = status;
  if (status.result === TransferResult.SUCCESS) {
    switch (phase) {
      case TransferPhase.IDEA:
        return { label: t.dial_install, toast: '' };
      case TransferPhase.DOWNLOAD_ING:
        return { label: t.dial_download_ing, toast: '' };
      case TransferPhase.OTA_ING:
        return { label: progressLabel(status.progress), toast: '' };
      case TransferPhase.OTA_SUCCESS:
        return { label: t.dial_install_complete, toast: t.dial_install_success };
      default:
        // A failure phase reported as a success says nothing.
        return { label: null, toast: '' };
    }
  }
  if (status.result === TransferResult.FAIL) {
    switch (phase) {
      case TransferPhase.DOWNLOAD_FAIL:
        return { label: t.dial_install, toast: t.dial_download_fail };
      case TransferPhase.OTA_FAIL:
        return { label: t.dial_install, toast: t.dial_install_fail };
      case TransferPhase.DOWNLOAD_ING:
      case TransferPhase.OTA_ING:
        // Refused: another watch face is on its way.
        return { label: t.dial_install, toast: t.dial_install_ing };
      default:
        return { label: t.dial_install, toast: '' };
    }
  }
  return { label: t.dial_install, toast: '' };
}
