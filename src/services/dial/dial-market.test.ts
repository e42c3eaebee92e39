import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, prefsGetString, prefsSetString, resetPreferenceCache } from '../../system/preferences';
import { DeviceManager } from '../../device/manager/device-manager';
import { StandInFileSystem } from '../../platform/file-system/stand-in-file-system';
import { fileSystemPort } from '../../platform/file-system';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { setFailure, startStandInServer, type StandInReply, type StandInServer } from '../../../tools/stand-in-server/server';
import { dialRoutes, setDialSwitches } from '../../../tools/stand-in-server/dial-routes';
import { clearDialMarketCache, dialMarketCache, fetchDialMarket, reportDialDownload, NoMarketListError } from './dial-market';
import { Dial } from '../../core/models/dial-record';
import { NetworkErrorStream, ResultCode } from '../../data';
import { deleteWatchPicture, resolveWatchPicture } from './watch-picture';

/**
 * The English text stands first in the title and second in the remark, with a French one after it,
 * so a parser going by position instead of by code would mix them up. item(2) must give `Face 2`
 * in English and `表盘2` in Chinese.
 */
const item = (id: number) => ({
  dialId: id,
  title: JSON.stringify([{ code: 'en', value: `Face ${id}` }, { code: 'zh', value: `表盘${id}` }]),
  remark: JSON.stringify([{ code: 'zh', value: '说明' }, { code: 'en', value: 'About' }, { code: 'fr', value: 'x' }]),
  md5: 'abc',
});

let server: StandInServer;
let reply: unknown;
beforeAll(async () => {
  server = await startStandInServer({ routes: { '/api/player/dial': () => ({ body: reply }) } });
});
afterAll(() => server.close());
beforeEach(() => {
  preferencesPort.set(new StandInPreferences());
  resetPreferenceCache();
  clearDialMarketCache();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
});
afterEach(() => vi.unstubAllEnvs());

describe('the watch-face market', () => {
  it('reads a code-200 list in its order into the cache; any other code gives an empty list and keeps the cache', async () => {
    reply = { code: 200, data: [item(2), item(1)] };
    const list = await fetchDialMarket(240, 280, 1, 0, 4096, new DeviceManager());
    expect(list.map((d) => [d.dialId, d.enTitle, d.zhTitle, d.enDesc])).toEqual([
      [2, 'Face 2', '表盘2', 'About'],
      [1, 'Face 1', '表盘1', 'About'],
    ]);
    expect(dialMarketCache()).toBe(list);
    reply = { code: 500, data: null };
    // The code is looked at before `data`, so the null here is never checked for being a list and
    // nothing is thrown.
    expect(await fetchDialMarket(240, 280, 1, 0, 4096, new DeviceManager())).toEqual([]);
    expect(dialMarketCache()).toHaveLength(2);
    // The last request is the one answered with code 500. No user id is stored, yet `playerId` is
    // among the keys: it goes out as null, which JSON keeps, where undefined would drop the key.
    const body = server.state.requests.at(-1)!.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['screenWidth', 'screenHeight', 'protocolType', 'dialStyle', 'playerId', 'size', 'clientCode', 'productId', 'platform', 'deviceName', 'model']);
  });

  it('writes dialUid last in its JSON map', () => {
    expect(Object.keys(Dial.fromJson({ ...item(3), dialUid: 'u' }).toJson()).at(-1)).toBe('dialUid');
  });

  it('prints its market fields in order for the log, without the uid and the local paths', () => {
    const d = Dial.fromJson({ ...item(3), price: 1.5, dialUid: 'u' });
    expect(String(d)).toBe(
      `Dial{dialId: 3, title: ${item(3).title}, remark: ${item(3).remark}, price: 1.5, previewPicture: null, binUrl: null, ` +
        'size: null, label: null, classify: null, priority: null, version: null, md5: abc, ' +
        'zhDesc: 说明, enDesc: About, zhTitle: 表盘3, enTitle: Face 3}',
    );
  });
});

