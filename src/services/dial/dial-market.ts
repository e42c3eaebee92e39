/**
 * The watch-face market request: the list of watch faces that the server
 * holds for the connected watch's screen, and the last list it gave
 * (`DialMarketCache`), which the device tab and the market pages share.
 */
import { logError } from '../../core/logger';
import { prefsGetUserId } from '../../system/preferences';
import { apiUrl, postJson, replyCode } from '../../data';
import { DeviceManager } from '../../device/manager/device-manager';
import { parseDialItem, type Dial } from '../../core/models/dial-record';

const DIAL_MARKET_PATH = '/api/player/dial';
const DIAL_DOWNLOAD_PATH = '/api/player/dial_download';

let marketCache: Dial[] = [];

/** The last market list the server answered with code 200. */
export function dialMarketCache(): readonly Dial[] {
  return marketCache;
}

export function clearDialMarketCache(): void {
  marketCache = [];
}

/**
 * The market for a screen: an empty list on a failed request or a code other
 * than 200 (the cache stays); a code-200 list replaces the cache. An entry
 * that cannot be read fails the whole fetch.
 */
export async function fetchDialMarket(
  screenWidth: number,
  screenHeight: number,
  protocolType: number,
  dialStyle: number,
  size: number,
  manager: DeviceManager = DeviceManager.instance,
): Promise<Dial[]> {
  const playerId = (await prefsGetUserId()) ?? null;
  const family = manager.family;
  const result = await postJson(apiUrl(DIAL_MARKET_PATH), {
    screenWidth,
    screenHeight,
    protocolType,
    dialStyle,
    playerId,
    size,
    clientCode: family,
    productId: family,
    platform: manager.features.platform,
    deviceName: manager.currentDevice?.name ?? '',
    model: manager.features.model,
  });
  if (!result || !result.ok || replyCode(result) !== 200) return [];
  const data = (result.data as Record<string, unknown>).data;
  if (!Array.isArray(data)) {
    logError('dial market reply without a list');
    return [];
  }
  const list = data.map(parseDialItem);
  marketCache = list;
  return list;
}

/** Tells the server that a watch face is being installed; whether it accepted (code 200). */
export async function reportDialDownload(dialId: number | null): Promise<boolean> {
  const playerId = (await prefsGetUserId()) ?? null;
  const result = await postJson(apiUrl(DIAL_DOWNLOAD_PATH), { dialId, playerId });
  return result !== null && result.ok && replyCode(result) === 200;
}
