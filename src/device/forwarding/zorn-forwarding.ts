import type { Notify } from '../wire/payloads/backend-records';
import { encodeUtf8 } from '../wire/link/utf8';
import { ZORN_MESSAGE_CHUNK_SIZE, ZornMessageRequest } from '../wire/payloads/zorn-requests';
import { zornMessageTypeOf } from './message-kinds';
import { ZORN_TITLE_SEPARATOR, notificationText } from './notification-text';

/** The last chunk offset a DEVICE_ZORN_CORE watch takes: at most 11 chunks, bytes after the 187th are dropped. */
const ZORN_LAST_CHUNK_OFFSET = 170;

/**
 * The key-115 requests of one notification for a DEVICE_ZORN_CORE watch: the
 * text in 17-byte chunks at every offset not above the smaller of its length
 * and 170, each zero-filled (a text of exactly 17 bytes gets a second chunk
 * of zeros). An empty text gives none.
 */
export function zornNotificationRequests(notify: Notify): ZornMessageRequest[] {
  const text = notificationText(notify, ZORN_TITLE_SEPARATOR);
  if (text.length === 0) return [];
  const bytes = encodeUtf8(text);
  const kind = zornMessageTypeOf(notify.socialType);
  const last = Math.min(bytes.length, ZORN_LAST_CHUNK_OFFSET);
  const requests: ZornMessageRequest[] = [];
  for (let offset = 0, id = 0; offset <= last; offset += ZORN_MESSAGE_CHUNK_SIZE, id++) {
    requests.push(new ZornMessageRequest(id, kind, bytes.slice(offset, offset + ZORN_MESSAGE_CHUNK_SIZE)));
  }
  return requests;
}
