import { enumTextForm } from '../../core/text-forms';

/** What a transfer to the watch carries: a watch face, a watch-face background picture, or firmware. */
export enum OtaType {
  DIAL,
  DIAL_BG,
  OTA_UPGRADE,
}

export const otaTypeText = enumTextForm('OtaType', OtaType);
