/** The routes of the home pages, with their arguments (see `RouteTable`). */
import type { CardOrder } from '../../data/models/card-order';

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    /** The card order to edit (the stored one when none is given). */
    '/main/edit_card': Route<CardOrder[] | undefined>;
  }
}
