/** The routes of the friends pages, with their arguments (see `RouteTable`). */
import { routeAt } from '../../core/navigation/route-table';
import type { FriendEntry, FriendRequest } from '../../services/friends/friend-records';

export const FriendRoutes = {
  home: routeAt('/module/friend'),
  share: routeAt('/module/friend/add/share'),
  member: routeAt('/module/friend/member'),
  add: routeAt('/module/friend/add'),
  scan: routeAt('/module/friend/add/scan'),
  input: routeAt('/module/friend/add/input'),
  /** A friend's shared day. */
  data: routeAt('/module/friend/data').takes<FriendEntry>(),
  permission: routeAt('/module/friend/data/permission'),
  /** The user a search found. */
  result: routeAt('/module/friend/add/result').takes<FriendRequest>(),
  /** The remark of a friend. */
  edit: routeAt('/module/friend/edit').takes<FriendRequest>(),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    friends: typeof FriendRoutes;
  }
}
