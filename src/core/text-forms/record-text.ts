/**
 * Text forms of the shared records for log lines: the record's name, "{",
 * each field as "name: value" joined by ", ", then "}" (absent values print
 * null). The field lists, in their printed order, are kept here once; a record
 * class prints itself with `recordText('Dial', this)`. Records whose fields
 * are listed by their own model (the health rows, the bound watch) print
 * through `entriesText`.
 */
import { valueText } from './value-text';

const RECORD_TEXT_FIELDS = {
  Dial: [
    'dialId', 'title', 'remark', 'price', 'previewPicture', 'binUrl', 'size', 'label', 'classify',
    'priority', 'version', 'md5', 'zhDesc', 'enDesc', 'zhTitle', 'enTitle',
  ],
  SportHistoryItem: ['year', 'month', 'day', 'duration', 'pace', 'type', 'distance'],
  Call: ['phone', 'name', 'callState'],
  CardOrder: ['type', 'order', 'show'],
  Notify: ['packageName', 'time', 'id', 'removed', 'title', 'content'],
  NotifyAppInfo: ['androidPackageName', 'iosIdentifier', 'appName', 'open', 'identifier'],
  DataSumUp: ['year', 'month', 'day', 'min', 'max', 'sum'],
  Country: ['siteId', 'nameZh', 'nameEn', 'iso2Code', 'telCode', 'mcc', 'sms', 'register', 'childAge', 'youthAge'],
  Contact: ['contactOrder', 'contactId', 'phone', 'email', 'address', 'note', 'company', 'photo', 'name'],
  Mobile: ['platform', 'deviceBrand', 'systemModel', 'systemLanguage', 'systemVersion', 'appVersion'],
  UserProfile: [
    'playerId', 'account', 'passWd', 'phoneNumber', 'email', 'avatar', 'gender', 'birthDay', 'height', 'weight', 'unit',
  ],
  Weather: ['openSt', 'unit', 'info', 'infoUpdateTime'],
  WeatherHourInfo: ['hour', 'weatherType', 'tem', 'wea'],
} as const;

export type RecordName = keyof typeof RECORD_TEXT_FIELDS;
export type RecordFields<N extends RecordName> = (typeof RECORD_TEXT_FIELDS)[N][number];

/** Builds "Name{a: 1, b: null}" from (field, value) pairs, in their order. */
export function entriesText(name: string, entries: ReadonlyArray<readonly [string, unknown]>, separator = ''): string {
  return `${name}${separator}{${entries.map(([f, v]) => `${f}: ${valueText(v)}`).join(', ')}}`;
}

/** Builds "Name{a: 1, b: null}" from the record's fields in the given order. */
function fieldsText(name: string, fields: readonly string[], record: object, separator = ''): string {
  const values = record as Record<string, unknown>;
  return entriesText(name, fields.map((f) => [f, values[f]] as const), separator);
}

/** The text form of one of the shared records. */
export function recordText<N extends RecordName>(name: N, record: Partial<Record<RecordFields<N>, unknown>>): string {
  return fieldsText(name, RECORD_TEXT_FIELDS[name], record);
}

export const WEATHER_DAY_FIELDS = [
  'timestamp', 'weatherType', 'unit', 'currTem', 'lowestTem', 'highestTem', 'air', 'humidity',
  'sunriseHour', 'sunriseMinute', 'sunsetHour', 'sunsetMinute',
] as const;

/** The day forecast of the weather service: "Weather {timestamp: ...}", with a blank before the brace. */
export function weatherDayText(day: Partial<Record<(typeof WEATHER_DAY_FIELDS)[number], unknown>>): string {
  return fieldsText('Weather', WEATHER_DAY_FIELDS, day, ' ');
}

/** A chart's time-value sample, which has no name: "{time: t, value: v, extra: e}". */
export function timeValueText(sample: { time: unknown; value: unknown; extra?: unknown }): string {
  return fieldsText('', ['time', 'value', 'extra'], sample);
}
