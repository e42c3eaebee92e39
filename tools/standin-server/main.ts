/** `npm run standin`: the stand-in REST server for the demo, on 127.0.0.1. */
import { accountRoutes } from './account-routes';
import { deviceRoutes } from './device-routes';
import { registerStandInRoute, startStandInServer } from './server';

for (const [path, handler] of Object.entries(accountRoutes)) registerStandInRoute(path, handler);
for (const [path, handler] of Object.entries(deviceRoutes)) registerStandInRoute(path, handler);

const port = Number(process.env.VELMORA_API_PORT ?? 8787);
startStandInServer({ port }).then((s) => console.log(`stand-in REST server on ${s.url}`));
