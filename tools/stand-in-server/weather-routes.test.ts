/*
 * Exercises the weather routes over real HTTP, so query parsing and JSON encoding are covered too.
 * Each test starts a server into the shared `server` variable before calling `get`, which reads
 * its URL. The hook closes it after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from './server';
import { weatherRequests, weatherRoutes } from './weather-routes';

let server: StandInServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that, if the next test fails before its server starts, the hook doesn't close this
  // one again.
  server = undefined;
});

const get = async (query: string) => {
  const reply = await fetch(`${server!.url}/data/2.5/onecall?${query}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

describe('the stand-in weather service', () => {
  it('answers a place with the current conditions and eight days, the first today, in the units asked', async () => {
    server = await startStandInServer({ routes: weatherRoutes });
    const metric = await get('lat=31.2&lon=121.5&exclude=minutely&appid=x&units=metric');
    const daily = metric.body.daily as { dt: number; temp: { min: number } }[];
    expect(metric.status).toBe(200);
    expect(daily).toHaveLength(8);
    // `dt` is cut to whole seconds and the clock is read again after the reply, so the two differ
    // slightly.
    expect(Math.abs(daily[0]!.dt - Date.now() / 1000)).toBeLessThan(5);
    expect(daily[3]!.temp.min).toBe(-3.7);
    const imperial = await get('lat=31.2&lon=121.5&units=imperial');
    // The same day in Fahrenheit: -3.7 * 9 / 5 + 32 = 25.34.
    expect((imperial.body.daily as { temp: { min: number } }[])[3]!.temp.min).toBeCloseTo(25.34, 2);
    expect(weatherRequests(server.state).map((q) => q.units)).toEqual(['metric', 'imperial']);
  });

  it('refuses a request without a place, and fails as switched until switched back', async () => {
    server = await startStandInServer({ routes: weatherRoutes });
    expect((await get('units=metric')).status).toBe(400);
    await fetch(`${server.url}/stand-in/weather/switch`, { method: 'POST', body: JSON.stringify({ reply: { status: 401, body: { cod: 401 } } }) });
    expect((await get('lat=1&lon=2')).status).toBe(401);
    // With neither `reply` nor `noAnswer`, the handler deletes the stored reply.
    await fetch(`${server.url}/stand-in/weather/switch`, { method: 'POST', body: '{}' });
    expect((await get('lat=1&lon=2')).status).toBe(200);
  });
});
