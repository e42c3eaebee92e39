export { enumMember, enumText, enumTextForm, type NumericEnum } from './enum-text';
export {
  RECORD_TEXT_FIELDS,
  WEATHER_DAY_FIELDS,
  entriesText,
  fieldsText,
  recordText,
  timeValueText,
  weatherDayText,
  type RecordFields,
  type RecordName,
} from './record-text';
export { real, valueText } from './value-text';
