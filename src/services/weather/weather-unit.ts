/** The temperature unit of the weather sent to the watch. */
export enum WeatherUnit {
  Celsius,
  Fahrenheit,
}
