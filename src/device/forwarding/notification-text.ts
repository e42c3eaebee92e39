import type { Notify } from '../wire/payloads/backend-records';

/**
 * The text a watch shows for a phone notification: the title, the family's
 * separator and the content, or the content alone when there is no title. A
 * title that is empty counts as none, so the watch never shows a text that
 * starts with the separator. A missing content counts as empty.
 */
export function notificationText(notify: Notify, separator: string): string {
  const content = notify.content ?? '';
  const title = notify.title;
  return title ? `${title}${separator}${content}` : content;
}

/** DEVICE_KVQ_LINK: "title: content". */
export const KVQ_TITLE_SEPARATOR = ': ';
/** DEVICE_ZORN_CORE: the title on a line of its own, "title:\ncontent". */
export const ZORN_TITLE_SEPARATOR = ':\n';
