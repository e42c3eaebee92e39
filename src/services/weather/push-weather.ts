/** Hands a saved forecast to the connected watch's backend. */
import { sendThrough } from '../../device/connection/capability-of';
import { appWatch } from '../../device/manager/watch-link';
import type { Weather } from './weather-record';

/** Sends the forecast with its city and district; nothing for a record never fetched. The push switch is not looked at. */
export function pushWeatherToWatch(weather: Weather, backend = () => appWatch().backend): void {
  if (weather.isEmpty) return;
  sendThrough(backend(), 'weather', (watch) => watch.pushWeather(weather, weather.city, weather.district));
}
