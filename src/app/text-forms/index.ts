export { enumMember, enumText, enumTextForm, type NumericEnum } from './enum-text';
export {
  RECORD_TEXT_FIELDS,
  WEATHER_DAY_FIELDS,
  fieldsText,
  recordText,
  timeValueText,
  weatherDayText,
  type RecordFields,
  type RecordName,
} from './record-text';
export { valueText } from './value-text';
