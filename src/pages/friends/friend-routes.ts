/** The routes of the friends pages, with their arguments (see `RouteTable`). */
import type { FriendEntry, FriendRequest } from '../../services/friends/friend-records';

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/module/friend': Route;
    '/module/friend/add/share': Route;
    '/module/friend/member': Route;
    '/module/friend/add': Route;
    '/module/friend/add/scan': Route;
    '/module/friend/add/input': Route;
    /** A friend's shared day. */
    '/module/friend/data': Route<FriendEntry>;
    '/module/friend/data/permission': Route;
    /** The user a search found. */
    '/module/friend/add/result': Route<FriendRequest>;
    /** The remark of a friend. */
    '/module/friend/edit': Route<FriendRequest>;
  }
}
