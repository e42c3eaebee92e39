/**
 * The weather refresh that the root's ten-minute job starts: the weather
 * service's forecast for the phone's place, stored and pushed to the watch.
 * It reports its own failures and never throws to its caller. Until the
 * weather service is wired in it only notes the request.
 */
import { logDebug } from '../../core/logger';

export async function getWeather(): Promise<void> {
  logDebug('weather refresh asked for');
}
