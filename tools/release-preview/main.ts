/**
 * `npm run start:release`: the app as a release build runs it, here. Builds
 * into dist-release/ (the browser tests' builds keep dist/) with the weather
 * service's address pointed at the stand-in server, which answers
 * "/data/2.5/onecall" (a release build otherwise asks the public host, which
 * this machine cannot reach); starts the stand-in REST server on the app's
 * default address, 127.0.0.1:8787, unless something already listens there (as
 * `npm start` does); and serves the build with Vite's preview server.
 */
import { build, preview } from 'vite';
import { allStandInRoutes } from '../stand-in-server/all-routes';
import { startStandInServer } from '../stand-in-server/server';

const STAND_IN_PORT = 8787;
const OUT_DIR = 'dist-release';

process.env.VITE_WEATHER_BASE_URL ??= `http://127.0.0.1:${STAND_IN_PORT}`;
await build({ logLevel: 'warn', build: { outDir: OUT_DIR } });
try {
  const standIn = await startStandInServer({ port: STAND_IN_PORT, routes: allStandInRoutes });
  console.log(`  stand-in REST server on ${standIn.url}`);
} catch (error) {
  console.warn(`  stand-in REST server not started (is one running already?): ${String(error)}`);
}
const server = await preview({ build: { outDir: OUT_DIR } });
server.printUrls();
