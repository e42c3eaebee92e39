/*
 * Drives the firmware check against a local server and compares three things: the request it
 * sends, the outcome it returns and the codes it announces on the network error stream. The server
 * is shared by the tests, so one that sets a switch or a failure takes it back before the next
 * runs. The outcomes `none` and `failed` are kept apart by the announcements: the first makes
 * none, the second exactly one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, resetPreferenceCache } from '../../system/preferences';
import { DeviceManager } from '../../device/manager/device-manager';
import { DeviceFamily } from '../../device/connection/device-family';
import { FeatureTable } from '../../device/wire/payloads/feature-table';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { firmwareChecks, firmwareRoutes, setFirmwareSwitches } from '../../../tools/stand-in-server/firmware-routes';
import { startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { setFailure, type StandInReply } from '../../../tools/stand-in-server/server';
import { NetworkErrorStream, ResultCode } from '../../data';
import { checkFirmware, firmwareInfoFromJson } from './firmware-check';

/**
 * Failures on the server are set by path, so this must equal the path that the check posts to.
 */
const FIRMWARE_UPGRADE_PATH = '/api/player/firmware_upgrade';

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

/**
 * Family and features are set straight on the manager's state, with no current device, because the
 * check reads only those two.
 */
function watch(): DeviceManager {
  const manager = new DeviceManager();
  manager.state.setFamily(DeviceFamily.DEVICE_KVQ_LINK);
  manager.state.setFeatures(FeatureTable.linkDefaults({ firmwareName: 'W201', platform: 3, model: 1, version: '1.2.5' }));
  return manager;
}

describe('the firmware version check', () => {
  it('sends the family, the feature table’s leading values and the user, and reads the offered firmware', async () => {
    const check = await checkFirmware(watch());
    // The family goes out as its index, here 1, and the stored user id '7' as the number 7. The
    // firmware name W201 is not sent.
    expect(firmwareChecks(server.state).at(-1)).toEqual({ deviceType: 1, platform: 3, model: 1, version: '1.2.5', playerId: 7 });
    expect(check.outcome).toBe('found');
    const info = check.outcome === 'found' ? check.firmware : undefined;
    expect(info).toMatchObject({ newVersion: '1.3.0', fileSize: 24 * 1024, fwId: 130 });
    expect(info?.fileMd5).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives none for the server’s code-200 answer without a firmware, and announces nothing', async () => {
    const events: number[] = [];
    const stop = NetworkErrorStream.instance.listen((e) => events.push(e.code));
    setFirmwareSwitches(server.state, { noUpdate: true });
    expect(await checkFirmware(watch())).toEqual({ outcome: 'none' });
    setFirmwareSwitches(server.state, {});
    // An announcement could arrive after the check has returned; without this wait the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(events).toEqual([]);
  });

  // Every failure is announced once, with the code its toast is chosen by, and is never "none".
  it.each<[string, StandInReply | undefined, { code: number } | undefined, number]>([
    ['a code-500 reply', undefined, { code: 500 }, 500],
    ['an error status', { status: 500, body: { code: 500 } }, undefined, 500],
    ['an unauthorised status', { status: 401, body: { code: 401 } }, undefined, 401],
    ['a body that is not JSON', { unreadable: 'truncated', body: { code: 200, data: null } }, undefined, ResultCode.unreadable],
    ['a 30 MB body', { unreadable: 'oversize' }, undefined, ResultCode.unreadable],
    ['a list in place of the firmware', { body: { code: 200, data: [] } }, undefined, ResultCode.unreadable],
    ['a "code" that is a text', { body: { code: '200', data: null } }, undefined, ResultCode.unreadable],
  ])('gives a failed check for %s, announced as %s', async (_name, reply, switches, announced) => {
    const events: number[] = [];
    const stop = NetworkErrorStream.instance.listen((e) => events.push(e.code));
    // A set reply replaces the route's whole answer, status included, while a switch lets the
    // route answer with another code. The code-500 row and the list row get past the client and
    // are announced by `checkFirmware` itself.
    if (reply) setFailure(server.state, FIRMWARE_UPGRADE_PATH, reply);
    if (switches) setFirmwareSwitches(server.state, switches);
    try {
      expect(await checkFirmware(watch())).toEqual({ outcome: 'failed' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual([announced]);
    } finally {
      // In `finally`, so that a row whose expectation fails does not leave its failure or listener
      // to the rows after it.
      stop();
      setFailure(server.state, FIRMWARE_UPGRADE_PATH);
      setFirmwareSwitches(server.state, {});
    }
  });

  it('keeps only the fields of their type', () => {
    // A number for a text, a text for a number and the fraction 2.5 for an integer are each left
    // out, not converted.
    expect(firmwareInfoFromJson({ newVersion: 130, fileSize: '1 KB', enDesc: 'x', fwId: 2.5, status: 1 })).toEqual({ enDesc: 'x', status: 1 });
  });
});
