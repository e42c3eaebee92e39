export { roundToDecimals, realText, intText } from './numbers';
export { distanceInUserUnit, distanceUnitText, isMetricUnit, metersToKm, paceValueInUserUnit, type UnitHolder } from './units';
export { formatHms, formatPaceText } from './durations';
export { formatChartDate, formatDate } from './format-date';
export { md5Hex } from './digests';
export { formatFileSize } from './file-size';
