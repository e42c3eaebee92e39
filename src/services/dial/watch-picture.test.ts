/*
 * Follows a firmware name from the feature table into the file name of the downloaded watch
 * picture. The server's product reply points back to a picture on the same server, so an accepted
 * name runs the full path: product request, download, stored file, remembered preference. A
 * refused name must stop before the first request, which the server's request list shows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, prefsGetString, resetPreferenceCache } from '../../system/preferences';
import { BleDevice } from '../../device/wire/payloads/connection-records';
import { DeviceManager } from '../../device/manager/device-manager';
import { FeatureTable } from '../../device/wire/payloads/feature-table';
import { captureLogs } from '../../core/testing/log-capture';
import { fileSystemPort } from '../../platform/file-system';
import { StandInFileSystem } from '../../platform/file-system/stand-in-file-system';
import { permissionsPort } from '../../platform/permissions';
import { StandInPermissions } from '../../platform/permissions/stand-in-permissions';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { firmwareNamePart, resolveWatchPicture } from './watch-picture';

let server: StandInServer;
let fs: StandInFileSystem;

beforeAll(async () => {
  // The picture address is built inside the handler, at request time, because `server` has no
  // value until this start has finished.
  server = await startStandInServer({
    routes: {
      '/api/player/product': () => ({ body: { code: 200, data: { dialUrl: `${server.url}/pictures/w201.png` } } }),
      '/pictures/w201.png': () => ({ body: 'png' }),
    },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  preferencesPort.set(new StandInPreferences());
  resetPreferenceCache();
  fs = new StandInFileSystem();
  fileSystemPort.set(fs);
  permissionsPort.set(new StandInPermissions({ storage: 'granted' }));
  // The server outlives the tests, so requests of an accepted name would otherwise count against
  // the refusals, which expect an empty list.
  server.state.requests.length = 0;
  vi.stubEnv('VITE_API_BASE_URL', server.url);
});
afterEach(() => vi.unstubAllEnvs());

/** A manager with a connected watch whose function-list reply named it `firmwareName`. */
function managerWith(firmwareName: string): DeviceManager {
  const manager = new DeviceManager();
  manager.state.setFeatures(FeatureTable.linkDefaults({ firmwareName, platform: 1, model: 2 }));
  // Without a current device the picture falls back to the built-in one before anything is asked,
  // whatever the firmware name.
  manager.state.setCurrentDevice(new BleDevice({ name: 'Velmora Band', mac: 'C0:DE:00:00:00:01', peripheralIdentifier: 'C0:DE:00:00:00:01' }));
  return manager;
}

describe('the watch picture file name', () => {
  it.each([
    ['the function-list reply, NUL-padded', 'W201\0\0\0\0'],
    ['a plain name', 'W201'],
    ['a name with blanks around it', ' W201 '],
  ])('downloads the picture of %s under the name without the padding', async (_case, firmwareName) => {
    const picture = await resolveWatchPicture(managerWith(firmwareName));
    expect(picture.kind).toBe('file');
    const path = (picture as { path: string }).path;
    // The parts after the name are family 0, platform 1, model 2 and the time in milliseconds.
    expect(path).toMatch(/^\/external\/corvel\/W201_0_1_2_\d+\.png$/);
    expect(await fs.exists(path)).toBe(true);
    expect(await prefsGetString(PrefKey.wearPicture)).toBe(path);
  });

  // The names fail on different rules. `..` has only allowed characters and is caught by the
  // separate check for two dots; `W201\0/..\0` becomes `W201/..` once the NULs are gone; NULs
  // alone leave an empty text, which the pattern refuses; `W 201` keeps its inner blank, since
  // trimming reaches only the ends.
  it.each(['../../evil', '..', 'W201/../../x', 'a/b', 'W201\0/..\0', '\0\0\0\0', 'W 201', 'C:\\x'])(
    'refuses the name %j: logged, nothing asked or downloaded, the built-in picture',
    async (firmwareName) => {
      const logs = captureLogs();
      const picture = await resolveWatchPicture(managerWith(firmwareName));
      logs.stop();
      expect(picture).toEqual({ kind: 'default' });
      expect(server.state.requests).toEqual([]);
      expect(await prefsGetString(PrefKey.wearPicture)).toBeUndefined();
      expect(logs.texts('error').some((t) => t.startsWith('watch picture not downloaded: firmware name'))).toBe(true);
      expect(firmwareNamePart(firmwareName)).toBeNull();
    },
  );
});
