/**
 * The firmware version check: whether the app's server holds a newer
 * firmware for the connected watch ("/api/player/firmware_upgrade").
 */
import { prefsGetUserId } from '../../system/preferences';
import { announceRefusedReply, announceUnreadableData, apiUrl, postForReply } from '../../data';
import type { WatchLink } from '../../device/manager/watch-link';

const FIRMWARE_UPGRADE_PATH = '/api/player/firmware_upgrade';

/** A firmware the server offers; every field may be absent. Its JSON uses the same keys. */
export interface FirmwareInfo {
  clientCode?: string;
  /** The download URL. */
  filePath?: string;
  fwId?: number;
  hardwareVersion?: string;
  newVersion?: string;
  productCode?: string;
  status?: number;
  targetVersion?: number;
  fileMd5?: string;
  zhDesc?: string;
  enDesc?: string;
  /** Bytes. */
  fileSize?: number;
}

const TEXT_KEYS = ['clientCode', 'filePath', 'hardwareVersion', 'newVersion', 'productCode', 'fileMd5', 'zhDesc', 'enDesc'] as const;
const INT_KEYS = ['fwId', 'status', 'targetVersion', 'fileSize'] as const;

/** The fields of a reply's `data` that have their type; others are left out. */
export function firmwareInfoFromJson(json: Record<string, unknown>): FirmwareInfo {
  const info: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) if (typeof json[key] === 'string') info[key] = json[key];
  for (const key of INT_KEYS) if (Number.isInteger(json[key])) info[key] = json[key];
  return info as FirmwareInfo;
}

/**
 * What a version check learnt: a newer firmware; none, when the server
 * answered code 200 without one; or nothing, when the check failed (no
 * usable reply, a reply that cannot be read, another code), a failure
 * announced with its toast, which is no answer that the firmware is the latest.
 */
export type FirmwareCheck =
  | { readonly outcome: 'found'; readonly firmware: FirmwareInfo }
  | { readonly outcome: 'none' }
  | { readonly outcome: 'failed' };

const NONE: FirmwareCheck = { outcome: 'none' };
const FAILED: FirmwareCheck = { outcome: 'failed' };

/**
 * Asks the server for a newer firmware of the connected watch: its family's
 * index, the platform, model and version of its feature table, and the
 * logged-in user's id. The firmware of a code-200 reply with a `data` map;
 * none for a code-200 reply without data. A failed request has been
 * announced by the client; a reply with another code, or a `data` that is not
 * a map, is announced here.
 */
export async function checkFirmware(manager: Pick<WatchLink, 'family' | 'features'>): Promise<FirmwareCheck> {
  const { platform, model, version } = manager.features;
  const url = apiUrl(FIRMWARE_UPGRADE_PATH);
  const reply = await postForReply(url, {
    deviceType: manager.family,
    platform,
    model,
    version,
    playerId: (await prefsGetUserId()) ?? null,
  });
  if (!reply) return FAILED;
  if (reply.code !== 200) {
    announceRefusedReply(url, reply.code);
    return FAILED;
  }
  const data = reply.data;
  if (data === null || data === undefined) return NONE;
  if (typeof data !== 'object' || Array.isArray(data)) {
    announceUnreadableData(url, new Error(`the firmware is not a map: ${JSON.stringify(data)}`));
    return FAILED;
  }
  return { outcome: 'found', firmware: firmwareInfoFromJson(data as Record<string, unknown>) };
}
