/** The routes of the home pages, with their arguments (see `RouteTable`). */
import { routeAt } from '../../core/navigation/route-table';
import type { CardOrder } from '../../data/models/card-order';

export const HomeRoutes = {
  /** The card order to edit (the stored one when none is given). */
  editCards: routeAt('/main/edit_card').takes<CardOrder[] | undefined>(),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    home: typeof HomeRoutes;
  }
}
