export { roundToDecimals, realText, intText } from './numbers';
export {
  MILES_PER_KILOMETRE,
  distanceInUserUnit,
  distanceUnitText,
  isMetricUnit,
  metersToKm,
  paceValueInUserUnit,
  type UnitHolder,
} from './units';
export { formatHms, formatPaceText } from './durations';
export { DEFAULT_DATE_PATTERN, formatChartDate, formatDate, replaceDateField } from './format-date';
export { crc16Arc, crc32Iso, md5Hex } from './digests';
export { formatFileSize } from './file-size';
export { base64FromBytes, bytesFromBase64 } from './base64';
