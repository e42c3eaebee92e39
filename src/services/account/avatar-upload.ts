/**
 * The avatar picture upload, a multipart form posted with a client of its
 * own: it goes around the REST client, so a failed upload raises no
 * network-error toast; the caller catches the transport error.
 */
import { logDebug } from '../../core/logger';
import { apiUrl, loadAxios } from '../../data';
import { fileSystemPort } from '../../platform/file-system';

const AVATAR_UPLOAD_PATH = '/common/upload_player_avatar';
/** The upload has no time-out of the REST client; a stalled one ends after this. */
const AVATAR_UPLOAD_TIMEOUT_MS = 60_000;

/** The server's answer: code 200 and, in `data`, the address of the stored picture. */
export type AvatarUploadReply = Record<string, unknown>;

/** Posts the picture file as "<playerId>_avatar" (image/jpg); fails on a transport error or a reply that is not a map. */
export async function uploadAvatar(playerId: number, picturePath: string): Promise<AvatarUploadReply> {
  const bytes = await fileSystemPort.get().readBytes(picturePath);
  const form = new FormData();
  form.append('multipartFiles', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpg' }), `${playerId}_avatar`);
  form.append('playerId', String(playerId));
  form.append('contentType', 'multipart/form-data');
  const engine = (await loadAxios()).default.create({ timeout: AVATAR_UPLOAD_TIMEOUT_MS });
  const response = await engine.post<unknown>(apiUrl(AVATAR_UPLOAD_PATH), form, { responseType: 'json' });
  logDebug('avatar upload: ' + JSON.stringify(response.data));
  const reply = response.data;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new Error(`${AVATAR_UPLOAD_PATH}: the reply is not a map`);
  return reply as AvatarUploadReply;
}
