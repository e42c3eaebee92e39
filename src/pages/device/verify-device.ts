/**
 * `verifyDevice`: asks the app's server whether a watch may be bound (type
 * 0) or tells it that the watch was unbound (type 1). The server answers
 * code 500 for a watch that is not an activated device.
 */
import { prefsGetUserId } from '../../system/preferences';
import { apiUrl, Mobile, postForReply, type ApiResult } from '../../data';
import type { WatchLink } from '../../device/manager/watch-link';

const VERIFY_PATH = '/api/device/verify';

export const VerifyType = {
  bind: 0,
  unbind: 1,
} as const;

/** The code with which the server refuses a watch it does not know as activated. */
export const NOT_ACTIVATED_CODE = 500;

export async function verifyDevice(type: number, mac: string | null, manager: Pick<WatchLink, 'family' | 'features' | 'currentDevice'>): Promise<ApiResult> {
  const playerId = (await prefsGetUserId()) ?? null;
  const family = manager.family;
  const { platform, model } = manager.features;
  const deviceName = manager.currentDevice?.name ?? '';
  const mobile = await Mobile.collect();
  const reply = await postForReply(apiUrl(VERIFY_PATH), {
    mobile: mobile.toJson(),
    type,
    mac,
    playerId,
    clientCode: family,
    productId: family,
    platform,
    deviceName,
    model,
  });
  if (!reply) return { data: null, result: false, code: 200 };
  return { data: null, result: reply.code === 200, code: reply.code };
}
