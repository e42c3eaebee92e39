/**
 * The watch-face market request: the list of watch faces that the server
 * holds for the connected watch's screen, and the last list it gave
 * (`DialMarketCache`), which the device tab and the market pages share.
 */
import { prefsGetUserId } from '../../system/preferences';
import { announceUnreadableData, apiUrl, postForReply, postJson, readServerReply, ResultCode } from '../../data';
import { appWatch, type WatchLink } from '../../device/manager/watch-link';
import { parseDialItem, type Dial } from '../../core/models/dial-record';

const DIAL_MARKET_PATH = '/api/player/dial';
const DIAL_DOWNLOAD_PATH = '/api/player/dial_download';

/** What the market request tells the server of the watch. */
type WatchIdentity = Pick<WatchLink, 'family' | 'features' | 'currentDevice'>;

let marketCache: Dial[] = [];

/** No market list came: the request failed, or its reply cannot be read. */
export class NoMarketListError extends Error {
  override readonly name = 'NoMarketListError';

  constructor(reason: unknown) {
    super(`no market list came: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

/** The last market list the server answered with code 200. */
export function dialMarketCache(): readonly Dial[] {
  return marketCache;
}

export function clearDialMarketCache(): void {
  marketCache = [];
}

/**
 * The market for a screen: an empty list on a readable reply with a code
 * other than 200 (the cache stays); a code-200 list replaces the cache. A
 * failed request (no answer, an error status) and a reply that cannot be read
 * (a body that is not JSON or too long, no integer code, a list or an entry
 * of the wrong shape) give no list at all: the failure is announced (its
 * toast) and the fetch fails with `NoMarketListError` (the cache stays), so
 * no page takes it for a market without faces.
 */
export async function fetchDialMarket(
  screenWidth: number,
  screenHeight: number,
  protocolType: number,
  dialStyle: number,
  size: number,
  manager: WatchIdentity = appWatch(),
): Promise<Dial[]> {
  const playerId = (await prefsGetUserId()) ?? null;
  const family = manager.family;
  const url = apiUrl(DIAL_MARKET_PATH);
  const result = await postJson(url, {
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
  const reply = readServerReply(url, result);
  // The request's failure, or a reply that cannot be read (not JSON, too long, no integer code), has been announced.
  if (!reply) throw new NoMarketListError(result?.ok !== false || result.code === ResultCode.unreadable ? 'the reply cannot be read' : `the request failed (${result.code})`);
  if (reply.code !== 200) return [];
  let list: Dial[];
  try {
    if (!Array.isArray(reply.data)) throw new Error('the market is not a list');
    list = reply.data.map(parseDialItem);
  } catch (e) {
    announceUnreadableData(url, e);
    throw new NoMarketListError(e);
  }
  marketCache = list;
  return list;
}

/** Tells the server that a watch face is being installed; whether it accepted (code 200). */
export async function reportDialDownload(dialId: number | null): Promise<boolean> {
  const playerId = (await prefsGetUserId()) ?? null;
  return (await postForReply(apiUrl(DIAL_DOWNLOAD_PATH), { dialId, playerId }))?.code === 200;
}
