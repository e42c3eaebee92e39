import type { WeatherInfo } from '../backends/backend-records';
import { KVQWeatherType, kvqWeatherTypeOf } from '../payloads/weather-request';
import { ZornRequest, bytesOf, required } from './zorn-request';

/** The DEVICE_ZORN_CORE watch's weather codes; the byte sent is the member's index. */
export enum ZornCoreWeatherType {
  ZORNCORE_WEATHER_TYPE_QING,
  ZORNCORE_WEATHER_TYPE_DUO_YUN,
  ZORNCORE_WEATHER_TYPE_YIN,
  ZORNCORE_WEATHER_TYPE_XIAO_YU,
  ZORNCORE_WEATHER_TYPE_ZHONG_YU,
  ZORNCORE_WEATHER_TYPE_LEI_YU,
  ZORNCORE_WEATHER_TYPE_LEI_ZHEN_YU,
  ZORNCORE_WEATHER_TYPE_XIAO_XUE,
  ZORNCORE_WEATHER_TYPE_DA_XUE,
  ZORNCORE_WEATHER_TYPE_WU,
}

/** The public weather service's condition code as this family's code: the same table as DEVICE_KVQ_LINK's. */
export function zornWeatherCode(condition: number): ZornCoreWeatherType {
  const word = KVQWeatherType[kvqWeatherTypeOf(condition)].replace(/^KVQ_/, 'ZORNCORE_');
  return ZornCoreWeatherType[word as keyof typeof ZornCoreWeatherType];
}

/** A temperature as a sign byte (1 below zero) and its low 8 bits. */
function signed(value: number | null | undefined, name: string): number[] {
  const v = required(value, name);
  return [v < 0 ? 1 : 0, v & 0xff];
}

/**
 * The three-day forecast (key 5, 17 bytes): the first day's code with its
 * current, lowest and highest temperature, the other two days' code with
 * their lowest and highest; each temperature with a sign byte.
 */
export class ZornWeatherRequest extends ZornRequest {
  constructor(
    readonly oneDay: WeatherInfo,
    readonly twoDay: WeatherInfo,
    readonly threeDay: WeatherInfo,
  ) {
    super(5);
  }

  override payload(): Uint8Array {
    const code = (day: WeatherInfo) => zornWeatherCode(required(day.weatherType, 'weatherType'));
    const one = this.oneDay;
    return bytesOf((b) => {
      b.writeBytes([code(one), ...signed(one.currTem, 'currTem'), ...signed(one.lowestTem, 'lowestTem'), ...signed(one.highestTem, 'highestTem')]);
      for (const day of [this.twoDay, this.threeDay]) {
        b.writeBytes([code(day), ...signed(day.lowestTem, 'lowestTem'), ...signed(day.highestTem, 'highestTem')]);
      }
    });
  }

  override toString(): string {
    const day = (d: WeatherInfo) => `{weatherType: ${d.weatherType}, currTem: ${d.currTem}, lowestTem: ${d.lowestTem}, highestTem: ${d.highestTem}}`;
    return `天气设置 {oneDay: ${day(this.oneDay)}, twoDay: ${day(this.twoDay)}, threeDay: ${day(this.threeDay)}}`;
  }
}
