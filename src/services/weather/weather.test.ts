import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { WeatherUnit } from './weather-unit';
import { getWeatherWith } from './get-weather';
import { parseOneCallReply, WeatherReplyError } from './onecall-reply';
import { Weather, weatherUnitOf } from './weather-record';
import { WeatherTable } from './weather-table';
import { oneCallReply, weatherHarness } from './testing/weather-harness';

// Tests run in Asia/Shanghai: 2024-03-05 14:20 local.
const NOW = new Date(2024, 2, 5, 14, 20, 0).getTime();
const DAY_START = new Date(2024, 2, 5).getTime() / 1000;
const fetched = (ageMs: number, openSt = 1) =>
  new Weather({ openSt, info: JSON.stringify(parseOneCallReply(oneCallReply(NOW / 1000, DAY_START), NOW, 0)), infoUpdateTime: NOW - ageMs, city: 'Shanghai', district: 'Jing\u2019an' });

describe('the one-call reply', () => {
  it("puts the current conditions in today's place with the day's minimum and maximum, rounding up", () => {
    const days = parseOneCallReply(oneCallReply(NOW / 1000, DAY_START, 3), NOW, 1);
    expect(days).toHaveLength(3);
    expect(days[0]).toMatchObject({ timestamp: NOW, currTem: 22, lowestTem: -3, highestTem: 25, weatherType: 500, wea: 'Rain', humidity: 64, unit: 1, air: 0, hours: '' });
    expect(days[0]).toMatchObject({ sunriseHour: 5, sunriseMinute: 30, sunsetHour: 18, sunsetMinute: 15 });
    expect(days[1]).toMatchObject({ currTem: 26, highestTem: 26, lowestTem: -2, weatherType: 801, wea: 'Clouds' });
  });

  it('keeps every day and puts the current conditions last when no day is today', () => {
    const days = parseOneCallReply(oneCallReply(NOW / 1000, DAY_START, 2, 1), NOW, 0);
    expect(days.map((d) => d.weatherType)).toEqual([800, 801, 500]);
    expect(days[2]).toMatchObject({ currTem: 22, lowestTem: 0, highestTem: 0 });
  });

  it('leaves an absent humidity empty', () => {
    const reply = oneCallReply(NOW / 1000, DAY_START, 1);
    delete (reply.current as Record<string, unknown>).humidity;
    expect(parseOneCallReply(reply, NOW, 0)[0]!.humidity).toBeNull();
  });

  type Reply = { current: Record<string, unknown>; daily?: Array<Record<string, unknown> & { temp: Record<string, unknown>; dt: number }> };
  it.each([
    ['no current time', (r: Reply) => delete r.current.dt],
    ['no daily list', (r: Reply) => delete r.daily],
    ['a day time that is not an integer', (r: Reply) => (r.daily![1]!.dt += 0.5)],
    ['a day without its minimum', (r: Reply) => delete r.daily![0]!.temp.min],
    ['a day without its sunset', (r: Reply) => delete r.daily![2]!.sunset],
  ])('fails on %s', (_name, damage) => {
    const reply = oneCallReply(NOW / 1000, DAY_START, 3);
    damage(reply as unknown as Reply);
    expect(() => parseOneCallReply(reply, NOW, 0)).toThrow(WeatherReplyError);
  });
});

