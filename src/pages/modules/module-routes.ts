/** The routes of the breathing, snore and menstrual pages (see `RouteTable`): none takes an argument. */
import { routeAt } from '../../core/navigation/route-table';

export const ModuleRoutes = {
  breathing: routeAt('/module/breathing'),
  breathingSleep: routeAt('/module/breathing/training_sleep'),
  breathingStress: routeAt('/module/breathing/training_stress'),
  snoreHome: routeAt('/module/snore/home'),
  snoreList: routeAt('/module/snore/list'),
  menstrualList: routeAt('/module/menstrual/list'),
  menstrualHome: routeAt('/module/menstrual/home'),
  menstrualSetting: routeAt('/module/menstrual/setting'),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    modules: typeof ModuleRoutes;
  }
}
