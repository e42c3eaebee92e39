/** The routes of the account pages, with their arguments and results (see `RouteTable`). */
import { routeAt } from '../../core/navigation/route-table';
import type { Country } from './country';
import type { SetPasswordRoute } from './set-password-logic';

export const AccountRoutes = {
  login: routeAt('/login'),
  register: routeAt('/login/register'),
  /** The area picker, with the ISO code of the area marked first; hands back the chosen area (null: none). */
  country: routeAt('/login/country').takes<string | undefined>().gives<Country | null>(),
  mailPasswordReset: routeAt('/login/pwd/mail'),
  smsPasswordReset: routeAt('/login/pwd/sms'),
  personSet: routeAt('/login/person_set'),
  /** The new password, set with the account, code and account kind of the retrieval page. */
  passwordInput: routeAt('/login/pwd/input').takes<SetPasswordRoute>(),
  personalInfo: routeAt('/my/data'),
  deleteAccount: routeAt('/my/delete_account'),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    account: typeof AccountRoutes;
  }
}
