/**
 * The weather service's one-call request ("/data/2.5/onecall", a GET with
 * lat, lon, exclude, appid and units), answered with a reply of the
 * service's recorded shape around the time of the request: the current
 * conditions and eight days, the first of them today. Metric units give
 * degrees Celsius, imperial ones Fahrenheit. A request without lat or lon
 * gets the service's 400 reply. The control path "/stand-in/weather/switch"
 * makes later requests fail: {"reply": {"status", "body"}} answers with that
 * reply, {"noAnswer": true} hangs up; an empty body switches back.
 */
import type { StandInHandler, StandInReply, StandInState } from './server';

const WEATHER_ONECALL_PATH = '/data/2.5/onecall';
const WEATHER_SWITCH_PATH = '/stand-in/weather/switch';
const SWITCH = 'weather-switch';
const DAY = 86400;

/** Conditions of the eight days: rain, clear, clouds, snow, mist, thunderstorm, overcast, drizzle. */
const DAYS: ReadonlyArray<{ id: number; main: string; min: number; max: number; humidity: number }> = [
  { id: 500, main: 'Rain', min: 12.4, max: 19.6, humidity: 78 },
  { id: 800, main: 'Clear', min: 11.2, max: 22.3, humidity: 52 },
  { id: 802, main: 'Clouds', min: 13.0, max: 21.8, humidity: 60 },
  { id: 601, main: 'Snow', min: -3.7, max: 1.2, humidity: 88 },
  { id: 701, main: 'Mist', min: 4.1, max: 9.9, humidity: 93 },
  { id: 211, main: 'Thunderstorm', min: 16.5, max: 25.0, humidity: 81 },
  { id: 804, main: 'Clouds', min: 14.2, max: 20.4, humidity: 70 },
  { id: 300, main: 'Drizzle', min: 13.3, max: 18.8, humidity: 85 },
];

const fahrenheit = (c: number) => Math.round((c * 9) / 5 * 100 + 3200) / 100;

/** The one-call reply for a place at a time (seconds since the epoch). */
function oneCallReply(lat: number, lon: number, nowSec: number, units: string): Record<string, unknown> {
  const t = (c: number) => (units === 'imperial' ? fahrenheit(c) : c);
  const now = Math.floor(nowSec);
  const sunriseOffset = 5.75 * 3600;
  const sunsetOffset = 12.5 * 3600;
  return {
    lat,
    lon,
    timezone: 'Asia/Shanghai',
    timezone_offset: 28800,
    current: {
      dt: now,
      sunrise: now - 3 * 3600,
      sunset: now - 3 * 3600 + sunsetOffset,
      temp: t(17.3),
      feels_like: t(16.9),
      pressure: 1014,
      humidity: 72,
      clouds: 75,
      wind_speed: 3.6,
      weather: [{ id: 500, main: 'Rain', description: 'light rain', icon: '10d' }],
    },
    // "today" is the request's own day in every time zone: its first day is stamped with the request time.
    daily: DAYS.map((d, i) => ({
      dt: now + i * DAY,
      sunrise: now + i * DAY - sunriseOffset + 2.75 * 3600,
      sunset: now + i * DAY - sunriseOffset + 2.75 * 3600 + sunsetOffset,
      temp: { day: t((d.min + d.max) / 2), min: t(d.min), max: t(d.max), night: t(d.min + 1), eve: t(d.max - 1), morn: t(d.min + 0.5) },
      humidity: d.humidity,
      weather: [{ id: d.id, main: d.main, description: d.main.toLowerCase(), icon: '01d' }],
      pop: 0.2,
    })),
  };
}

const weatherOneCall: StandInHandler = (req, state) => {
  const switched = state.data.get(SWITCH) as StandInReply | undefined;
  if (switched) return switched;
  const lat = Number(req.query.get('lat'));
  const lon = Number(req.query.get('lon'));
  if (!req.query.has('lat') || !req.query.has('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return { status: 400, body: { cod: '400', message: 'Nothing to geocode' } };
  }
  return { body: oneCallReply(lat, lon, Date.now() / 1000, req.query.get('units') ?? 'standard') };
};

/** Makes later one-call requests fail with the reply (none: answer again). */
function setWeatherReply(state: StandInState, reply: StandInReply | undefined): void {
  if (reply) state.data.set(SWITCH, reply);
  else state.data.delete(SWITCH);
}

/** The one-call requests received so far, as their query maps. */
export function weatherRequests(state: StandInState): Record<string, string>[] {
  return state.requests.filter((r) => r.path === WEATHER_ONECALL_PATH).map((r) => Object.fromEntries(r.query.entries()));
}

const weatherSwitch: StandInHandler = (req, state) => {
  const json = (req.json ?? {}) as { reply?: { status?: number; body?: unknown }; noAnswer?: boolean };
  if (json.noAnswer) setWeatherReply(state, { hangUp: true });
  else if (json.reply) setWeatherReply(state, { status: json.reply.status ?? 200, body: json.reply.body });
  else setWeatherReply(state, undefined);
  return { body: { code: 200, data: null } };
};

export const weatherRoutes: Record<string, StandInHandler> = {
  [WEATHER_ONECALL_PATH]: weatherOneCall,
  [WEATHER_SWITCH_PATH]: weatherSwitch,
};
