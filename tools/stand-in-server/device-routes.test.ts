import { describe, expect, it } from 'vitest';
import { deviceRoutes, deviceVerifyRequests, setDeviceVerifyCode, setInactiveMac } from './device-routes';
import { routeTestServer } from './route-test-server';

const stand = routeTestServer();
const post = stand.post;

describe('the stand-in device verification', () => {
  it('answers code 200, and 500 when asked for all or for one MAC', async () => {
    const server = await stand.start({ routes: deviceRoutes });
    expect(await post('/api/device/verify', { type: 0, mac: 'AA' })).toEqual({ code: 200, data: null });
    setInactiveMac(server.state, 'BB');
    expect(await post('/api/device/verify', { type: 0, mac: 'BB' })).toMatchObject({ code: 500 });
    // BB is marked by now, yet AA still passes, since the mark counts for one MAC only.
    expect(await post('/api/device/verify', { type: 1, mac: 'AA' })).toMatchObject({ code: 200 });
    setDeviceVerifyCode(server.state, 500);
    expect(await post('/api/device/verify', { type: 0, mac: 'AA' })).toMatchObject({ code: 500 });
    // Refused verifications are in the log too, in the order they came.
    expect(deviceVerifyRequests(server.state).map((r) => r.mac)).toEqual(['AA', 'BB', 'AA', 'AA']);
  });

  it('is switched over HTTP by its control path, and refuses a request without type and MAC', async () => {
    await stand.start({ routes: deviceRoutes });
    await post('/stand-in/device/verify', { code: 500, mac: 'CC' });
    expect(await post('/api/device/verify', { type: 0, mac: 'CC' })).toMatchObject({ code: 500 });
    await post('/stand-in/device/verify', { code: 200, mac: 'CC' });
    expect(await post('/api/device/verify', { type: 0, mac: 'CC' })).toMatchObject({ code: 200 });
    // The missing type is refused before the MAC's mark is looked at.
    expect(await post('/api/device/verify', { mac: 'CC' })).toMatchObject({ code: 400 });
  });
});
