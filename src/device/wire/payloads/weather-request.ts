import type { WeatherInfo } from './backend-records';
import { CommandGroup } from '../link/command-group';
import { SettingsKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { fixedTextBytes, packedDateTime } from './wire-values';

/** The watch's own weather codes; the byte sent is the member's index. */
export enum KVQWeatherType {
  KVQ_WEATHER_TYPE_QING,
  KVQ_WEATHER_TYPE_DUO_YUN,
  KVQ_WEATHER_TYPE_YIN,
  KVQ_WEATHER_TYPE_XIAO_YU,
  KVQ_WEATHER_TYPE_ZHONG_YU,
  KVQ_WEATHER_TYPE_LEI_YU,
  KVQ_WEATHER_TYPE_LEI_ZHEN_YU,
  KVQ_WEATHER_TYPE_XIAO_XUE,
  KVQ_WEATHER_TYPE_DA_XUE,
  KVQ_WEATHER_TYPE_WU,
}

const inRange = (code: number, low: number, high: number) => code >= low && code <= high;

/**
 * The public weather service's condition code as the watch's weather code,
 * by what the code means: thunderstorms (211 the storm itself, the rest of
 * 2xx thunder showers); drizzle, light rain, freezing rain and light shower
 * rain as light rain, every heavier rain (501 to 531) as moderate rain, the
 * heaviest the watch shows; light and moderate snow, sleet and rain with
 * snow as light snow, heavy and shower snow as heavy snow; the whole
 * atmosphere group (mist, smoke, haze, dust, sand, fog, ash, squalls,
 * tornado: 701 to 781) as fog, the watch's one low-visibility type; clear,
 * cloudy and overcast; any other code as clear.
 */
export function kvqWeatherTypeOf(code: number): KVQWeatherType {
  const T = KVQWeatherType;
  if (code === 211) return T.KVQ_WEATHER_TYPE_LEI_ZHEN_YU;
  if (inRange(code, 200, 232)) return T.KVQ_WEATHER_TYPE_LEI_YU;
  if (inRange(code, 300, 321) || [500, 511, 520].includes(code)) return T.KVQ_WEATHER_TYPE_XIAO_YU;
  if (inRange(code, 501, 531)) return T.KVQ_WEATHER_TYPE_ZHONG_YU;
  if ([600, 601, 611, 612, 613, 615, 616, 620].includes(code)) return T.KVQ_WEATHER_TYPE_XIAO_XUE;
  if (inRange(code, 602, 622)) return T.KVQ_WEATHER_TYPE_DA_XUE;
  if (inRange(code, 701, 781)) return T.KVQ_WEATHER_TYPE_WU;
  if (inRange(code, 801, 803)) return T.KVQ_WEATHER_TYPE_DUO_YUN;
  if (code === 804) return T.KVQ_WEATHER_TYPE_YIN;
  return T.KVQ_WEATHER_TYPE_QING;
}

/** One hour of a forecast day. */
class HourWeather {
  constructor(
    readonly hour: number | null,
    readonly weatherType: number | null,
    readonly tem: number | null,
    readonly wea: string | null,
  ) {}

  static readonly none = new HourWeather(-1, 0, 0, '');

  static fromJson(map: Record<string, unknown>): HourWeather {
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    return new HourWeather(num(map.hour), num(map.weatherType), num(map.tem), typeof map.wea === 'string' ? map.wea : null);
  }
}

/** A Celsius temperature in whole degrees Fahrenheit, truncated toward zero. */
export function fahrenheitOf(celsius: number): number {
  return Math.trunc((celsius / 5) * 9 + 32);
}

const WEATHER_DAY_SIZE = 46;
const CITY_SIZE = 30;
const MAX_DAYS = 3;

function requiredNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`weather ${name} is not set`);
  return value;
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The hourly entry of the current hour of today's forecast, or `HourWeather.none`. */
function currentHourOf(day: WeatherInfo, dayTime: Date, now: Date): HourWeather {
  if (!sameDate(dayTime, now) || !day.hours) return HourWeather.none;
  const decoded: unknown = JSON.parse(day.hours);
  if (!Array.isArray(decoded)) return HourWeather.none;
  const hours = decoded.filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null).map(HourWeather.fromJson);
  return hours.find((h) => h.hour === now.getHours()) ?? HourWeather.none;
}

/**
 * The forecast for the watch: its first three days, 46 bytes each. Today's
 * day takes the current hour's temperature and condition when the hourly
 * forecast has them. Temperatures are kept in Celsius and converted when the
 * unit is Fahrenheit (1).
 */
export class WeatherRequest extends LinkRequest {
  constructor(
    readonly unit: number,
    readonly weathers: readonly WeatherInfo[],
    readonly city: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CommandGroup.settings, SettingsKeys.setWeather);
  }

  override payload(): Uint8Array {
    const days = this.weathers.slice(0, MAX_DAYS);
    const out = new Uint8Array(days.length * WEATHER_DAY_SIZE);
    const view = new DataView(out.buffer);
    const now = this.now();
    const degrees = (celsius: number) => (this.unit === 0 ? celsius : fahrenheitOf(celsius)) & 0xff;
    days.forEach((day, i) => {
      const at = i * WEATHER_DAY_SIZE;
      const dayTime = new Date(requiredNumber(day.timestamp, 'timestamp'));
      let current = requiredNumber(day.currTem, 'currTem');
      let condition = requiredNumber(day.weatherType, 'weatherType');
      const hour = currentHourOf(day, dayTime, now);
      if (hour.hour !== -1) {
        current = hour.tem ?? current;
        condition = hour.weatherType ?? condition;
      }
      view.setUint32(at, packedDateTime(dayTime));
      out[at + 4] = kvqWeatherTypeOf(condition);
      out[at + 5] = this.unit & 0xff;
      out[at + 6] = degrees(current);
      out[at + 7] = degrees(requiredNumber(day.highestTem, 'highestTem'));
      out[at + 8] = degrees(requiredNumber(day.lowestTem, 'lowestTem'));
      view.setUint16(at + 9, (day.air ?? 0) & 0xffff);
      out[at + 11] = requiredNumber(day.humidity, 'humidity') & 0xff;
      out[at + 12] = requiredNumber(day.sunriseHour, 'sunriseHour') & 0xff;
      out[at + 13] = requiredNumber(day.sunriseMinute, 'sunriseMinute') & 0xff;
      out[at + 14] = requiredNumber(day.sunsetHour, 'sunsetHour') & 0xff;
      out[at + 15] = requiredNumber(day.sunsetMinute, 'sunsetMinute') & 0xff;
      out.set(fixedTextBytes(this.city, CITY_SIZE), at + 16);
    });
    return out;
  }

  override toString(): string {
    return `天气设置 {weathers: ${JSON.stringify(this.weathers)}}`;
  }
}
