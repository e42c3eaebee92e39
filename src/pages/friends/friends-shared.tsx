/**
 * What the friends pages share: their routes, the collector's list as a
 * view follows it, the round default avatar, the app-bar menu, and a logged
 * error for a reply of the wrong shape (the page stays as it was).
 */
import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '../../core/asset-url';
import { logError } from '../../core/logger';
import type { FriendEntry } from '../../services/friends/friend-records';
import { useWidgetTheme } from '../../widgets';
import { useFriendsDeps } from './friends-deps';
import './friends.css';

export const FRIEND_ROUTES = {
  centre: '/module/friend',
  invite: '/module/friend/add',
  members: '/module/friend/member',
  data: '/module/friend/data',
  visibility: '/module/friend/data/permission',
  share: '/module/friend/add/share',
  scan: '/module/friend/add/scan',
  search: '/module/friend/add/input',
  confirm: '/module/friend/add/result',
  remark: '/module/friend/edit',
} as const;

export const DEFAULT_AVATAR = 'static/images/default_avatar_80x80_.png';
const ARROW_IMAGE = 'static/images/arrow_normal_10x10_.png';

/** Runs a request of a page; a reply of the wrong shape is logged and gives undefined. */
export async function guardedRequest<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    logError(`friends: ${what} failed`, e);
    return undefined;
  }
}

/** The collector's friends list; the view redraws when a page changes it. */
export function useFriendsList(): readonly FriendEntry[] {
  const collector = useFriendsDeps().collector();
  const read = () => collector.friends;
  return useSyncExternalStore(collector.onFriendsChange, read, read);
}

/** Whether the collector's list is the server's answer (see `FriendReportCollector.friendsLoaded`). */
export function useFriendsListLoaded(): boolean {
  const collector = useFriendsDeps().collector();
  const read = () => collector.friendsLoaded;
  return useSyncExternalStore(collector.onFriendsChange, read, read);
}

export function DefaultAvatar({ size = 70, src }: { size?: number; src?: string | null }): ReactElement {
  return <img className="friends-avatar" src={src ?? assetUrl(DEFAULT_AVATAR)} alt="" width={size} height={size} />;
}

export function RowArrow(): ReactElement {
  return <img src={assetUrl(ARROW_IMAGE)} alt="" width={15} height={15} className="friends-row-arrow" />;
}

export interface MenuEntry {
  value: string;
  label: string;
}

/** An app-bar button that opens a small menu under it; choosing an entry closes it. */
export function AppBarMenu({ image, label, entries, onSelected }: { image: string; label: string; entries: readonly MenuEntry[]; onSelected: (value: string) => void }): ReactElement {
  const [open, setOpen] = useState(false);
  const { dark } = useWidgetTheme();
  return (
    <div className="friends-menu">
      <button type="button" className="friends-menu-button" aria-label={label} aria-expanded={open} onClick={() => setOpen(!open)}>
        {/* The picture is a dark glyph: the dark theme shows it light. */}
        <img src={assetUrl(image)} alt="" width={22} height={22} style={dark ? { filter: 'invert(1)' } : undefined} />
      </button>
      {open && (
        <>
          <div className="friends-menu-scrim" onClick={() => setOpen(false)} />
          <div className="friends-menu-list" role="menu">
            {entries.map((entry, i) => (
              <MenuItem key={entry.value} divider={i > 0} onClick={() => { setOpen(false); onSelected(entry.value); }}>
                {entry.label}
              </MenuItem>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function MenuItem({ divider, onClick, children }: { divider: boolean; onClick: () => void; children: ReactNode }): ReactElement {
  return (
    <button type="button" role="menuitem" className={divider ? 'friends-menu-item divided' : 'friends-menu-item'} onClick={onClick}>
      {children}
    </button>
  );
}
