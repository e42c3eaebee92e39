import type { WeatherInfo } from './backend-records';
import { fahrenheitOf, KVQWeatherType, kvqWeatherTypeOf } from './weather-request';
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
function signed(value: number): number[] {
  return [value < 0 ? 1 : 0, value & 0xff];
}

/**
 * The three-day forecast (key 5, 17 bytes): the first day's code with its
 * current, lowest and highest temperature, the other two days' code with
 * their lowest and highest; each temperature with a sign byte. The forecast
 * is kept in Celsius; the watch shows the unit it was told with the units
 * command, so for a Fahrenheit user each temperature is converted here.
 */
export class ZornWeatherRequest extends ZornRequest {
  constructor(
    readonly oneDay: WeatherInfo,
    readonly twoDay: WeatherInfo,
    readonly threeDay: WeatherInfo,
    readonly fahrenheit = false,
  ) {
    super(5);
  }

  override payload(): Uint8Array {
    const code = (day: WeatherInfo) => zornWeatherCode(required(day.weatherType, 'weatherType'));
    const degrees = (value: number | null | undefined, name: string) => {
      const celsius = required(value, name);
      return signed(this.fahrenheit ? fahrenheitOf(celsius) : celsius);
    };
    const one = this.oneDay;
    return bytesOf((b) => {
      b.writeBytes([code(one), ...degrees(one.currTem, 'currTem'), ...degrees(one.lowestTem, 'lowestTem'), ...degrees(one.highestTem, 'highestTem')]);
      for (const day of [this.twoDay, this.threeDay]) {
        b.writeBytes([code(day), ...degrees(day.lowestTem, 'lowestTem'), ...degrees(day.highestTem, 'highestTem')]);
      }
    });
  }

  override toString(): string {
    const day = (d: WeatherInfo) => `{weatherType: ${d.weatherType}, currTem: ${d.currTem}, lowestTem: ${d.lowestTem}, highestTem: ${d.highestTem}}`;
    return `天气设置 {oneDay: ${day(this.oneDay)}, twoDay: ${day(this.twoDay)}, threeDay: ${day(this.threeDay)}}`;
  }
}
