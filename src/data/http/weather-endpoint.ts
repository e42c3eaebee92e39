/**
 * The public weather service's one-call endpoint. Its address and the app's
 * application id are build settings: `VITE_WEATHER_BASE_URL` (the service's
 * host; the development server and the browser tests point it at the
 * stand-in server) and
 * `VITE_WEATHER_APP_ID` (never committed; masked wherever a request is
 * printed or kept).
 */

const WEATHER_ONECALL_PATH = '/data/2.5/onecall';
const PUBLIC_HOST = 'https://api.openweathermap.org';

function setting(name: 'VITE_WEATHER_BASE_URL' | 'VITE_WEATHER_APP_ID'): string {
  try {
    const value = import.meta.env?.[name] as string | undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** The weather service's address, without a trailing slash. */
export function weatherBaseUrl(): string {
  const fromBuild = setting('VITE_WEATHER_BASE_URL');
  return (fromBuild.length > 0 ? fromBuild : PUBLIC_HOST).replace(/\/+$/, '');
}

/** The application id; "" when the build has none (the service then refuses the request). */
export function weatherAppId(): string {
  return setting('VITE_WEATHER_APP_ID');
}

/** Everything before the query of a one-call request. */
export function weatherOneCallPrefix(): string {
  return `${weatherBaseUrl()}${WEATHER_ONECALL_PATH}?`;
}

export interface OneCallQuery {
  lat: number;
  lon: number;
  appId: string;
  units: 'metric' | 'imperial';
}

/** The one-call request for a place: minutely forecasts left out; numbers in their shortest form. */
export function weatherOneCallUrl(q: OneCallQuery): string {
  const query = `lat=${String(q.lat)}&lon=${String(q.lon)}&exclude=minutely&appid=${encodeURIComponent(q.appId)}&units=${q.units}`;
  return weatherOneCallPrefix() + query;
}
