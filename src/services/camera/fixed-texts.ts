/**
 * Texts of the camera and the QR scanner that are shown the same in every
 * language (they have no key in the text tables).
 */
export const CAMERA_PERMISSION_ERROR_TITLE = 'Error';
export const CAMERA_PERMISSION_ERROR_TEXT = "It seems you doesn't authorized some permissions. Please check on your settings and try again.";
export const CAMERA_PERMISSION_ERROR_OK = 'OK';
/** The answer to every QR code read on the QR scan page. */
export const QR_NOT_SUPPORTED_TOAST = '暂时不支持该二维码...';
