import { enumTextForm } from '../../core/text-forms';

/**
 * The watch's device family, chosen from the GATT services found after
 * connecting. The index is sent to the server (clientCode, productId) and
 * stored as the bound watch's productCode.
 */
export enum DeviceFamily {
  UNKNOWN,
  DEVICE_KVQ_LINK,
  DEVICE_VEEPOO,
  DEVICE_TARVEN,
  DEVICE_ZORN_CORE,
}

export const deviceFamilyText = enumTextForm('DeviceType', DeviceFamily);
