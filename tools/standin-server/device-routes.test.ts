/*
 * Checks the device verification replies over HTTP, switched first by direct calls on the server's
 * state and then through the control path. Each test starts a server into the shared `server`
 * variable, which `post` needs and the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceRoutes, deviceVerifyRequests, setDeviceVerifyCode, setInactiveMac } from './device-routes';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Returns only the parsed body, so the codes checked below are the `code` field in the JSON, not
 * the HTTP status.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(server!.url + path, { method: 'POST', body: JSON.stringify(body) });
  return reply.json();
}

describe('the stand-in device verification', () => {
  it('answers code 200, and 500 when asked for all or for one MAC', async () => {
    server = await startStandInServer({ routes: deviceRoutes });
    expect(await post('/api/device/verify', { type: 0, mac: 'AA' })).toEqual({ code: 200, data: null });
    setInactiveMac(server.state, 'BB');
    expect(await post('/api/device/verify', { type: 0, mac: 'BB' })).toMatchObject({ code: 500 });
    // Marking BB leaves other MACs alone: AA still gets 200.
    expect(await post('/api/device/verify', { type: 1, mac: 'AA' })).toMatchObject({ code: 200 });
    setDeviceVerifyCode(server.state, 500);
    // AA was accepted just before, so this 500 comes from the code set for all.
    expect(await post('/api/device/verify', { type: 0, mac: 'AA' })).toMatchObject({ code: 500 });
    // Refused requests are logged too, in order of arrival.
    expect(deviceVerifyRequests(server.state).map((r) => r.mac)).toEqual(['AA', 'BB', 'AA', 'AA']);
  });

  it('is switched over HTTP by its control path, and refuses a request without type and MAC', async () => {
    server = await startStandInServer({ routes: deviceRoutes });
    await post('/standin/device/verify', { code: 500, mac: 'CC' });
    expect(await post('/api/device/verify', { type: 0, mac: 'CC' })).toMatchObject({ code: 500 });
    await post('/standin/device/verify', { code: 200, mac: 'CC' });
    expect(await post('/api/device/verify', { type: 0, mac: 'CC' })).toMatchObject({ code: 200 });
    expect(await post('/api/device/verify', { mac: 'CC' })).toMatchObject({ code: 400 });
  });
});
