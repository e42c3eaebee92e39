import type { Notify } from '../wire/payloads/backend-records';
import { messageReminderChunks, type MessageReminderRequest } from '../wire/payloads/notify-requests';
import { kvqMessageTypeOf } from './message-kinds';
import { KVQ_TITLE_SEPARATOR, notificationText } from './notification-text';

/**
 * The `messageReminder` requests of one notification for a DEVICE_KVQ_LINK
 * watch, in chunk order: the text cut into 180-byte chunks that always leave
 * a zero byte after it. An empty text gives none.
 */
export function kvqNotificationRequests(notify: Notify): MessageReminderRequest[] {
  const text = notificationText(notify, KVQ_TITLE_SEPARATOR);
  if (text.length === 0) return [];
  return messageReminderChunks(kvqMessageTypeOf(notify.socialType), text);
}
