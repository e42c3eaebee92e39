/** The routes of the account pages, with their arguments and results (see `RouteTable`). */
import type { Country } from './country';
import type { SetPasswordRoute } from './set-password-logic';

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/login': Route;
    '/login/register': Route;
    /** The area picker, with the ISO code of the area marked first; hands back the chosen area (null: none). */
    '/login/country': Route<string | undefined, Country | null>;
    '/login/pwd/mail': Route;
    '/login/pwd/sms': Route;
    '/login/person_set': Route;
    /** The new password, set with the account, code and account kind of the retrieval page. */
    '/login/pwd/input': Route<SetPasswordRoute>;
    '/my/data': Route;
    '/my/delete_account': Route;
  }
}
