/** The routes of the watch-face and firmware pages, with their arguments (see `RouteTable`). */
import type { Dial } from '../../core/models/dial-record';

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/device/dial_mark': Route;
    '/device/dial_mark/customize': Route;
    /** A market watch face. */
    '/device/dial_mark/detail': Route<Dial | undefined>;
    '/device/firmware_upgrade': Route;
  }
}
