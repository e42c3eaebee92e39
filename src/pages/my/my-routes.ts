/** The routes of the "My" pages, with their arguments and results (see `RouteTable`). */
import type { UserProfile } from '../../core/models/user-profile';
import type { WebPageArgs } from './help-pages';

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/welcome_permission': Route;
    '/my/goal': Route;
    '/my/permission': Route;
    '/my/language': Route;
    '/my/back_group_run': Route;
    '/my/permission_guide': Route;
    '/my/feedback': Route;
    '/my/about': Route;
    /** The sleep target; hands back the profile with the target it saved (null: none loaded). */
    '/my/sleep_target': Route<undefined, UserProfile | null>;
    '/my/unit': Route;
    '/my/health_kit': Route;
    '/my/theme_set': Route;
    '/my/setting_view': Route;
    /** One page of the maker's site. */
    '/common/web': Route<WebPageArgs>;
  }
}
