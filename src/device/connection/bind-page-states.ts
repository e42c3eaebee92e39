import { enumTextForm } from '../../core/text-forms';

/** The connect page's state while it binds a watch. */
export enum ConnectSt {
  ConnectSt_ING,
  ConnectSt_SUCCESS,
  ConnectSt_FAIL,
}

/** The scan page's state. */
export enum ScanSt {
  Scan_ING,
  Scan_Complete,
  Scan_IDE_2,
}

export const connectStText = enumTextForm('ConnectSt', ConnectSt);
export const scanStText = enumTextForm('ScanSt', ScanSt);
