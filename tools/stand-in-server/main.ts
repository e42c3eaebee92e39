/** `npm run stand-in`: the stand-in REST server for the demo, on 127.0.0.1. */
import { allStandInRoutes } from './all-routes';
import { startStandInServer } from './server';

const port = Number(process.env.VELMORA_API_PORT ?? 8787);
startStandInServer({ port, routes: allStandInRoutes }).then(
  (s) => console.log(`stand-in REST server on ${s.url}`),
  (error: unknown) => {
    console.error('the stand-in REST server did not start', error);
    process.exitCode = 1;
  },
);
