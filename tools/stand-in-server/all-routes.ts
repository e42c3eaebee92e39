/** Every request the stand-in server answers, by path; later areas add their route tables here. */
import { accountRoutes } from './account-routes';
import { deviceRoutes } from './device-routes';
import { firmwareRoutes } from './firmware-routes';
import { dialRoutes } from './dial-routes';
import { friendsRoutes } from './friends-routes';
import { myRoutes } from './my-routes';
import type { StandInHandler } from './server';
import { weatherRoutes } from './weather-routes';

export const allStandInRoutes: Record<string, StandInHandler> = {
  ...accountRoutes,
  ...deviceRoutes,
  ...firmwareRoutes,
  ...dialRoutes,
  ...friendsRoutes,
  ...myRoutes,
  ...weatherRoutes,
};
