/** The routes of the breathing, snore and menstrual pages (see `RouteTable`): none takes an argument. */

// A module of its own, so that the block below adds to the route table.
export {};

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/module/breathing': Route;
    '/module/breathing/training_sleep': Route;
    '/module/breathing/training_stress': Route;
    '/module/snore/home': Route;
    '/module/snore/list': Route;
    '/module/menstrual/list': Route;
    '/module/menstrual/home': Route;
    '/module/menstrual/setting': Route;
  }
}
