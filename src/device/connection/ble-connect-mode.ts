import { enumTextForm } from '../../core/text-forms';

/** How the current connect was started. */
export enum BleConnectMode {
  automatic,
  manual,
  restore,
  scan_connect,
}

export const bleConnectModeText = enumTextForm('BleConnectMode', BleConnectMode);
