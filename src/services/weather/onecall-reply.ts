/**
 * The weather service's one-call reply as forecast days. The current
 * conditions stand in for today's day (with that day's minimum and maximum);
 * every other day keeps its own entry. Temperatures are rounded up to whole
 * degrees in the scale they were asked in (the app always asks for metric).
 * Sunrise and sunset are given in the phone's local time.
 */
import { parseNum } from '../location/parse-num';
import type { WeatherInfo } from './weather-record';

/** A reply that lacks a value the forecast needs. */
export class WeatherReplyError extends Error {
  constructor(what: string) {
    super(`weather reply without ${what}`);
    this.name = 'WeatherReplyError';
  }
}

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An integer as it is, a real rounded up, an integer text parsed; nothing otherwise. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.ceil(value) : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new WeatherReplyError(what);
  return value;
}

const degrees = (value: unknown, what: string) => Math.ceil(required(parseNum(value), what));

function clockOf(epochSeconds: number): { hour: number; minute: number } {
  const at = new Date(epochSeconds * 1000);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** The fields a current entry and a day entry read alike. */
function commonFields(entry: Json, what: string, unit: number) {
  const sunrise = clockOf(required(lenientInt(entry.sunrise), `${what} sunrise`));
  const sunset = clockOf(required(lenientInt(entry.sunset), `${what} sunset`));
  const weather = Array.isArray(entry.weather) && isMap(entry.weather[0]) ? entry.weather[0] : undefined;
  return {
    weatherType: lenientInt(weather?.id) ?? 0,
    unit,
    air: 0,
    humidity: lenientInt(entry.humidity) ?? null,
    sunriseHour: sunrise.hour,
    sunriseMinute: sunrise.minute,
    sunsetHour: sunset.hour,
    sunsetMinute: sunset.minute,
    wea: typeof weather?.main === 'string' ? weather.main : '',
    hours: '',
  };
}

function currentEntry(current: Json, unit: number): WeatherInfo {
  const dt = required(lenientInt(current.dt), 'current dt');
  return {
    timestamp: dt * 1000,
    currTem: degrees(current.temp, 'current temp'),
    lowestTem: 0,
    highestTem: 0,
    ...commonFields(current, 'current', unit),
  };
}

function dayEntry(day: unknown, index: number, unit: number): WeatherInfo {
  const what = `daily[${index}]`;
  if (!isMap(day)) throw new WeatherReplyError(what);
  if (typeof day.dt !== 'number' || !Number.isInteger(day.dt)) throw new WeatherReplyError(`${what} dt`);
  if (!isMap(day.temp)) throw new WeatherReplyError(`${what} temp`);
  const highest = degrees(day.temp.max, `${what} max`);
  return {
    timestamp: day.dt * 1000,
    currTem: highest,
    lowestTem: degrees(day.temp.min, `${what} min`),
    highestTem: highest,
    ...commonFields(day, what, unit),
  };
}

/** Start of the local day of the time, in seconds since the epoch. */
function startOfLocalDaySeconds(nowMs: number): number {
  const day = new Date(nowMs);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/**
 * The forecast days of a reply. `temptureUnit` is the user's, recorded in
 * each day. Fails with `WeatherReplyError` when a required value is missing.
 */
export function parseOneCallReply(reply: unknown, nowMs: number, temptureUnit: number): WeatherInfo[] {
  if (!isMap(reply)) throw new WeatherReplyError('an object');
  if (!isMap(reply.current)) throw new WeatherReplyError('current');
  if (!Array.isArray(reply.daily)) throw new WeatherReplyError('daily');
  const todayStart = startOfLocalDaySeconds(nowMs);
  const isToday = (seconds: number) => seconds >= todayStart && seconds < todayStart + 24 * 3600;
  const current = currentEntry(reply.current, temptureUnit);
  const days: WeatherInfo[] = [];
  reply.daily.forEach((raw, index) => {
    const day = dayEntry(raw, index, temptureUnit);
    if (isToday(day.timestamp / 1000)) days.push({ ...current, highestTem: day.highestTem, lowestTem: day.lowestTem });
    else days.push(day);
  });
  if (!days.some((d) => isToday(d.timestamp / 1000))) days.push(current);
  return days;
}
