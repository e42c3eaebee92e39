/** The routes of the health pages, with their arguments (see `RouteTable`). */
import { routeAt } from '../../core/navigation/route-table';

/** A chart page: it takes the day of the measurement a home card showed (the page opens on today). */
const chartPage = <P extends string>(path: P) => routeAt(path).takes<Date | undefined>();

export const HealthRoutes = {
  steps: routeAt('/main/step'),
  calories: routeAt('/main/calories'),
  distance: routeAt('/main/distance'),
  activeTime: routeAt('/main/active_time'),
  spo2: chartPage('/main/blood_oxygen'),
  bp: chartPage('/main/bp'),
  heart: chartPage('/main/heart'),
  sleep: chartPage('/main/sleep'),
  temperature: chartPage('/main/temperature'),
  weight: chartPage('/main/weight'),
  measureHeart: routeAt('/main/measure/heart'),
  measureBloodOxygen: routeAt('/main/measure/blood_oxygen'),
  measureBp: routeAt('/main/measure/bp'),
  measureSpo2: routeAt('/main/measure/spo2h'),
  measureTemperature: routeAt('/main/measure/temperature'),
  /** The weight input, starting at the given kilograms. */
  weightInput: routeAt('/main/weight/write').takes<number>(),
  myData: routeAt('/my/record'),
  report: routeAt('/my/health_report'),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    health: typeof HealthRoutes;
  }
}
