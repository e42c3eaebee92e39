/**
 * `Weather`: the one saved forecast (WeatherTable row 1). It carries the push
 * switch, the unit flag sent to the watch, the forecast days as JSON text
 * (`info`), when they were fetched and for which place. Temperatures in
 * `info` are always degrees Celsius; the watch families' encoders convert.
 */
import { logError } from '../../core/logger';
import { WEATHER_DAY_FIELDS } from '../../core/text-forms/record-text';
import type { Weather as WatchWeather, WeatherInfo } from '../../device/wire/payloads/backend-records';
import { WeatherUnit } from './weather-unit';

export type { WeatherInfo } from '../../device/wire/payloads/backend-records';

/** The six stored columns. */
export interface WeatherFields {
  /** 1: the push is on; anything else: off. */
  openSt: number;
  /** 0 Celsius, 1 Fahrenheit: the unit flag the watch is sent. */
  unit: number;
  /** JSON text of the forecast days; "" before the first fetch. */
  info: string;
  /** Milliseconds since the epoch when the fetch that produced `info` started; 0 = never fetched. */
  infoUpdateTime: number;
  city: string;
  district: string;
}

/** The keys of a stored forecast day, in the order the stored text writes them. */
const WEATHER_INFO_KEYS: readonly (keyof WeatherInfo)[] = [...WEATHER_DAY_FIELDS, 'wea', 'hours'];

/** The JSON text of forecast days as `info` keeps it: each day's keys in `WEATHER_INFO_KEYS` order. */
export function forecastInfoText(days: readonly WeatherInfo[]): string {
  return JSON.stringify(days, [...WEATHER_INFO_KEYS]);
}

const WEATHER_DEFAULTS: Readonly<WeatherFields> = { openSt: 0, unit: 0, info: '', infoUpdateTime: 0, city: '', district: '' };

const intOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function isWeatherInfo(value: unknown): value is WeatherInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { timestamp?: unknown }).timestamp === 'number';
}

export class Weather implements WatchWeather, WeatherFields {
  openSt: number;
  unit: number;
  info: string;
  infoUpdateTime: number;
  city: string;
  district: string;

  constructor(fields: Partial<WeatherFields> = {}) {
    const f = { ...WEATHER_DEFAULTS, ...fields };
    this.openSt = f.openSt;
    this.unit = f.unit;
    this.info = f.info;
    this.infoUpdateTime = f.infoUpdateTime;
    this.city = f.city;
    this.district = f.district;
  }

  /** A row as the table gives it; a column of the wrong kind takes its default. */
  static fromRow(row: Record<string, unknown>): Weather {
    const d = WEATHER_DEFAULTS;
    return new Weather({
      openSt: intOr(row.openSt, d.openSt),
      unit: intOr(row.unit, d.unit),
      info: textOr(row.info, d.info),
      infoUpdateTime: intOr(row.infoUpdateTime, d.infoUpdateTime),
      city: textOr(row.city, d.city),
      district: textOr(row.district, d.district),
    });
  }

  /** Never fetched: no forecast and no fetch time. Such a record is neither saved by the page nor pushed. */
  get isEmpty(): boolean {
    return this.info === '' && this.infoUpdateTime === 0;
  }

  get pushOn(): boolean {
    return this.openSt === 1;
  }

  /** The forecast days; none when empty, and none (with a logged error) when `info` is not a list. */
  get forecasts(): WeatherInfo[] {
    if (this.isEmpty || this.info === '') return [];
    try {
      const decoded: unknown = JSON.parse(this.info);
      return Array.isArray(decoded) ? decoded.filter(isWeatherInfo) : [];
    } catch (error) {
      logError('saved forecast is not JSON', error);
      return [];
    }
  }

  fields(): WeatherFields {
    return { openSt: this.openSt, unit: this.unit, info: this.info, infoUpdateTime: this.infoUpdateTime, city: this.city, district: this.district };
  }

  copy(change: Partial<WeatherFields> = {}): Weather {
    return new Weather({ ...this.fields(), ...change });
  }
}

/** The unit the watch is sent: the member whose index is the record's `unit`, Celsius for any other value. */
export function weatherUnitOf(weather: Pick<WeatherFields, 'unit'>): WeatherUnit {
  return weather.unit === WeatherUnit.Fahrenheit ? WeatherUnit.Fahrenheit : WeatherUnit.Celsius;
}
