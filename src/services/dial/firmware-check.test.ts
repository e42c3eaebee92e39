import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, resetPreferenceCache } from '../../system/preferences';
import { DeviceManager } from '../../device/manager/device-manager';
import { DeviceFamily } from '../../device/connection/device-family';
import { FeatureTable } from '../../device/wire/payloads/feature-table';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { firmwareChecks, firmwareRoutes, setFirmwareSwitches } from '../../../tools/stand-in-server/firmware-routes';
import { startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { checkFirmware, firmwareInfoFromJson } from './firmware-check';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ routes: firmwareRoutes });
});
afterAll(() => server.close());
beforeEach(() => {
  preferencesPort.set(new StandInPreferences({ [PrefKey.userId]: '7' }));
  resetPreferenceCache();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
});
afterEach(() => vi.unstubAllEnvs());

function watch(): DeviceManager {
  const manager = new DeviceManager();
  manager.state.setFamily(DeviceFamily.DEVICE_KVQ_LINK);
  manager.state.setFeatures(FeatureTable.linkDefaults({ firmwareName: 'W201', platform: 3, model: 1, version: '1.2.5' }));
  return manager;
}

describe('the firmware version check', () => {
  it('sends the family, the feature table’s leading values and the user, and reads the offered firmware', async () => {
    const info = await checkFirmware(watch());
    expect(firmwareChecks(server.state).at(-1)).toEqual({ deviceType: 1, platform: 3, model: 1, version: '1.2.5', playerId: 7 });
    expect(info).toMatchObject({ newVersion: '1.3.0', fileSize: 24 * 1024, fwId: 130 });
    expect(info?.fileMd5).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['no update', { noUpdate: true }],
    ['a code-500 reply', { code: 500 }],
  ])('gives none for %s', async (_name, switches) => {
    setFirmwareSwitches(server.state, switches);
    expect(await checkFirmware(watch())).toBeNull();
    setFirmwareSwitches(server.state, {});
  });

  it('keeps only the fields of their type', () => {
    expect(firmwareInfoFromJson({ newVersion: 130, fileSize: '1 KB', enDesc: 'x', fwId: 2.5, status: 1 })).toEqual({ enDesc: 'x', status: 1 });
  });
});
