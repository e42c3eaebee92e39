/** The routes of the health pages, with their arguments (see `RouteTable`). */

// A module of its own, so that the block below adds to the route table.
export {};

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/main/step': Route;
    '/main/calories': Route;
    '/main/distance': Route;
    '/main/active_time': Route;
    /** The chart pages below take the day of the measurement a home card showed (the pages open on today). */
    '/main/blood_oxygen': Route<Date | undefined>;
    '/main/bp': Route<Date | undefined>;
    '/main/heart': Route<Date | undefined>;
    '/main/sleep': Route<Date | undefined>;
    '/main/temperature': Route<Date | undefined>;
    '/main/weight': Route<Date | undefined>;
    '/main/measure/heart': Route;
    '/main/measure/blood_oxygen': Route;
    '/main/measure/bp': Route;
    '/main/measure/spo2h': Route;
    '/main/measure/temperature': Route;
    /** The weight input, starting at the given kilograms. */
    '/main/weight/write': Route<number>;
    '/my/record': Route;
    '/my/health_report': Route;
  }
}
