/**
 * Serves the built app (dist/, made by `vite build` before the browser tests)
 * and the stand-in REST server, both on 127.0.0.1.
 */
import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { allStandInRoutes } from '../tools/standin-server/all-routes';
import { startStandInServer, type StandInServer } from '../tools/standin-server/server';

let app: PreviewServer | undefined;
let api: StandInServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // VELMORA_DIST lets several builds be tested side by side; CI uses dist/.
  const outDir = process.env.VELMORA_DIST ?? 'dist';
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`${outDir}/ is missing: run \`npm run build\` first`);
  api = await startStandInServer({ port: 0, routes: allStandInRoutes });
  app = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = app.resolvedUrls?.local[0];
  if (!address) throw new Error('the app server has no address');
  project.provide('appUrl', address);
  project.provide('apiUrl', api.url);
}

export async function teardown(): Promise<void> {
  await app?.close();
  await api?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}
