/**
 * `getWeather`: the one path from the phone's position to the watch's
 * forecast. It reads the saved record and returns it at once when the push
 * is off; pushes it again while it is at most an hour old; otherwise locates
 * the phone, asks the weather service (always in metric units: the saved
 * forecast is in Celsius), saves what it got and pushes it. Callers: the
 * root's ten-minute job, the sync after a watch connected, the weather page.
 * It never throws for a missing position, a failed request or a bad reply.
 */
import { logDebug, logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { announceUnreadableData, weatherOneCallUrl } from '../../data';
import { parseNum } from '../location/parse-num';
import { parseOneCallReply } from './onecall-reply';
import { appWeatherDeps } from './weather-app-deps';
import type { WeatherDeps } from './weather-deps';
import { Weather, forecastInfoText } from './weather-record';

/** A saved forecast younger than this (and older than 0 s) is pushed again without a request. */
const WEATHER_FRESH_SECONDS = 3600;
/** The time limit of the current-position request. */
const POSITION_LIMIT_MS = 20_000;

export type { WeatherDeps } from './weather-deps';

interface Place {
  latitude?: number;
  longitude?: number;
  city: string;
  district: string;
}

const placeName = (value: unknown) => (typeof value === 'string' ? value : '');

async function locate(deps: WeatherDeps, user: UserProfile): Promise<Place> {
  const place: Place = { city: '', district: '' };
  let position: { latitude: number; longitude: number } | undefined;
  try {
    position = await deps.currentPosition(POSITION_LIMIT_MS);
  } catch (error) {
    logError('', error);
  }
  if (position) {
    place.latitude = position.latitude;
    place.longitude = position.longitude;
  } else {
    await deps.ensureEnginePermission(user);
  }
  const fix = await deps.firstFix();
  if (fix) {
    if (!position) {
      place.latitude = parseNum(fix.latitude);
      place.longitude = parseNum(fix.longitude);
    }
    place.city = placeName(fix.city);
    place.district = placeName(fix.district);
  }
  return place;
}

/** The saved forecast's age in whole seconds at the time. */
function ageSeconds(weather: Weather, nowMs: number): number {
  return Math.trunc((nowMs - weather.infoUpdateTime) / 1000);
}

export async function getWeatherWith(deps: WeatherDeps): Promise<Weather | undefined> {
  const fetchTime = deps.now();
  const saved = await deps.table.load();
  if (saved && !saved.pushOn) return saved;
  if (saved && saved.infoUpdateTime !== 0) {
    const age = ageSeconds(saved, fetchTime);
    if (age > 0 && age <= WEATHER_FRESH_SECONDS) {
      deps.push(saved);
      return saved;
    }
  }
  const user = await deps.loadUser();
  if (!user) return saved;
  if (!(await deps.checkLocationPermissions())) return undefined;
  const place = await locate(deps, user);
  logDebug(`getWeather ~~~${place.latitude} ${place.longitude} ${place.city} ${place.district}`);
  if (place.latitude === undefined || place.longitude === undefined) return undefined;

  const weather = saved?.copy() ?? new Weather();
  const url = weatherOneCallUrl({ lat: place.latitude, lon: place.longitude, appId: deps.appId(), units: 'metric' });
  const result = await deps.get(url);
  if (result?.ok) {
    logDebug('#### ' + JSON.stringify(result.data));
    try {
      const days = parseOneCallReply(result.data, fetchTime, user.temptureUnit ?? 0);
      const info = forecastInfoText(days);
      logDebug(`forecast: ${info}`);
      Object.assign(weather, { info, infoUpdateTime: fetchTime, city: place.city, district: place.district });
    } catch (error) {
      logError('天气解析出错:', error);
      // A forecast that cannot be read is a failed request, with its toast; the saved one stays.
      announceUnreadableData(url, error);
    }
  }
  if (weather.infoUpdateTime === fetchTime) await deps.table.save(weather);
  deps.push(weather);
  return weather;
}

/**
 * `getWeather` with the app's own location, table, request and watch;
 * `askedByUser` when the user opened the weather page (see `appWeatherDeps`).
 */
export function getWeather(options: { askedByUser?: boolean } = {}): Promise<Weather | undefined> {
  return getWeatherWith(appWeatherDeps(options));
}
