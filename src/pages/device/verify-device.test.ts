/*
 * Runs `verifyDevice` over real HTTP against a local server and checks both the request it posts
 * and the result it derives from the reply. One server serves all tests, while preferences, the
 * base URL and the request log are set up again before each. A bare manager supplies the family,
 * capabilities and watch name that end up in the body.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId, resetPreferenceCache } from '../../system/preferences';
import { DeviceManager } from '../../device/manager/device-manager';
import { BleDevice } from '../../device/wire/payloads/connection-records';
import { DeviceFamily } from '../../device/connection/device-family';
import { FeatureTable } from '../../device/wire/payloads/feature-table';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { deviceRoutes, setInactiveMac } from '../../../tools/stand-in-server/device-routes';
import { startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { verifyDevice } from './verify-device';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ routes: deviceRoutes });
});
afterAll(() => server.close());
beforeEach(() => {
  preferencesPort.set(new StandInPreferences());
  resetPreferenceCache();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  // Emptied so that `requests[0]` is the current test's own request.
  server.state.requests.length = 0;
});
afterEach(() => vi.unstubAllEnvs());

function manager(): DeviceManager {
  // Not initialised: only its family, capability table and current watch are read.
  const m = new DeviceManager();
  m.state.setFamily(DeviceFamily.DEVICE_KVQ_LINK);
  m.state.setFeatures(FeatureTable.fromFunctionList('KVQ-W01', 3, 7, [1, 2, 3]));
  m.state.setCurrentDevice(new BleDevice({ name: 'Velmora Band', mac: 'C0:DE', peripheralIdentifier: 'C0:DE' }));
  return m;
}

describe('verifyDevice', () => {
  it('posts the body in its order and succeeds on code 200', async () => {
    await prefsSetUserId(1001);
    expect(await verifyDevice(0, 'C0:DE', manager())).toEqual({ data: null, result: true, code: 200 });
    const body = server.state.requests[0]!.json as Record<string, unknown>;
    // Compares the keys as an array, so their order counts too.
    expect(Object.keys(body)).toEqual(['mobile', 'type', 'mac', 'playerId', 'clientCode', 'productId', 'platform', 'deviceName', 'model']);
    // `clientCode` and `productId` both carry the manager's family.
    expect(body).toMatchObject({ type: 0, mac: 'C0:DE', playerId: 1001, clientCode: 1, productId: 1, platform: 3, deviceName: 'Velmora Band', model: 7 });
    expect(server.state.requests[0]!.path).toBe('/api/device/verify');
  });

  it('gives the server\'s 500 for a watch that is not activated, with a null player id when none is stored', async () => {
    setInactiveMac(server.state, 'C0:DE');
    expect(await verifyDevice(1, 'C0:DE', manager())).toEqual({ data: null, result: false, code: 500 });
    expect((server.state.requests[0]!.json as Record<string, unknown>).playerId).toBeNull();
    // Undone by hand, since `beforeEach` clears only the request log on the shared server.
    setInactiveMac(server.state, 'C0:DE', false);
  });

  it('counts an unreachable server as code 200 without success', async () => {
    // With no reply, `verifyDevice` returns its fixed code 200, so callers must look at `result`
    // to tell success.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9');
    expect(await verifyDevice(0, 'C0:DE', manager())).toEqual({ data: null, result: false, code: 200 });
  });
});
