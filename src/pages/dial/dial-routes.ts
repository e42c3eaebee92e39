/** The routes of the watch-face and firmware pages, with their arguments (see `RouteTable`). */
import type { Dial } from '../../core/models/dial-record';
import { routeAt } from '../../core/navigation/route-table';

export const DialRoutes = {
  market: routeAt('/device/dial_mark'),
  customize: routeAt('/device/dial_mark/customize'),
  /** A market watch face. */
  detail: routeAt('/device/dial_mark/detail').takes<Dial | undefined>(),
  firmware: routeAt('/device/firmware_upgrade'),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    dial: typeof DialRoutes;
  }
}
