/**
 * `WatchDialCache`: the last list of watch faces the watch reported as
 * installed. The market page replaces it on every list the watch sends; the
 * installed-faces tab removes an entry once the watch confirmed its removal.
 * It outlives a disconnection.
 */
import type { DialListItem } from '../../device/wire/payloads/device-info-replies';

/** A watch face installed on the watch: its id, version, whether it may be removed, its place. */
export type WatchDialEntry = DialListItem;

/** The custom watch face's id on the watch. */
export const CUSTOM_DIAL_ID = '999999990';

let watchDials: readonly WatchDialEntry[] = [];

export function watchDialCache(): readonly WatchDialEntry[] {
  return watchDials;
}

export function setWatchDialCache(list: readonly WatchDialEntry[]): void {
  watchDials = [...list];
}

/** Removes every entry of that id. */
export function removeFromWatchDialCache(dialId: string): void {
  watchDials = watchDials.filter((d) => d.dialId !== dialId);
}