describe('getWeather', () => {
  it('returns a row whose push is off at once, without locating, asking or pushing', async () => {
    const harness = weatherHarness({ now: NOW, row: fetched(7_200_000, 0) });
    expect((await getWeatherWith(harness.deps))?.openSt).toBe(0);
    expect([harness.calls, harness.urls, harness.pushed]).toEqual([[], [], []]);
  });

  it.each([
    ['30 minutes', 30 * 60_000, false],
    ['one hour', 3_600_000, false],
    ['2 hours', 7_200_000, true],
    ['0.5 seconds', 500, true],
    ['-5 minutes (a time in the future)', -300_000, true],
  ])('with the push on and a forecast %s old asks again: %s', async (_name, age, asks) => {
    const harness = weatherHarness({ now: NOW, row: fetched(age) });
    await getWeatherWith(harness.deps);
    expect(harness.urls.length).toBe(asks ? 1 : 0);
    expect(harness.pushed).toHaveLength(1);
    expect(harness.saved).toHaveLength(asks ? 1 : 0);
  });

  it('on first use fetches in metric units, saves the row with the push off and pushes it once', async () => {
    const harness = weatherHarness({ now: NOW, user: { ...UserProfile.withDefaults(), temptureUnit: 1 } });
    const weather = await getWeatherWith(harness.deps);
    expect(harness.urls).toEqual(['https://api.openweathermap.org/data/2.5/onecall?lat=31.23&lon=121.47&exclude=minutely&appid=0123456789abcdef0123456789abcdef&units=metric']);
    expect(harness.saved).toHaveLength(1);
    expect(harness.saved[0]).toMatchObject({ openSt: 0, unit: 0, infoUpdateTime: NOW, city: 'Shanghai', district: 'Huangpu' });
    expect(harness.pushed).toHaveLength(1);
    expect(weather?.forecasts[0]).toMatchObject({ unit: 1, currTem: 22 });
  });

  it('stores each forecast day with its keys in the stored order', async () => {
    const harness = weatherHarness({ now: NOW });
    await getWeatherWith(harness.deps);
    const info = harness.saved[0]!.info;
    const order = ['timestamp', 'weatherType', 'unit', 'currTem', 'lowestTem', 'highestTem', 'air', 'humidity', 'sunriseHour', 'sunriseMinute', 'sunsetHour', 'sunsetMinute', 'wea', 'hours'];
    const days = JSON.parse(info) as object[];
    expect(days.length).toBeGreaterThan(1);
    for (const day of days) expect(Object.keys(day)).toEqual(order);
    expect(info).toMatch(/^\[\{"timestamp":\d+,"weatherType":500,"unit":0,"currTem":22,"lowestTem":-3,"highestTem":25,"air":0,"humidity":64,/);
  });

  it('locates through the fix when the position fails, after the map engine permission', async () => {
    const harness = weatherHarness({ now: NOW, position: new Error('time limit'), fix: { latitude: '30.25', longitude: 120.125, city: 'Hangzhou' } });
    const weather = await getWeatherWith(harness.deps);
    expect(harness.calls).toEqual(['check', 'position', 'engine permission', 'fix']);
    expect(harness.urls[0]).toContain('lat=30.25&lon=120.125&');
    expect(weather).toMatchObject({ city: 'Hangzhou', district: '' });
  });

  it.each([
    ['no saved user', { user: null }, 'row'],
    ['the location refused', { permitted: false }, undefined],
    ['a fix without coordinates', { position: new Error('off'), fix: { errorCode: 12 } }, undefined],
  ])('gives up with %s: nothing asked, saved or pushed', async (_name, options, gives) => {
    const row = fetched(7_200_000);
    const harness = weatherHarness({ now: NOW, row, ...options });
    const result = await getWeatherWith(harness.deps);
    expect(gives === 'row' ? result?.infoUpdateTime : result).toBe(gives === 'row' ? row.infoUpdateTime : undefined);
    expect([harness.urls, harness.saved, harness.pushed]).toEqual([[], [], []]);
  });

  it.each([
    ['a failed request', { ok: false, data: null }],
    ['a reply that does not parse', { ok: true, data: { current: {} } }],
  ])('after %s saves nothing and pushes the previous forecast again', async (_name, reply) => {
    const row = fetched(7_200_000);
    const harness = weatherHarness({ now: NOW, row, reply });
    const result = await getWeatherWith(harness.deps);
    expect(harness.saved).toEqual([]);
    expect(harness.pushed.map((w) => w.infoUpdateTime)).toEqual([row.infoUpdateTime]);
    expect(result?.info).toBe(row.info);
  });

  it('pushes nothing after a failed first fetch (the record is still empty)', async () => {
    const harness = weatherHarness({ now: NOW, reply: null });
    expect((await getWeatherWith(harness.deps))?.isEmpty).toBe(true);
    expect(harness.saved).toEqual([]);
  });
});

describe('the saved weather', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('keeps one row: a save replaces it, and the forecast reads back', async () => {
    const table = new WeatherTable();
    expect(await table.load()).toBeUndefined();
    await table.save(fetched(0));
    await table.save(fetched(1000).copy({ openSt: 0, unit: 1 }));
    const loaded = await table.load();
    expect(loaded?.fields()).toMatchObject({ openSt: 0, unit: 1, infoUpdateTime: NOW - 1000, district: 'Jing\u2019an' });
    expect(loaded?.forecasts).toHaveLength(3);
  });

  it.each([
    [{}, true],
    [{ info: '[]' }, false],
    [{ infoUpdateTime: 1 }, false],
  ])('%j is empty: %s', (fields, empty) => {
    expect(new Weather(fields).isEmpty).toBe(empty);
  });

  it('sends a unit flag other than 0 and 1 as Celsius', () => {
    expect([0, 1, 2].map((unit) => weatherUnitOf({ unit }))).toEqual([WeatherUnit.Celsius, WeatherUnit.Fahrenheit, WeatherUnit.Celsius]);
  });

  it('reads a forecast text that is not a list as no days', () => {
    expect(new Weather({ info: '{"a":1}', infoUpdateTime: 5 }).forecasts).toEqual([]);
  });
});
