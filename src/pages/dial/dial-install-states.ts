import { enumTextForm } from '../../app/text-forms';

/** The progress of one watch face's download and installation. */
export enum DialUpgradeSt {
  IDEA,
  DOWNLOAD_ING,
  DOWNLOAD_FAIL,
  OTA_ING,
  OTA_SUCCESS,
  OTA_FAIL,
  OTA_CANCEL,
}

/** Where an installation was started: the market's home or a watch face's detail page. */
export enum DialInstallScenes {
  MARK_HOME,
  MARK_DETAIL,
}

export const dialUpgradeStText = enumTextForm('DialUpgradeSt', DialUpgradeSt);
export const dialInstallScenesText = enumTextForm('DialInstallScenes', DialInstallScenes);
