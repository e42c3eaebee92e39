/** The routes of the "My" pages, with their arguments and results (see `RouteTable`). */
import type { UserProfile } from '../../core/models/user-profile';
import { routeAt } from '../../core/navigation/route-table';
import type { WebPageArgs } from './help-pages';

export const MyRoutes = {
  welcome: routeAt('/welcome_permission'),
  goal: routeAt('/my/goal'),
  permission: routeAt('/my/permission'),
  language: routeAt('/my/language'),
  backgroundRun: routeAt('/my/back_group_run'),
  permissionGuide: routeAt('/my/permission_guide'),
  feedback: routeAt('/my/feedback'),
  about: routeAt('/my/about'),
  /** The sleep target; hands back the profile with the target it saved (null: none loaded). */
  sleepTarget: routeAt('/my/sleep_target').gives<UserProfile | null>(),
  units: routeAt('/my/unit'),
  healthKit: routeAt('/my/health_kit'),
  theme: routeAt('/my/theme_set'),
  settings: routeAt('/my/setting_view'),
  /** One page of the maker's site. */
  web: routeAt('/common/web').takes<WebPageArgs>(),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    my: typeof MyRoutes;
  }
}