describe('the watch picture', () => {
  it('is the built-in picture without a known watch, the stored file while it exists, and is deleted with its preference', async () => {
    const fs = new StandInFileSystem();
    fileSystemPort.set(fs);
    expect(await resolveWatchPicture(new DeviceManager())).toEqual({ kind: 'default' });
    fs.putText('/external/corvel/w.png', 'png');
    await prefsSetString(PrefKey.wearPicture, '/external/corvel/w.png');
    // The stored path is returned before the manager is asked for anything, so a manager without a
    // watch is enough; the file must exist as well as the preference.
    expect(await resolveWatchPicture(new DeviceManager())).toEqual({ kind: 'file', path: '/external/corvel/w.png' });
    // False is the good result: it answers whether the file is still there after the deletion.
    expect(await deleteWatchPicture()).toBe(false);
    expect(await fs.exists('/external/corvel/w.png')).toBe(false);
    expect(await prefsGetString(PrefKey.wearPicture)).toBeUndefined();
  });
});

describe('the market and the download report against the stand-in routes', () => {
  let stand: StandInServer;
  beforeAll(async () => {
    stand = await startStandInServer({ routes: dialRoutes });
  });
  afterAll(() => stand.close());
  // Runs after the outer hook and so replaces the first server's address; the outer `afterEach`
  // takes the stubs away.
  beforeEach(() => vi.stubEnv('VITE_API_BASE_URL', stand.url));

  it('empties the cache on an empty list; code 500 gives an empty list and leaves it, no answer or an unreadable entry gives none', async () => {
    const events: number[] = [];
    const stop = NetworkErrorStream.instance.listen((e) => events.push(e.code));
    const full = await fetchDialMarket(360, 360, 1, 1, 1_048_576, new DeviceManager());
    expect(full.map((d) => d.dialUid)).toContain('VD101');
    setDialSwitches(stand.state, { market: 'code500' });
    expect(await fetchDialMarket(360, 360, 1, 1, 1_048_576, new DeviceManager())).toEqual([]);
    expect(dialMarketCache()).toBe(full);
    // A request that failed gives no list either: a market without faces is not what the server said.
    for (const failed of [{ market: 'noAnswer' as const }, { status: 500 }]) {
      // An HTTP status of 500 is a failed request and rejects, unlike the readable reply with code
      // 500 above, which gives an empty list.
      if ('market' in failed) setDialSwitches(stand.state, failed);
      else setFailure(stand.state, '/api/player/dial', { status: failed.status, body: { code: 500 } });
      await expect(fetchDialMarket(360, 360, 1, 1, 1_048_576, new DeviceManager())).rejects.toThrow(NoMarketListError);
      expect(dialMarketCache()).toBe(full);
    }
    setFailure(stand.state, '/api/player/dial');
    setDialSwitches(stand.state, {});
    // A reply that cannot be read gives no list, not an empty one: announced like a failed request, with its toast.
    setDialSwitches(stand.state, { market: 'unreadable' });
    // The last two are whole JSON bodies that fail at different depths: `[]` has no integer code,
    // while `{}` as data comes with code 200 and is refused only by the fetch's own list check.
    const unreadable: StandInReply[] = [{ unreadable: 'truncated' }, { unreadable: 'oversize' }, { body: [] }, { body: { code: 200, data: {} } }];
    for (const reply of [undefined, ...unreadable]) {
      if (reply) setFailure(stand.state, '/api/player/dial', reply);
      // Emptied in place because the listener pushes into this very array; codes from earlier
      // rounds would spoil the exact match below.
      events.length = 0;
      await expect(fetchDialMarket(360, 360, 1, 1, 1_048_576, new DeviceManager())).rejects.toThrow(NoMarketListError);
      expect(dialMarketCache()).toBe(full);
      // An announcement may reach the listener after the rejection. One turn of the event loop
      // lets it in, and a second one too, which the exact match would catch.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual([ResultCode.unreadable]);
    }
    setFailure(stand.state, '/api/player/dial');
    stop();
    setDialSwitches(stand.state, { market: 'empty' });
    expect(await fetchDialMarket(360, 360, 1, 1, 1_048_576, new DeviceManager())).toEqual([]);
    expect(dialMarketCache()).toEqual([]);
  });

  it('reports a download with the face and the user, and answers whether the server took it', async () => {
    await prefsSetString(PrefKey.userId, '1001');
    expect(await reportDialDownload(101)).toBe(true);
    // The user id is stored as text and sent as a number: '1001' becomes 1001.
    expect(stand.state.requests.at(-1)!.json).toEqual({ dialId: 101, playerId: 1001 });
    setDialSwitches(stand.state, { download: 'fail' });
    expect(await reportDialDownload(101)).toBe(false);
  });
});
