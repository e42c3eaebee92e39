import { enumTextForm } from '../../core/text-forms';

/** The temperature unit of the weather sent to the watch. */
export enum WeatherUnit {
  Celsius,
  Fahrenheit,
}

export const weatherUnitText = enumTextForm('WeatherUnit', WeatherUnit);
